/*
 * Tamil menu label for the navigator, the same word as the shell's.
 */
import type { navigatorTexts } from '../../platform/navigator/texts';
import type { Translation } from '../../platform/texts';

export const navigatorTamil: Translation<typeof navigatorTexts> = {
  menu: 'மெனு',
};
