import planPicture from '../../assets/how/plan.jpeg';
import { catalogue } from '../../platform/texts';

/** The enquiry form and the how-it-works page. */
export const supportTexts = catalogue('support', {
  enquiryTitle: 'Enquiry',
  subject: 'Subject',
  enquiry: 'Enquiry',
  continue: 'CONTINUE',
  enquiryEmpty: 'Kindly fill the form',
  enquiryFailed: 'There was some error please try again in sometime',
  lostEnquiry: 'No reply came for your enquiry sent at {time}. It may still have reached us.',
  sameUnconfirmed: 'Your enquiry sent at {time} may already have reached us. Send another?',
  howHeading1: 'Your earnings have no ceiling',
  howParagraph1:
    'Every day you can click up to 20 ads. Each click pays between ₹0.05 and ₹0.20; the Live Rate ' +
    'screen shows what a click and a view pay today.',
  howHeading2: 'Why do we pay you?',
  howParagraph2:
    'Brands pay a great deal to put an advert on television, and most of it is never watched. We pass ' +
    'a share of what advertisers pay us to the people who really do see their adverts: you. Watch up ' +
    'to 10 video ads a day for ₹0.10 to ₹0.50 each, earn ₹10 for every friend who joins with your ' +
    'refer ID, and earn ₹10 to ₹50 for each app you install from the deals and offers.',
  howParagraph3:
    'Booster: once 5 members have joined directly under you, your daily number of click ads and of ' +
    'video ads doubles, and level income opens for you.',
  howParagraph4:
    'Level income: you earn a bonus on the work of your network, ten levels deep below you, up to ' +
    '₹5,000 a month.',
  howParagraph5:
    'In short: ₹0.05 to ₹0.20 a click, ₹0.10 to ₹0.50 a video, ₹10 a referral, ₹10 to ₹50 an app, ' +
    'and level income on top. A day of 20 clicks at ₹0.10 (₹2), 10 videos at ₹0.25 (₹2.50) and one ' +
    'friend who joins (₹10) makes ₹14.50, before any level income.',
  // the plan picture, which has words on it
  planPicture,
  howPlan:
    'The plan: click ads, video ads, referrals and app installs pay you, and your network of ten levels earns level income',
});
