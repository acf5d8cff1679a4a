import { catalogue } from '../platform/texts';

/** The header's buttons and the drawer's items, which are also the header's title inside the drawer. */
export const shellTexts = catalogue('app', {
  menu: 'Menu',
  notifications: 'Notifications',
  Dashboard: 'Dashboard',
  Profile: 'Profile',
  Redeem: 'Redeem',
  Help: 'Help',
  Transactions: 'Transactions',
  IncomeChart: 'IncomeChart',
  Enquiry: 'Enquiry',
});
