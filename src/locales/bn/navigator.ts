/*
 * Bengali for the navigator's menu label, the same word the shell uses.
 */
import type { navigatorTexts } from '../../platform/navigator/texts';
import type { Translation } from '../../platform/texts';

export const navigatorBengali: Translation<typeof navigatorTexts> = {
  menu: 'মেনু',
};
