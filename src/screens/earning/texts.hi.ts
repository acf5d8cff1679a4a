import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

export const earningHindi: Translation<typeof earningTexts> = {
  deals: 'डील्स',
  offers: 'ऑफ़र',
  clickAd: 'विज्ञापन क्लिक: ',
  viewAd: 'विज्ञापन व्यू: ',
  rate: '₹ {amount}',
  cancel: 'रद्द करें',
  open: 'खोलें',
  noMoreAds: 'आज के लिए और विज्ञापन नहीं हैं',
  adsUnknown: 'आज के विज्ञापन लोड नहीं हो सके। अपना कनेक्शन जाँचें और यह पेज फिर से खोलें।',
  adPaid: 'वीडियो विज्ञापन का पैसा मिल गया।',
  adFailed: 'कुछ गड़बड़ हो गई, कृपया फिर कोशिश करें।',
  videoButton: 'वीडियो विज्ञापन - ({left})',
  closedEarly: 'विज्ञापन बीच में बंद हुआ, इसलिए पैसा नहीं मिला: कमाने के लिए पूरा विज्ञापन देखें।',
  diary: 'आज के पेड व्यू',
  diaryToday: 'आज: {paid} पेड · {unconfirmed} की पुष्टि नहीं',
  diaryPaid: '{time} पेड',
  diaryRefused: '{time} मना हुआ: {words}',
  diaryFailed: '{time} पुष्टि नहीं: सेवा से कोई जवाब नहीं आया',
  diaryClosed: '{time} पूरा होने से पहले बंद किया, भुगतान नहीं हुआ',
  askAbout: 'इसके बारे में पूछें',
  askViewSubject: 'आज {time} बजे के वीडियो व्यू के बारे में',
  askViewIntro: 'कृपया मुझे इस वीडियो व्यू के बारे में बताएँ:',
  referIdLine: 'रेफ़र आईडी: {referId}',
};
