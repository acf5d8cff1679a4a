import { catalogue } from '../texts';

/** The navigator's own texts. */
export const navigatorTexts = catalogue('navigator', {
  menu: 'Menu',
});
