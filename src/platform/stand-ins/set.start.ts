// What the sandbox's set can do at the page's start, before the app has come. This file rides in the
// page's own script: keep it small.
import type { FacilitySetStart } from '../facility-set';
import { readKeptToken } from './sandbox-verification/kept-token';

export const facilitySetStart: FacilitySetStart = {
  // the stand-in answers `currentToken` from what the phone keeps, so the page can read it as early
  keptToken: readKeptToken,
};
