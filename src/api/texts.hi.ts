import type { Translation } from '../platform/texts';
import type { apiTexts } from './texts';

export const apiHindi: Translation<typeof apiTexts> = {
  loggedInElsewhere: 'आपने किसी दूसरे डिवाइस पर लॉग इन किया है।',
  updateRequired: 'कृपया अपना ऐप अपडेट करें',
  unreadable: 'जवाब पढ़ा नहीं जा सका',
  // the parser's own detail is in English: the member gets the plain sentence
  unreadableBecause: 'जवाब पढ़ा नहीं जा सका',
  unreadableNull: 'जवाब पढ़ा नहीं जा सका: उसमें कुछ भी नहीं था',
};
