import { catalogue } from '../../texts';

/** The verification stand-in's steps: they ride with the steps. */
export const verificationTexts = catalogue('verification', {
  cancel: 'Cancel',
  verification: 'Phone verification',
  enterNumber: 'Enter your phone number',
  numberHelp: 'We will send you an SMS with a code to confirm it is yours.',
  phoneNumber: 'Phone number',
  enterCode: 'Enter the code',
  codeSent: 'We sent an SMS with a code to {phone}.',
  smsCode: 'SMS code',
  changeNumber: 'Change number',
  wait: 'Please wait…',
  next: 'Next',
  verify: 'Verify',
  badNumber: 'Enter your 10-digit mobile number.',
  noCode: 'Enter the code from the SMS.',
  unreadable: 'Something went wrong. Please try again.',
  offline: 'Could not reach the verification service. Check your connection and try again.',
});
