// @vitest-environment happy-dom
// Whatever the service answers, in whatever order, with the member's taps between: see any-reply-kit.ts.
import { everyReply } from '../any-reply-kit';
import { supportScreens } from './screens';

everyReply(supportScreens, {
  Enquiry: {
    filled: (s) => {
      s.typeSubject('Payout');
      s.typeEnquiry('Where is it?');
    },
    taps: [(s) => s.submit(), (s) => s.submit(), (s) => s.submit(), (s) => s.typeSubject('')],
  },
});
