import { ApiClient, gotNoReply, type ServiceReply } from '../../api/client';
import { asReceived } from '../../api/read';
import type { FieldErrorReply, User } from '../../api/records';
import { signInBody, signInVerdict } from '../../api/sign-in';
import { storeUser } from '../../components/stored-user';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { accountTexts as T } from './texts';

/** What the welcome screen shows besides its fixed texts. */
export interface LoginState {
  /**
   * The sign-in with the kept verification got no reply, and goes again once the link is back: the
   * member is told so, as the screen would otherwise look as it does to a newcomer.
   */
  waitingForLink: boolean;
}

/**
 * The welcome screen. Signs in by itself when the phone verification still holds a valid token;
 * otherwise both buttons start a verification. A sign-in stores the record, sets the session
 * headers, switches the banner on and moves on. The kept sign-in that got no reply goes again when
 * the link comes back, once, and a tap meanwhile tries it at once in place of a verification.
 */
export class Login extends ScreenModel<LoginState> {
  /** Releases the wait for the link's return, while the kept sign-in waits for it. */
  private releaseLink: (() => void) | null = null;
  /** A sign-in with the kept verification is under way: its token asked for, or its request out. */
  private trying = false;
  /** How many sign-ins have had a reply: one that went out before the latest waits for nothing. */
  private replies = 0;

  constructor(ctx: ScreenContext) {
    super(ctx, { waitingForLink: false });
  }

  protected override onOpen(): void {
    // no kept token, or the verification service failed: wait for a tap
    this.signInKept(() => {});
  }

  protected override onClose(): void {
    this.stopWaiting();
  }

  /** The action of "LOGIN" and "REGISTER". */
  login(): void {
    if (!this.state.waitingForLink) this.verify();
    // The kept verification still holds a token: a fresh SMS would cost the member and gain nothing, so
    // the tap tries the kept sign-in now, or leaves it be while a try of it is out.
    else if (!this.trying)
      this.signInKept(() => {
        this.stopWaiting();
        this.verify();
      });
  }

  /** Acts on a reply of the sign-in exchange. */
  handleResponse(reply: ServiceReply<User | FieldErrorReply>): void {
    const { platform, nav } = this.ctx;
    const verdict = signInVerdict(reply, T.problem);
    if (typeof verdict === 'string') {
      if (verdict) platform.toast.show(verdict);
      return;
    }
    void storeUser(platform.store, asReceived<User>(reply)).catch(() => {});
    ApiClient.setAuthentication(verdict.token, verdict.mobile);
    this.ctx.showBanner();
    nav.reset(verdict.sponsored ? 'Inside' : 'CompleteRegistration');
  }

  private verify(): void {
    this.ctx.platform.verification.verifyPhoneNumber().then(
      (token) => (token ? this.signIn(token.token) : this.ctx.platform.log.info('Login cancelled')),
      () => {},
    );
  }

  /**
   * Signs in with the kept verification's token, read afresh; `none` runs when it holds none (or the
   * service failed). One that gets no reply waits for the link's return.
   */
  private signInKept(none: () => void): void {
    this.trying = true;
    const since = this.replies;
    const nothing = () => {
      this.trying = false;
      none();
    };
    this.ctx.platform.verification
      .currentToken()
      .then((token) => (token ? this.signIn(token.token, since) : nothing()), nothing);
  }

  /** `since`: the kept sign-in's count of replies when it went out; none for a verification's. */
  private signIn(token: string, since?: number): void {
    ApiClient.login(signInBody(token, this.ctx.platform.device.uniqueId())).on(
      (reply) => {
        this.answered();
        this.handleResponse(reply);
      },
      (failure) => {
        // the unauthorized reply is a reply: only a sign-in that heard nothing goes again
        if (!gotNoReply(failure)) this.answered();
        else if (since !== undefined) this.waitForLink(since);
      },
    );
  }

  /** A sign-in had a reply: where the member stands is known, and nothing waits for the link. */
  private answered(): void {
    this.replies++;
    this.trying = false;
    this.stopWaiting();
  }

  private waitForLink(since: number): void {
    this.trying = false;
    // a reply to a later sign-in has said where the member stands
    if (this.closed || this.replies !== since) return;
    this.setState({ waitingForLink: true });
    // one sign-in for one return of the link: none while a try is out, whose own failure waits for the next
    this.releaseLink ??= this.ctx.platform.link.onReturn(
      () => this.trying || this.signInKept(() => this.stopWaiting()),
    );
  }

  private stopWaiting(): void {
    this.releaseLink?.();
    this.releaseLink = null;
    this.setState({ waitingForLink: false });
  }
}
