/*
 * Telugu wording for the earning screens as plain data, held to the keys of the English catalogue
 * by its type alone.
 */
import type { Translation } from '../../platform/texts';
import type { earningTexts } from './texts';

/**
 * Some words, such as the one in clickAd, hold an invisible zero-width non-joiner between a
 * borrowed word and its ending; without it the letters fuse into a conjunct. The ending after
 * {time} in askViewSubject is joined on purpose, giving 10:32 and its ending as one word.
 */
export const earningTelugu: Translation<typeof earningTexts> = {
  deals: 'డీల్స్',
  offers: 'ఆఫర్స్',
  clickAd: 'క్లిక్‌కు: ',
  viewAd: 'వీడియోకు: ',
  rate: '₹ {amount}',
  cancel: 'రద్దు',
  open: 'తెరవండి',
  noMoreAds: 'ఈ రోజు యాడ్స్ అన్నీ చూసేశారు. రేపు మళ్లీ చూడండి.',
  adsUnknown: 'ఈ రోజు యాడ్స్ లోడ్ కాలేదు. ఇంటర్నెట్ కనెక్షన్ చెక్ చేసి ఈ పేజీ మళ్లీ తెరవండి.',
  adPaid: 'వీడియో చూశారు. డబ్బు పెండింగ్‌లో ఉంది, అప్రూవ్ అయ్యాక బ్యాలెన్స్‌లోకి వస్తుంది.',
  adFailed: 'ఏదో తప్పు జరిగింది, మళ్లీ ప్రయత్నించండి.',
  videoButton: 'వీడియో యాడ్ ({left} మిగిలాయి)',
  closedEarly: 'మీరు యాడ్‌ను మధ్యలోనే మూసేశారు, అందుకే డబ్బు రాలేదు. డబ్బు కావాలంటే యాడ్ పూర్తిగా చూడండి.',
  diary: 'ఈ రోజు చూసిన వీడియోలు',
  diaryToday: 'ఈ రోజు: డబ్బు వచ్చినవి {paid} · ఖరారు కానివి {unconfirmed}',
  diaryPaid: '{time} డబ్బు వచ్చింది',
  diaryRefused: '{time} ఒప్పుకోలేదు: {words}',
  diaryFailed: '{time} ఖరారు కాలేదు: సర్వీస్ నుంచి జవాబు రాలేదు',
  diaryClosed: '{time} మధ్యలో మూసేశారు, డబ్బు రాలేదు',
  askAbout: 'దీనిపై అడగండి',
  askViewSubject: 'ఈ రోజు {time}కి చూసిన వీడియో గురించి',
  askViewIntro: 'దయచేసి ఈ వీడియో గురించి చెప్పండి:',
  referIdLine: 'రెఫర్ ID: {referId}',
};
