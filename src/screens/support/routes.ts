import { inDrawer, type RouteLines, stack, titled, untitled } from '../route';

/** The enquiry form and the how-it-works page. */
export const supportRoutes = {
  Enquiry: stack(9, titled('Enquiry'), inDrawer),
  How: stack(10, untitled),
} satisfies RouteLines;
