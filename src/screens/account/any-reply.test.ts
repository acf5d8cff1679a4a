// @vitest-environment happy-dom
// Whatever the service answers, in whatever order, with the member's taps between: see any-reply-kit.ts.
import { everyReply } from '../any-reply-kit';
import { joiningScreens } from './joining-screens';
import { profileScreens } from './profile-screens';
import { accountScreens } from './screens';

// The three sets are spread into one object, so a name found in two of them would take the later
// entry. For CompleteRegistration, `completeProfile` is listed twice because each call sends a
// request of its own: nothing in the screen holds back a second while the first is unanswered.
everyReply(
  { ...accountScreens, ...joiningScreens, ...profileScreens },
  {
    Login: { taps: [(s) => s.login()] },
    CompleteRegistration: {
      filled: (s) => {
        s.typeName('Ira Banerjee');
        s.typeSponsorId('VX100004');
      },
      taps: [
        (s) => s.typeName(''),
        (s) => s.completeProfile(),
        (s) => s.completeProfile(),
        (s) => s.logout(),
      ],
    },
    Profile: {
      taps: [
        (s) => s.type('name', 'Ira'),
        (s) => s.showPicker(),
        (s) => s.leaveDob(),
        (s) => s.updateUser(),
        (s) => s.updateUser(),
        (s) => s.updateUser(),
        (s) => s.signOut(),
      ],
    },
  },
);
