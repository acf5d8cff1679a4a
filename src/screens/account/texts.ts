import { catalogue } from '../../platform/texts';

/** The sign-in. */
export const accountTexts = catalogue('account', {
  welcome: 'WELCOME',
  login: 'LOGIN',
  or: 'OR',
  register: 'REGISTER',
  problem: 'There was some problem, please try again in sometime',
  /** While the sign-in with the kept verification waits for the link. */
  offlineSignIn: 'You are offline. You will be logged in as soon as the connection is back.',
});
