import { ApiClient, type ServiceReply } from '../../api/client';
import { asReceived, fieldsOf, itemsOf, type Received, textOf } from '../../api/read';
import type { FieldErrorReply, User } from '../../api/records';
import { isSet } from '../../api/set';
import { storeUser } from '../../components/stored-user';
import { isObject } from '../../platform/is-object';
import type { AccessToken } from '../../platform/phone/phone-verification';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { accountTexts as T } from './texts';

/** The toast for a refusal: its first field, first letter upper-cased, a blank, its first message. */
export function refusalText(errors: Received<FieldErrorReply['errors']> | undefined): string | null {
  const [key, messages] = Object.entries(fieldsOf(errors))[0] ?? [];
  const first = textOf(itemsOf(messages)?.[0]);
  if (key === undefined || first === undefined) return null;
  return `${key.charAt(0).toUpperCase()}${key.slice(1)} ${first}`;
}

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
    const fields = fieldsOf(reply);
    if (isSet(fields.errors)) {
      platform.toast.show(refusalText(fields.errors) ?? T.problem);
      return;
    }
    if (isSet(fields.error)) {
      // The update-required case has had its toast already; an unreadable reply gets one here.
      if (typeof fields.error === 'string') platform.toast.show(T.problem);
      return;
    }
    const token = textOf(fields.authentication_token);
    const mobile = textOf(fields.mobile_number);
    // Without both session values no request could be made as this member: that is no sign-in.
    if (!isObject(reply) || !token || mobile === undefined) {
      platform.toast.show(T.problem);
      return;
    }
    void storeUser(platform.store, asReceived<User>(reply)).catch(() => {});
    ApiClient.setAuthentication(token, mobile);
    this.ctx.showBanner();
    nav.reset(fields.sponsor_id === null ? 'CompleteRegistration' : 'Inside');
  }

  /** `again`: how the start signs in, sent once more when the link comes back after no answer. */
  private signIn({ token }: AccessToken, again?: () => void): void {
    const device_id = this.ctx.platform.device.uniqueId();
    ApiClient.login({ user: { access_token: token, device_id } }).on(
      (reply) => this.handleResponse(reply),
      () => {
        if (!again || this.closed) return;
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
