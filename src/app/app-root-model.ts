import { Model } from '../platform/model';
import type { InterstitialAd } from '../platform/phone/ads';

/** The root's own state: whether the banner ad is drawn under the navigator. */
export class AppRootModel extends Model<{ banner: boolean }> {
  constructor(
    private readonly interstitial: InterstitialAd,
    private readonly interstitialUnitId: string,
  ) {
    super({ banner: false });
  }

  /** Switches the banner on, for the rest of the process. */
  readonly showBanner = (): void => {
    if (!this.state.banner) this.setState({ banner: true });
  };

  /** Configures the interstitial unit, unless it already has one. */
  protected override onOpen(): void {
    this.interstitial.getAdUnitId((unitId) => {
      if (unitId === null) this.interstitial.setAdUnitId(this.interstitialUnitId);
    });
  }
}
