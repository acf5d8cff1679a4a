import { catalogue } from '../platform/texts';

/**
 * The stack routes' header titles, and the drawer routes' names as the drawer lists them and heads their
 * screens. They ride in the first script with the route lines, so a header is drawn in the member's
 * language while its screen's chunk is still on its way. In English a drawer route is shown by its name.
 */
export const titleTexts = catalogue('titles', {
  Dashboard: 'Dashboard',
  Profile: 'Profile',
  Redeem: 'Redeem',
  Help: 'Help',
  Transactions: 'Transactions',
  IncomeChart: 'IncomeChart',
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
