import { type RouteTable, route, titled, untitled } from '../route';
import { Bank, PayTM, Recharge } from './payout-form';
import { PayoutFormView } from './payout-form-view';
import { Redeem } from './redeem';
import { RedeemView } from './redeem-view';

/** The wallet: the payout gate, the payout forms, the history and the income summaries. */
export const walletRoutes = {
  Redeem: route(untitled, Redeem, RedeemView),
  Recharge: route(untitled, Recharge, PayoutFormView),
  PayTM: route(untitled, PayTM, PayoutFormView),
  Bank: route(titled('Bank'), Bank, PayoutFormView),
} satisfies Partial<RouteTable>;
