import { type RouteLines, stack, titled, untitled } from '../route';

/** The earning screens: live rates, paid video ads, deals and offers. */
export const earningRoutes = {
  LiveRate: stack(5, untitled),
  Video: stack(6, titled('Video')),
  Deals: stack(18, titled('Deals')),
  Offers: stack(19, titled('Offers')),
} satisfies RouteLines;
