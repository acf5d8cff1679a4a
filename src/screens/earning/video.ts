import { EarningApi } from '../../api/earning-api';
import { fieldsOf } from '../../api/read';
import { wholeOf } from '../../api/read-numbers';
import { isSet } from '../../api/set';
import { readStoredUser } from '../../components/stored-user';
import { Waiting } from '../../components/waiting';
import { fill } from '../../platform/texts';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { eachSetting } from './settings-list';
import { earningTexts as T } from './texts';

export interface VideoState {
  /** Paid views counted today: the service's count at open, then raised by one per paid view. */
  ppv: number;
  /** The most paid views allowed today, from the settings. */
  ppv_limit: number;
  /** A tap has requested an interstitial: the next one to close starts a video. */
  ad_requested: boolean;
}

export const videoToasts = {
  get noMore() {
    return T.noMoreAds;
  },
  /** A tap's answer when the limit or the count got no reply: nothing can be decided. */
  get unknown() {
    return T.adsUnknown;
  },
  get paid() {
    return T.adPaid;
  },
  get failed() {
    return T.adFailed;
  },
  /** Said once for each video closed before its end, so that nothing paid is no puzzle. */
  get closedEarly() {
    return T.closedEarly;
  },
} as const;

/** The button's text: the views left, negative when the count is past the limit. */
export const videoButtonText = ({ ppv, ppv_limit }: Pick<VideoState, 'ppv' | 'ppv_limit'>): string =>
  fill(T.videoButton, { left: ppv_limit - ppv });

/**
 * Paid video views, one chain per tap: an interstitial is requested and shown; its closing starts a
 * video; the video watched to the end asks the service to pay, and a payment is followed by one more
 * interstitial, whose closing starts nothing. Nothing is cancelled when the screen closes: a late reply
 * still toasts and still shows the follow-up, but changes no state of the closed screen.
 */
export class Video extends ScreenModel<VideoState> {
  private unsubscribe: (() => void) | null = null;
  /** The limit and the count the remainder is made of, until each has its first answer. */
  readonly waiting = new Waiting(['limit', 'count'] as const);
  /** The limit's or the count's exchange got no reply: the remainder is not known. */
  private failed = false;
  /** A tap came while the remainder was still awaited: it is decided once both have landed. */
  private tapHeld = false;

  constructor(ctx: ScreenContext) {
    super(ctx, { ppv: 0, ppv_limit: 0, ad_requested: false });
  }

  protected override onOpen(): void {
    const { interstitial, store } = this.ctx.platform;
    this.unsubscribe = interstitial.onClosed(() => this.interstitialClosed());
    const limitLanded = () => {
      this.waiting.landed('limit');
      this.decideHeldTap();
    };
    const noReply = () => {
      this.failed = true;
      this.decideHeldTap();
    };
    readStoredUser(store).then((user) => {
      // without a record there is no telling which limit applies: it stays 0
      if (!user) return limitLanded();
      const limitName = isSet(fieldsOf(user).boost) ? 'ppv_boost_limit' : 'ppv_limit';
      this.waiting.for('limit', EarningApi.getSettings()).on((reply) => {
        let limit: number | undefined;
        eachSetting(reply, (name, value) => {
          if (name === limitName) limit = wholeOf(value) ?? limit;
        });
        if (limit !== undefined) this.setState({ ppv_limit: limit });
        this.decideHeldTap();
      }, noReply);
    }, limitLanded);
    this.waiting.for('count', EarningApi.getLimits()).on((reply) => {
      const fields = fieldsOf(reply);
      if (!isSet(fields.error)) {
        const ppv = wholeOf(fieldsOf(fields.limit).ppv);
        if (ppv !== undefined) this.setState({ ppv });
      }
      this.decideHeldTap();
    }, noReply);
  }

  protected override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * The member tapped the button. The 0 shown before the limit and the count have come is no answer:
   * such a tap waits for them, and without them the member is told so.
   */
  viewAd(): void {
    const { limit, count } = this.waiting.state;
    if (limit || count) {
      this.tapHeld = true;
      return;
    }
    if (this.failed) {
      this.ctx.platform.toast.show(videoToasts.unknown);
      return;
    }
    const { ppv, ppv_limit } = this.state;
    if (ppv >= ppv_limit) {
      this.ctx.platform.toast.show(videoToasts.noMore);
      return;
    }
    this.showInterstitial();
    // at once: the flag does not wait for the ad to load
    this.setState({ ad_requested: true });
  }

  /** A video has been watched to the end: ask the service to pay for it. */
  adViewed(): void {
    const { toast } = this.ctx.platform;
    EarningApi.viewAd().on((reply) => {
      const fields = fieldsOf(reply);
      if (isSet(fields.error) || !isSet(fields.status)) {
        toast.show(videoToasts.failed);
        return;
      }
      toast.show(videoToasts.paid);
      this.setState((s) => ({ ppv: s.ppv + 1 }));
      // ad_requested stays clear, so closing this one starts no video
      this.showInterstitial();
    });
  }

  /** Decides the tap that waited, once the limit and the count have both landed on an open screen. */
  private decideHeldTap(): void {
    const { limit, count } = this.waiting.state;
    if (!this.tapHeld || limit || count) return;
    this.tapHeld = false;
    if (!this.closed) this.viewAd();
  }

  private interstitialClosed(): void {
    if (!this.state.ad_requested) return;
    this.setState({ ad_requested: false });
    const { heyzap, toast } = this.ctx.platform;
    heyzap.showAd(
      () => this.adViewed(),
      () => toast.show(videoToasts.closedEarly),
    );
  }

  private showInterstitial(): void {
    const { interstitial } = this.ctx.platform;
    interstitial.request(() => interstitial.show());
  }
}
