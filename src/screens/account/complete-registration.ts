import { JoiningApi } from '../../api/joining-api';
import { fieldsOf, textOf } from '../../api/read';
import { isSet } from '../../api/set';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { joiningTexts as T } from './joining-texts';

export interface CompleteRegistrationState {
  name: string;
  sponsor_id: string;
}

/**
 * Joining under a sponsor: the member's full name and the sponsor's referral ID, sent as typed.
 * The stored record is not rewritten; its `sponsor_id` stays null until the next sign-in.
 */
export class CompleteRegistration extends ScreenModel<CompleteRegistrationState> {
  private loggedOut = false;

  constructor(ctx: ScreenContext) {
    super(ctx, { name: '', sponsor_id: '' });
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
    JoiningApi.completeProfile({ user: { name, sponsor_id } }).on(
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
