/*
 * Gujarati for the sandbox video ad; videoEndsIn says that income comes only after {seconds} more
 * seconds of watching.
 */
import type { videoTexts } from '../../../platform/stand-ins/video-texts';
import type { Translation } from '../../../platform/texts';

export const videoGujarati: Translation<typeof videoTexts> = {
  videoAd: 'વીડિયો જાહેરાત',
  videoLine: 'જુઓ. કમાઓ. ફરી જુઓ.',
  videoBrand: 'સેન્ડબોક્સ વીડિયો જાહેરાત',
  videoEndsIn: 'હજી {seconds} સેકન્ડ જુઓ તો જ કમાણી',
  close: 'બંધ કરો',
};
