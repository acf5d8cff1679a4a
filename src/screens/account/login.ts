import { ApiClient, gotNoReply, type ServiceReply } from '../../api/client';
import { asReceived } from '../../api/read';
import type { FieldErrorReply, User } from '../../api/records';
import { signInBody, signInVerdict } from '../../api/sign-in';
import { storeUser } from '../../components/stored-user';
import type { AccessToken } from '../../platform/phone/phone-verification';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { accountTexts as T } from './texts';

/**
 * The welcome screen. Signs in by itself when the phone verification still holds a valid token;
 * otherwise both buttons start a verification. A sign-in stores the record, sets the session
 * headers, switches the banner on and moves on.
 */
export class Login extends ScreenModel<Record<string, never>> {
  /** Releases the wait for the link's return, while the start's sign-in waits for it. */
  private releaseLink: (() => void) | null = null;

  constructor(ctx: ScreenContext) {
    super(ctx, {});
  }

  protected override onOpen(): void {
    const kept = (): void => {
      this.ctx.platform.verification.currentToken().then(
        (token) => token && this.signIn(token, kept),
        () => {}, // the verification service failed: wait for a tap
      );
    };
    kept();
  }

  protected override onClose(): void {
    this.releaseLink?.();
  }

  /** The action of "LOGIN" and "REGISTER". */
  login(): void {
    // a tap's sign-in takes the place of the start's: the link's return no longer sends that one again
    this.releaseLink?.();
    this.ctx.platform.verification.verifyPhoneNumber().then(
      (token) => {
        if (token) this.signIn(token);
        else this.ctx.platform.log.info('Login cancelled');
      },
      () => {},
    );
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

  /** `again`: how the start signs in, sent once more when the link comes back after no answer. */
  private signIn({ token }: AccessToken, again?: () => void): void {
    const device_id = this.ctx.platform.device.uniqueId();
    ApiClient.login(signInBody(token, device_id)).on(
      (reply) => this.handleResponse(reply),
      (failure) => {
        // the unauthorized reply is a reply: only a sign-in that heard nothing goes again
        if (!again || this.closed || !gotNoReply(failure)) return;
        this.releaseLink?.();
        const release = this.ctx.platform.link.onReturn(() => {
          release();
          again();
        });
        this.releaseLink = release;
      },
    );
  }
}
