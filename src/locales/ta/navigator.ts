import type { Translation } from '../texts';
import type { navigatorTexts } from './texts';

export const navigatorTamil: Translation<typeof navigatorTexts> = {
  menu: 'மெனு',
};
