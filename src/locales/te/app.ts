/*
 * Telugu texts for the app shell; routeUnavailable asks for a connection check and a retry.
 */
import type { shellTexts } from '../../app/texts';
import type { Translation } from '../../platform/texts';

export const shellTelugu: Translation<typeof shellTexts> = {
  menu: 'మెనూ',
  notifications: 'నోటిఫికేషన్లు',
  routeUnavailable: 'ఈ పేజీ తెరుచుకోలేదు. ఇంటర్నెట్ కనెక్షన్ చెక్ చేసి మళ్లీ ప్రయత్నించండి.',
};
