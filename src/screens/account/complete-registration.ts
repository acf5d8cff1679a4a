import { JoiningApi } from '../../api/joining-api';
import { fieldsOf, textOf } from '../../api/read';
import { isSet } from '../../api/set';
import { Sends } from '../../components/sending';
import { pageQuery } from '../../platform/phone/page-query';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { joiningTexts as T } from './joining-texts';

export interface CompleteRegistrationState {
  name: string;
  sponsor_id: string;
}

/**
 * The sponsor an invitation names: `ref` in the query of the address the app was opened from, when
 * it is letters and digits only; anything else names no one.
 */
export function invitedBy(query: string): string {
  const ref = new URLSearchParams(query).get('ref');
  return ref !== null && /^[A-Za-z0-9]+$/.test(ref) ? ref : '';
}

/**
 * Joining under a sponsor: the member's full name and the sponsor's referral ID, sent as typed.
 * The stored record is not rewritten; its `sponsor_id` stays null until the next sign-in.
 */
export class CompleteRegistration extends ScreenModel<CompleteRegistrationState> {
  private loggedOut = false;
  /** The joining requests out, for the button's busy mark. */
  readonly sends = new Sends();

  /** `startQuery`: the query of the address the app was opened from, read when the form opens. */
  constructor(ctx: ScreenContext, startQuery: string = pageQuery()) {
    // a newcomer who came by a friend's invitation finds the friend's ID filled in, and may change it
    super(ctx, { name: '', sponsor_id: invitedBy(startQuery) });
  }

  protected override onClose(): void {
    this.sends.close();
  }

  typeName(name: string): void {
    this.setState({ name });
  }

  typeSponsorId(sponsor_id: string): void {
    this.setState({ sponsor_id });
  }

  /** The action of "CONTINUE". */
  completeProfile(): void {
    const { name, sponsor_id } = this.state;
    const result = JoiningApi.completeProfile({ user: { name, sponsor_id } });
    this.sends.follow(result, this.ctx.platform.clock.now());
    result.on(
      (reply) => {
        const { status, message } = fieldsOf(reply);
        if (isSet(status)) {
          // after LOGOUT the member chose to leave: a late acceptance must not carry them back inside
          if (!this.loggedOut) this.ctx.nav.reset('Inside');
        } else {
          const text = textOf(message);
          if (text) this.ctx.platform.toast.show(text);
        }
      },
      () => this.ctx.platform.toast.show(T.problem),
    );
  }

  /** The action of "LOGOUT": signs the phone out of the verification; the record and headers stay. */
  logout(): void {
    this.ctx.platform.verification.signOut().then(
      () => {
        // carried out also when the screen has closed meanwhile: the phone is signed out either way
        this.loggedOut = true;
        this.ctx.nav.reset('Login');
      },
      () => {}, // sign-out failed: the member stays here
    );
  }
}
