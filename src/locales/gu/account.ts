/*
 * Gujarati for the welcome and sign-in texts. The offline text promises that login happens by
 * itself once the connection returns.
 */
import type { Translation } from '../../platform/texts';
import type { accountTexts } from '../../screens/account/texts';

export const accountGujarati: Translation<typeof accountTexts> = {
  welcome: 'સ્વાગત છે',
  login: 'લોગ ઇન',
  or: 'અથવા',
  register: 'રજિસ્ટર કરો',
  problem: 'કંઈક મુશ્કેલી આવી, થોડી વાર પછી ફરી પ્રયત્ન કરો',
  offlineSignIn: 'ઇન્ટરનેટ કનેક્શન નથી. કનેક્શન પાછું આવતાં જ તમે આપોઆપ લોગ ઇન થઈ જશો.',
};
