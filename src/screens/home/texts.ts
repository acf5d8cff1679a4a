import newPicture from '../../assets/dashboard/new.png';
import { catalogue } from '../../platform/texts';

/** The Dashboard, its share message and the notification list. */
export const homeTexts = catalogue('home', {
  liveRate: 'Live Rate',
  referId: 'Refer ID: {referId}',
  referAndEarn: 'Refer & Earn',
  deals: 'Deals',
  offers: 'Offers',
  viewAds: 'View Ads',
  totalJoining: 'Total Joining: {joining}',
  lowPayouts: 'Getting Low Payouts',
  help: 'Help',
  shareMessage: 'Earn cash by joining Vorix with my refer ID: {referId}. Download: {storeLink}',
  notifications: 'Notifications',
  // the badge over Deals and Offers, which has a word on it
  newPicture,
});
