/*
 * Tamil wording for the earning screens as plain data: the English catalogue gives the keys
 * through its type, and the texts are filled in where they are used.
 */
import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

/**
 * In askViewSubject the case ending is joined straight to {time}, so 10:32 comes out as one word
 * with its ending; a space put there would break the grammar. The adPaid text says more than the
 * English one: the money is pending and joins the balance once approved.
 */
export const earningTamil: Translation<typeof earningTexts> = {
  deals: 'டீல்கள்',
  offers: 'ஆஃபர்கள்',
  clickAd: 'கிளிக்: ',
  viewAd: 'வீடியோ: ',
  rate: '₹ {amount}',
  cancel: 'ரத்து',
  open: 'திற',
  noMoreAds: 'இன்றைய விளம்பரங்கள் எல்லாம் பார்த்துவிட்டீர்கள். நாளை மீண்டும் பாருங்கள்.',
  adsUnknown: 'இன்றைய விளம்பரங்கள் லோட் ஆகவில்லை. இன்டர்நெட் இணைப்பைச் சரிபார்த்து இந்தப் பக்கத்தை மீண்டும் திறங்கள்.',
  adPaid: 'வீடியோ பார்த்தீர்கள். பணம் பெண்டிங்கில் உள்ளது, அப்ரூவ் ஆனதும் பேலன்ஸில் சேரும்.',
  adFailed: 'ஏதோ தவறு நடந்தது, மீண்டும் முயற்சி செய்யுங்கள்.',
  videoButton: 'வீடியோ பார் ({left} மீதம்)',
  closedEarly: 'விளம்பரத்தை நடுவில் மூடிவிட்டீர்கள், அதனால் பணம் கிடைக்கவில்லை. பணம் பெற விளம்பரத்தை முழுதாகப் பாருங்கள்.',
  diary: 'இன்று பார்த்த வீடியோக்கள்',
  diaryToday: 'இன்று: பணம் வந்தவை {paid} · உறுதியாகாதவை {unconfirmed}',
  diaryPaid: '{time} பணம் வந்தது',
  diaryRefused: '{time} மறுக்கப்பட்டது: {words}',
  diaryFailed: '{time} உறுதியாகவில்லை: சர்வீஸிடமிருந்து பதில் வரவில்லை',
  diaryClosed: '{time} பாதியில் மூடப்பட்டது, பணம் வரவில்லை',
  askAbout: 'இதைப் பற்றிக் கேளுங்கள்',
  askViewSubject: 'இன்று {time}க்குப் பார்த்த வீடியோ பற்றி',
  askViewIntro: 'இந்த வீடியோவைப் பற்றிச் சொல்லுங்கள்:',
  referIdLine: 'ரெஃபர் ID: {referId}',
};
