import logo from '../../assets/common/logo.png';

/** The dark band with the logo in its middle, a quarter of the logo's height free above and below. */
export function LogoBand() {
  return (
    <div class="acc-band">
      <img class="acc-logo" src={logo} alt="Vorix" />
    </div>
  );
}
