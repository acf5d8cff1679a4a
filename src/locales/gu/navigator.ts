import type { Translation } from '../texts';
import type { navigatorTexts } from './texts';

export const navigatorGujarati: Translation<typeof navigatorTexts> = {
  menu: 'મેનુ',
};
