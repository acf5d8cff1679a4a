import { catalogue } from '../../platform/texts';

/** The sign-in. */
export const accountTexts = catalogue('account', {
  welcome: 'WELCOME',
  login: 'LOGIN',
  or: 'OR',
  register: 'REGISTER',
  problem: 'There was some problem, please try again in sometime',
});
