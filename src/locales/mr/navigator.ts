import type { Translation } from '../texts';
import type { navigatorTexts } from './texts';

export const navigatorMarathi: Translation<typeof navigatorTexts> = {
  menu: 'मेनू',
};
