/*
 * Tamil texts for the home screen, together with a picture from this language's own folder.
 */
import type { Translation } from '../../platform/texts';
import type { homeTexts } from '../../screens/home/texts';
import newPicture from './new.png';

/**
 * In shareMessage the member's {referId} stands before the verb and {storeLink} closes the text; a
 * slot may move within the sentence but not change its name.
 */
export const homeTamil: Translation<typeof homeTexts> = {
  liveRate: 'லைவ் ரேட்',
  referId: 'ரெஃபர் ID: {referId}',
  referAndEarn: 'ரெஃபர் செய்து சம்பாதி',
  deals: 'டீல்கள்',
  offers: 'ஆஃபர்கள்',
  viewAds: 'விளம்பரம் பார்',
  totalJoining: 'சேர்ந்த உறுப்பினர்கள்: {joining}',
  lowPayouts: 'குறைவான பணம் வருகிறதா?',
  help: 'உதவி',
  shareMessage:
    'Vorix-இல் சேர்ந்து பணம் சம்பாதியுங்கள்! சேரும்போது என் ரெஃபர் ID {referId} டைப் செய்யுங்கள். ஆப் டவுன்லோட் செய்ய: {storeLink}',
  notifications: 'அறிவிப்புகள்',
  newPicture,
};
