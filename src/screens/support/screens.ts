// A chunk of its own: fetched when first needed (see app/routes.tsx).
import { type ScreensOf, screen } from '../route';
import { Enquiry } from './enquiry';
import { EnquiryView } from './enquiry-view';
import { How } from './how';
import { HowView } from './how-view';
import type { supportRoutes } from './routes';

export const supportScreens = {
  Enquiry: screen(Enquiry, EnquiryView),
  How: screen(How, HowView),
} satisfies ScreensOf<typeof supportRoutes>;
