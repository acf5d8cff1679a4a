// @vitest-environment happy-dom
// Whatever the service answers, in whatever order, with the member's taps between: see any-reply-kit.ts.
import { everyReply, firstOf } from '../any-reply-kit';
import { networkScreens } from './screens';

everyReply(networkScreens, {
  LevelMembers: {
    params: { level: 3 },
    taps: [(s) => s.fetchLevel(), (s) => firstOf(s.state.users) && s.downline(firstOf(s.state.users))],
  },
  LevelMembersDownline: {
    params: { user_id: 17 },
    taps: [(s) => s.fetchLevel(), (s) => firstOf(s.state.users) && s.downline(firstOf(s.state.users))],
  },
  Network: { taps: [(s) => s.loadLevel(1)] },
  MyConnections: { taps: [(s) => s.loadLevel(10)] },
});
