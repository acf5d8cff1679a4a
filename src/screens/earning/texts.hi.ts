/*
 * Holds the Hindi wording of the earning screens, with its keys checked against the base texts. A
 * slot in braces may move within its sentence to suit the grammar, but its name has to stay
 * unchanged.
 */
import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

/**
 * Entries are looked up by key, so their order has no effect. The question's subject already has
 * the word for "o'clock" after {time}, so the slot needs the bare time.
 */
export const earningHindi: Translation<typeof earningTexts> = {
  deals: 'डील',
  offers: 'ऑफ़र',
  clickAd: 'हर क्लिक पर: ',
  viewAd: 'हर वीडियो पर: ',
  rate: '₹ {amount}',
  cancel: 'रद्द करें',
  open: 'खोलें',
  noMoreAds: 'आज के सारे विज्ञापन देख लिए। कल फिर देखें।',
  adPaid: 'वीडियो पूरा देखा। कमाई जुड़ गई, मंज़ूरी के बाद बैलेंस में आएगी।',
  adFailed: 'कुछ गड़बड़ हो गई, फिर कोशिश करें।',
  videoButton: 'वीडियो देखें (आज {left} बाकी)',
  closedEarly: 'आपने विज्ञापन बीच में बंद कर दिया, इसलिए पैसे नहीं मिले। पैसे पाने के लिए विज्ञापन पूरा देखें।',
  adsUnknown: 'आज के विज्ञापन लोड नहीं हो सके। इंटरनेट कनेक्शन देखकर यह पेज फिर से खोलें।',
  diary: 'आज देखे गए वीडियो',
  diaryToday: 'आज: पैसे मिले {paid} · पुष्टि नहीं {unconfirmed}',
  diaryPaid: '{time} पैसे मिले',
  diaryRefused: '{time} नामंज़ूर: {words}',
  diaryFailed: '{time} पुष्टि नहीं: सेवा से कोई जवाब नहीं आया',
  diaryClosed: '{time} पूरा होने से पहले बंद किया, पैसे नहीं मिले',
  askAbout: 'इसके बारे में पूछें',
  askViewSubject: 'आज {time} बजे के वीडियो के बारे में',
  askViewIntro: 'कृपया मुझे इस वीडियो के बारे में बताएँ:',
  referIdLine: 'रेफ़र आईडी: {referId}',
};
