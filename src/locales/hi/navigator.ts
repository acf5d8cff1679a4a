/*
 * Hindi for the navigator's menu label, the same word the shell uses.
 */
import type { navigatorTexts } from '../../platform/navigator/texts';
import type { Translation } from '../../platform/texts';

export const navigatorHindi: Translation<typeof navigatorTexts> = {
  menu: 'मेन्यू',
};
