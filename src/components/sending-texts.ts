import { catalogue } from '../platform/texts';

/** The questions asked before a request that is on its way, or may have gone through, goes out once more. */
export const sendingTexts = catalogue('sending', {
  onItsWay: 'Your request is on its way. Send it again?',
  cancel: 'Cancel',
  sendAgain: 'Send again',
  leaveIt: 'Leave it',
  sendAnother: 'Send another',
  sending: 'Sending',
});
