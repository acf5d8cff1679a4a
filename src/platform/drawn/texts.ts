import { catalogue } from '../texts';

/** What the dialogs, the share sheet and the list say of their own. */
export const drawnTexts = catalogue('drawn', {
  months: 'January February March April May June July August September October November December',
  selectDate: 'Select date',
  date: 'Date',
  chooseDate: 'Choose a date.',
  chooseDateBy: 'Choose a date on or before {date}.',
  cancel: 'Cancel',
  ok: 'OK',
  message: 'Message',
  copied: 'Copied',
  copyByHand: 'Select the message and copy it',
  copy: 'Copy',
  close: 'Close',
  refreshing: 'Refreshing',
});
