// A chunk of its own: fetched when first needed (see app/routes.tsx).
import { type ScreensOf, screen } from '../route';
import { Deals, Offers } from './deals';
import { DealGridView } from './deals-view';
import { LiveRate } from './live-rate';
import { LiveRateView } from './live-rate-view';
import type { earningRoutes } from './routes';
import { Video } from './video';
import { VideoView } from './video-view';

/**
 * Deals and Offers share one view, which picks its list and label by the model's key; the type
 * argument ties it to the matching model. The final check holds the entries against the earning
 * routes.
 */
export const earningScreens = {
  LiveRate: screen(LiveRate, LiveRateView),
  Video: screen(Video, VideoView),
  Deals: screen(Deals, DealGridView<'deals'>),
  Offers: screen(Offers, DealGridView<'offers'>),
} satisfies ScreensOf<typeof earningRoutes>;
