import { catalogue } from '../platform/texts';

/** The question asked before a request that is still on its way goes out once more. */
export const sendingTexts = catalogue('sending', {
  onItsWay: 'Your request is on its way. Send it again?',
  cancel: 'Cancel',
  sendAgain: 'Send again',
});
