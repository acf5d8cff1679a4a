import type { Translation } from '../texts';
import type { navigatorTexts } from './texts';

export const navigatorTelugu: Translation<typeof navigatorTexts> = {
  menu: 'మెనూ',
};
