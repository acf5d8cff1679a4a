import type { apiTexts } from '../../api/texts';
import type { Translation } from '../../platform/texts';

export const apiMarathi: Translation<typeof apiTexts> = {
  loggedInElsewhere: 'तुम्ही दुसऱ्या फोनवर लॉग इन केले, म्हणून या फोनवरून लॉग आउट झालात.',
  updateRequired: 'ॲप अपडेट करा',
  unreadable: 'सर्व्हरकडून नीट उत्तर आले नाही, थोड्या वेळाने पुन्हा प्रयत्न करा.',
  // the parser's own detail is in English: the member gets the plain sentence
  unreadableBecause: 'सर्व्हरकडून नीट उत्तर आले नाही, थोड्या वेळाने पुन्हा प्रयत्न करा.',
  unreadableNull: 'सर्व्हरकडून काहीच उत्तर आले नाही, थोड्या वेळाने पुन्हा प्रयत्न करा.',
};
