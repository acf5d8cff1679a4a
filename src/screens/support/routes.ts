import { type RouteLines, stack, titled, untitled } from '../route';

/** The enquiry form and the how-it-works page. */
export const supportRoutes = {
  Enquiry: stack(9, titled('Enquiry'), { drawer: 7 }),
  How: stack(10, untitled),
} satisfies RouteLines;
