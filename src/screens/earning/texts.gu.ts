/*
 * Holds the Gujarati wording of the earning screens, keyed like the base texts it is typed
 * against. The names in braces are slots, not words to translate: an amount of 0.10 put into the
 * rate text gives "₹ 0.10".
 */
import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

/**
 * The click and view labels must stay different from each other, because the live-rate lines use
 * them as keys.
 */
export const earningGujarati: Translation<typeof earningTexts> = {
  deals: 'ડીલ',
  offers: 'ઓફર',
  clickAd: 'પ્રતિ ક્લિક: ',
  viewAd: 'પ્રતિ વીડિયો: ',
  rate: '₹ {amount}',
  cancel: 'રદ કરો',
  open: 'ખોલો',
  noMoreAds: 'આજની બધી જાહેરાતો જોવાઈ ગઈ. કાલે ફરી જુઓ.',
  adsUnknown: 'આજની જાહેરાતો લોડ ન થઈ. ઇન્ટરનેટ તપાસો અને આ પેજ ફરી ખોલો.',
  adPaid: 'વીડિયો પૂરો જોયો. કમાણી ઉમેરાઈ ગઈ, મંજૂરી પછી બેલેન્સમાં આવશે.',
  adFailed: 'કંઈક ખોટું થયું, ફરી પ્રયત્ન કરો.',
  videoButton: 'વીડિયો જુઓ ({left} બાકી)',
  closedEarly: 'તમે જાહેરાત વચ્ચેથી બંધ કરી, એટલે પૈસા ન મળ્યા. પૈસા મેળવવા આખી જાહેરાત જુઓ.',
  diary: 'આજે જોયેલા વીડિયો',
  diaryToday: 'આજે: પૈસા મળ્યા {paid} · ખાતરી નથી {unconfirmed}',
  diaryPaid: '{time} પૈસા મળ્યા',
  diaryRefused: '{time} નામંજૂર: {words}',
  diaryFailed: '{time} ખાતરી નથી: સેવા તરફથી જવાબ ન આવ્યો',
  diaryClosed: '{time} પૂરું થતાં પહેલાં બંધ કર્યું, પૈસા ન મળ્યા',
  askAbout: 'આ વિશે પૂછો',
  askViewSubject: 'આજે {time} વાગ્યાના વીડિયો વિશે',
  askViewIntro: 'કૃપા કરી મને આ વીડિયો વિશે જણાવો:',
  referIdLine: 'રેફર ID: {referId}',
};
