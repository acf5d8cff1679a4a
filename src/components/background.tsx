import background from '../assets/common/background.jpeg';
import { usableWindowSize } from '../platform/phone/screen-size';
import './background.css';

/**
 * The full-window background picture every screen draws first, at the size measured at load. It yields
 * the network to the screen's own pictures: the panels over it are readable on the page colour alone.
 */
export function Background() {
  const { width, height } = usableWindowSize();
  return (
    <img
      class="background"
      src={background}
      alt=""
      width={width}
      height={height}
      decoding="async"
      fetchpriority="low"
      // the browser tells when it is on the glass: what waits for the screen to be drawn starts then
      elementtiming="screen"
    />
  );
}
