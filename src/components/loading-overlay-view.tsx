import { useModel } from '../platform/model';
import { fullScreenSize } from '../platform/phone/screen-size';
import type { LoadingOverlay } from './loading-overlay';
import { sharedTexts } from './texts';
import './loading-overlay.css';

/**
 * The overlay as a screen's last element: the size of the screen, at its top-left corner, with a
 * large spinner. While loading it is the target of every touch; once loaded it lets all of them through.
 */
export function LoadingOverlayView({ overlay }: { overlay: LoadingOverlay }) {
  const { loading } = useModel(overlay);
  const { width, height } = fullScreenSize();
  return (
    <div
      class={loading ? 'overlay overlay--loading' : 'overlay'}
      style={{ width: `${width}px`, height: `${height}px` }}
      role="progressbar"
      aria-label={sharedTexts.loading}
      aria-hidden={!loading}
    >
      <span class="overlay-spinner" />
    </div>
  );
}
