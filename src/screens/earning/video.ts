import { gotNoReply } from '../../api/client';
import { EarningApi } from '../../api/earning-api';
import { fieldsOf, textOf } from '../../api/read';
import { wholeOf } from '../../api/read-numbers';
import { isSet } from '../../api/set';
import { Answers } from '../../components/answers';
import { knownOf } from '../../components/known-of';
import { readStoredUser } from '../../components/stored-user';
import { fill } from '../../platform/texts';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { eachSetting } from './settings-list';
import { earningTexts as T } from './texts';
import { type DiaryRow, enquiryAboutView, VideoDiary } from './video-diary';

export interface VideoState {
  /** Paid views counted today: the service's count at open, then raised by one per paid view. */
  ppv: number;
  /** The most paid views allowed today, from the settings. */
  ppv_limit: number;
  /** A tap has requested an interstitial: the next one to close starts a video. */
  ad_requested: boolean;
}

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
  /** Whether the limit and the count the remainder is made of have been answered. */
  readonly answers = new Answers(['limit', 'count'] as const);
  /** A tap came while the remainder was still awaited: it is decided once both have landed. */
  private tapHeld = false;
  /** Today's paid views and what came of each, kept on the phone. */
  readonly diary: VideoDiary;
  /** The member's referral ID, for a question about a view; read from the stored record. */
  private referId: unknown = '';

  constructor(ctx: ScreenContext) {
    super(ctx, { ppv: 0, ppv_limit: 0, ad_requested: false });
    this.diary = new VideoDiary(ctx.platform.store, ctx.platform.clock);
  }

  /** "Ask about this" on a view that was not paid: the enquiry form, filled in from the row. */
  ask(row: DiaryRow): void {
    this.ctx.nav.navigate('Enquiry', enquiryAboutView(row, this.referId));
  }

  protected override onOpen(): void {
    const { interstitial, store } = this.ctx.platform;
    this.unsubscribe = interstitial.onClosed(() => this.interstitialClosed());
    const limitLanded = () => {
      this.answers.answered('limit');
      this.decideHeldTap();
    };
    const noReply = () => this.decideHeldTap();
    readStoredUser(store).then(
      (user) => {
        this.diary.read();
        // without a record there is no telling which limit applies: it stays 0
        if (!user) return limitLanded();
        this.referId = fieldsOf(user).refer_id;
        const limitName = isSet(fieldsOf(user).boost) ? 'ppv_boost_limit' : 'ppv_limit';
        this.answers.for('limit', EarningApi.getSettings()).on((reply) => {
          let limit: number | undefined;
          eachSetting(reply, (name, value) => {
            if (name === limitName) limit = wholeOf(value) ?? limit;
          });
          if (limit !== undefined) this.setState({ ppv_limit: limit });
          this.decideHeldTap();
        }, noReply);
      },
      () => {
        this.diary.read();
        limitLanded();
      },
    );
    this.answers.for('count', EarningApi.getLimits()).on((reply) => {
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
    this.diary.close();
  }

  /**
   * The member tapped the button. The 0 shown before the limit and the count have come is no answer:
   * such a tap waits for them, and without them the member is told so.
   */
  viewAd(): void {
    const { limit, count } = this.answers.state;
    if (limit === 'waiting' || count === 'waiting') {
      this.tapHeld = true;
      return;
    }
    if (knownOf(limit, count) === 'failed') {
      // the limit or the count got no reply: nothing can be decided
      this.ctx.platform.toast.show(T.adsUnknown);
      return;
    }
    const { ppv, ppv_limit } = this.state;
    if (ppv >= ppv_limit) {
      this.ctx.platform.toast.show(T.noMoreAds);
      return;
    }
    this.showInterstitial();
    // at once: the flag does not wait for the ad to load
    this.setState({ ad_requested: true });
  }

  /** A video has been watched to the end: ask the service to pay for it. */
  adViewed(): void {
    const { toast } = this.ctx.platform;
    const { diary } = this;
    EarningApi.viewAd().on(
      (reply) => {
        const fields = fieldsOf(reply);
        if (isSet(fields.error)) {
          toast.show(T.adFailed);
          // a reply the client could not take (an error it made) tells nothing of the view
          diary.note('failed');
          return;
        }
        if (!isSet(fields.status)) {
          toast.show(T.adFailed);
          // the service answered and did not pay: a refusal, in its words when it gave some
          diary.note('refused', textOf(fields.message) ?? '');
          return;
        }
        diary.note('paid');
        toast.show(T.adPaid);
        this.setState((s) => ({ ppv: s.ppv + 1 }));
        // ad_requested stays clear, so closing this one starts no video
        this.showInterstitial();
      },
      // no answer: whether it was paid is not known; a refused session is the service's own answer
      (failure) => diary.note(gotNoReply(failure) ? 'failed' : 'refused'),
    );
  }

  /** Decides the tap that waited, once the limit and the count have both landed on an open screen. */
  private decideHeldTap(): void {
    const { limit, count } = this.answers.state;
    if (!this.tapHeld || limit === 'waiting' || count === 'waiting') return;
    this.tapHeld = false;
    if (!this.closed) this.viewAd();
  }

  private interstitialClosed(): void {
    if (!this.state.ad_requested) return;
    this.setState({ ad_requested: false });
    const { heyzap, toast } = this.ctx.platform;
    heyzap.showAd(
      () => this.adViewed(),
      () => {
        // said for each video closed before its end, so that nothing paid is no puzzle
        toast.show(T.closedEarly);
        this.diary.note('closed');
      },
    );
  }

  private showInterstitial(): void {
    const { interstitial } = this.ctx.platform;
    interstitial.request(() => interstitial.show());
  }
}
