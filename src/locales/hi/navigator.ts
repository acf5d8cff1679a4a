import type { Translation } from '../texts';
import type { navigatorTexts } from './texts';

export const navigatorHindi: Translation<typeof navigatorTexts> = {
  menu: 'मेन्यू',
};
