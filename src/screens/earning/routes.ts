import { type RouteLines, stack, titled, untitled } from '../route';
import { titleTexts } from '../titles';

/** The earning screens: live rates, paid video ads, deals and offers. */
export const earningRoutes = {
  LiveRate: stack(5, untitled),
  Video: stack(6, titled(titleTexts.Video)),
  Deals: stack(18, titled(titleTexts.Deals)),
  Offers: stack(19, titled(titleTexts.Offers)),
} satisfies RouteLines;
