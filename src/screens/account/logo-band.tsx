import logo from '../../assets/common/logo.png';
import { drawnPictureSrc } from '../../platform/start/first-screen';

/** The dark band with the logo in its middle, a quarter of the logo's height free above and below. */
export function LogoBand() {
  return (
    <div class="acc-band">
      <img class="acc-logo" src={drawnPictureSrc('.acc-logo', logo)} alt="Vorix" />
    </div>
  );
}
