import { type RouteTable, route, titled, untitled } from '../route';
import { Enquiry } from './enquiry';
import { EnquiryView } from './enquiry-view';
import { How } from './how';
import { HowView } from './how-view';
import { supportTexts as T } from './texts';

/** The enquiry form and the how-it-works page. */
export const supportRoutes = {
  Enquiry: route(titled(T.enquiryTitle), Enquiry, EnquiryView),
  How: route(untitled, How, HowView),
} satisfies Partial<RouteTable>;
