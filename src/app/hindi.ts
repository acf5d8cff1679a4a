import { facilitySetHindi } from '@facility-set-hindi';
// The Hindi texts of the whole app: a chunk of its own, fetched only for a phone that prefers Hindi.
import { apiHindi } from '../api/texts.hi';
import { sendingHindi } from '../components/sending-texts.hi';
import { sharedHindi } from '../components/texts.hi';
import { offlineHindi } from '../platform/drawn/offline-texts.hi';
import { drawnHindi } from '../platform/drawn/texts.hi';
import { navigatorHindi } from '../platform/navigator/texts.hi';
import type { Catalogue } from '../platform/texts';
import { joiningHindi } from '../screens/account/joining-texts.hi';
import { profileHindi } from '../screens/account/profile-texts.hi';
import { accountHindi } from '../screens/account/texts.hi';
import { earningHindi } from '../screens/earning/texts.hi';
import { homeHindi } from '../screens/home/texts.hi';
import { networkHindi } from '../screens/network/texts.hi';
import { supportHindi } from '../screens/support/texts.hi';
import { titleHindi } from '../screens/titles.hi';
import { walletHindi } from '../screens/wallet/texts.hi';
import { shellHindi } from './texts.hi';

/** Each catalogue's Hindi, by the catalogue's name. */
export const hindi: Readonly<Record<string, Catalogue>> = {
  api: apiHindi,
  components: sharedHindi,
  sending: sendingHindi,
  drawn: drawnHindi,
  offline: offlineHindi,
  navigator: navigatorHindi,
  // the outside services' own screens, as the build's facility set draws them
  ...facilitySetHindi,
  account: accountHindi,
  joining: joiningHindi,
  profile: profileHindi,
  earning: earningHindi,
  home: homeHindi,
  network: networkHindi,
  support: supportHindi,
  wallet: walletHindi,
  app: shellHindi,
  titles: titleHindi,
};
