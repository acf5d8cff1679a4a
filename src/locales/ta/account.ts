/*
 * Tamil texts for signing in; problem says that the login failed, where the Marathi text speaks
 * only of some difficulty.
 */
import type { Translation } from '../../platform/texts';
import type { accountTexts } from '../../screens/account/texts';

export const accountTamil: Translation<typeof accountTexts> = {
  welcome: 'வணக்கம்',
  login: 'லாகின்',
  or: 'அல்லது',
  register: 'பதிவு செய்',
  problem: 'லாகின் ஆகவில்லை, சிறிது நேரம் கழித்து மீண்டும் முயற்சி செய்யுங்கள்',
  offlineSignIn: 'இன்டர்நெட் இல்லை. இணைப்பு வந்ததும் தானாகவே லாகின் ஆகிவிடுவீர்கள்.',
};
