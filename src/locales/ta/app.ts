/*
 * Tamil texts for the app shell; routeUnavailable asks the member to check the connection and
 * retry.
 */
import type { shellTexts } from '../../app/texts';
import type { Translation } from '../../platform/texts';

export const shellTamil: Translation<typeof shellTexts> = {
  menu: 'மெனு',
  notifications: 'அறிவிப்புகள்',
  routeUnavailable: 'இந்தப் பக்கம் திறக்கவில்லை. இன்டர்நெட் இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.',
};
