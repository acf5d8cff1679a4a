import { type RouteTable, route, titled, untitled } from '../route';
import { LiveRate } from './live-rate';
import { LiveRateView } from './live-rate-view';
import { Video } from './video';
import { VideoView } from './video-view';

/** The earning screens: live rates and paid video ads. */
export const earningRoutes = {
  LiveRate: route(untitled, LiveRate, LiveRateView),
  Video: route(titled('View Ads'), Video, VideoView),
} satisfies Partial<RouteTable>;
