import { catalogue } from '../platform/texts';

/**
 * The stack routes' header titles. They ride in the first script with the route lines, so a header is
 * drawn in the member's language while its screen's chunk is still on its way. The drawer's items and
 * its header show the route names, which stay as they are in every language.
 */
export const titleTexts = catalogue('titles', {
  Enquiry: 'Enquiry',
  Network: 'Network',
  LevelMembers: 'Level Members',
  Video: 'View Ads',
  Deals: 'Deals',
  Offers: 'Offers',
  Bank: 'Bank',
  Credit: 'Credit',
  Debit: 'Debit',
});
