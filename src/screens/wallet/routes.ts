import { type RouteTable, route, untitled } from '../route';
import { Redeem } from './redeem';
import { RedeemView } from './redeem-view';

/** The wallet: the payout gate, the payout forms, the history and the income summaries. */
export const walletRoutes = {
  Redeem: route(untitled, Redeem, RedeemView),
} satisfies Partial<RouteTable>;
