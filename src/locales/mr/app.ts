/*
 * Marathi texts for the app shell, including the advice shown when a page fails to open.
 */
import type { shellTexts } from '../../app/texts';
import type { Translation } from '../../platform/texts';

export const shellMarathi: Translation<typeof shellTexts> = {
  menu: 'मेनू',
  notifications: 'सूचना',
  routeUnavailable: 'हे पेज उघडले नाही. इंटरनेट तपासा आणि पुन्हा प्रयत्न करा.',
};
