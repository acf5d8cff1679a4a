/*
 * Marathi wording for the earning screens, one text under each key of the English catalogue, which
 * is imported as a type only and so is not loaded at run time from here.
 */
import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

/**
 * The names in braces are keys that the callers fill in, so they stay in English: a limit of 10
 * with 3 counted puts 7 in {left}. Unlike the English text, adPaid says the money reaches the
 * balance after approval.
 */
export const earningMarathi: Translation<typeof earningTexts> = {
  deals: 'डील',
  offers: 'ऑफर',
  clickAd: 'प्रति क्लिक: ',
  viewAd: 'प्रति व्हिडिओ: ',
  rate: '₹ {amount}',
  cancel: 'रद्द करा',
  open: 'उघडा',
  noMoreAds: 'आजच्या सगळ्या जाहिराती पाहून झाल्या. उद्या पुन्हा पाहा.',
  adsUnknown: 'आजच्या जाहिराती लोड झाल्या नाहीत. इंटरनेट तपासा आणि हे पेज पुन्हा उघडा.',
  adPaid: 'व्हिडिओ पाहून झाला. कमाई जमा झाली, मंजुरीनंतर बॅलन्समध्ये येईल.',
  adFailed: 'काहीतरी चुकले, पुन्हा प्रयत्न करा.',
  videoButton: 'व्हिडिओ पाहा ({left} बाकी)',
  closedEarly: 'तुम्ही जाहिरात मध्येच बंद केली, म्हणून पैसे मिळाले नाहीत. पैसे मिळवण्यासाठी पूर्ण जाहिरात पाहा.',
  diary: 'आज पाहिलेले व्हिडिओ',
  diaryToday: 'आज: पैसे मिळाले {paid} · खात्री नाही {unconfirmed}',
  diaryPaid: '{time} पैसे मिळाले',
  diaryRefused: '{time} नाकारले: {words}',
  diaryFailed: '{time} खात्री नाही: सेवेकडून उत्तर आले नाही',
  diaryClosed: '{time} पूर्ण होण्याआधी बंद केले, पैसे मिळाले नाहीत',
  askAbout: 'याबद्दल विचारा',
  askViewSubject: 'आज {time} वाजताच्या व्हिडिओबद्दल',
  askViewIntro: 'कृपया मला या व्हिडिओबद्दल सांगा:',
  referIdLine: 'रेफर ID: {referId}',
};
