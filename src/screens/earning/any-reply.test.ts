// @vitest-environment happy-dom
// Whatever the service answers, in whatever order, with the member's taps between: see any-reply-kit.ts.
import { type Drive, everyReply, firstOf } from '../any-reply-kit';
import { earningScreens } from './screens';

const grid = (rows: 'deals' | 'offers'): Drive => ({
  taps: [
    (s) => s.loadMore(),
    (s) => firstOf(s.state[rows]) && s.showDeal(firstOf(s.state[rows])),
    (s) => firstOf(s.state[rows]) && s.openDeal(firstOf(s.state[rows])),
  ],
});

everyReply(earningScreens, {
  Video: {
    taps: [
      (s) => s.viewAd(),
      (s) => s.viewAd(),
      (s) => s.adViewed(),
      (s) => {
        const [row] = s.diary.state.rows;
        if (row) s.ask(row);
      },
    ],
  },
  Deals: grid('deals'),
  Offers: grid('offers'),
});
