import { catalogue } from '../../platform/texts';

/** Live rates, paid video ads, deals and offers. */
export const earningTexts = catalogue('earning', {
  deals: 'Deals',
  offers: 'Offers',
  clickAd: 'Click Ad: ',
  viewAd: 'View Ad: ',
  rate: 'INR {amount}',
  cancel: 'Cancel',
  open: 'Open',
  noMoreAds: 'No more ads to show today',
  adsUnknown: "Today's ads could not be loaded. Check your connection and open this page again.",
  adPaid: 'Video Ad Paid.',
  adFailed: 'There was some error, please try again.',
  videoButton: 'Video Ad - ({left})',
  closedEarly: 'Closed early, so nothing was paid: watch the ad to the end to earn.',
  diary: 'Today’s paid views',
  diaryToday: 'Today: {paid} paid · {unconfirmed} not confirmed',
  diaryPaid: '{time} paid',
  diaryRefused: '{time} refused: {words}',
  diaryFailed: '{time} not confirmed: no answer from the service',
  diaryClosed: '{time} closed before the end, not paid',
  askAbout: 'Ask about this',
  askViewSubject: 'About a video view at {time} today',
  askViewIntro: 'Please tell me about this video view:',
  referIdLine: 'Refer ID: {referId}',
});
