import { type RouteTable, route, titled, untitled } from '../route';
import { Deals, Offers } from './deals';
import { DealGridView } from './deals-view';
import { LiveRate } from './live-rate';
import { LiveRateView } from './live-rate-view';
import { earningTexts as T } from './texts';
import { Video } from './video';
import { VideoView } from './video-view';

/** The earning screens: live rates, paid video ads, deals and offers. */
export const earningRoutes = {
  LiveRate: route(untitled, LiveRate, LiveRateView),
  Video: route(titled(T.viewAds), Video, VideoView),
  Deals: route(titled(T.deals), Deals, DealGridView<'deals'>),
  Offers: route(titled(T.offers), Offers, DealGridView<'offers'>),
} satisfies Partial<RouteTable>;
