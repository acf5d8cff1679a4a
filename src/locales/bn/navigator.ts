import type { Translation } from '../texts';
import type { navigatorTexts } from './texts';

export const navigatorBengali: Translation<typeof navigatorTexts> = {
  menu: 'মেনু',
};
