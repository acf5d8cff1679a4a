// The page's own first script (the build writes it into index.html, see page-script.ts), run before the
// app has come. Every byte here is in the page: keep it small.
import {
  BALANCE_PATH,
  fixedHeaders,
  GENERAL_LEVEL_PATH,
  SIGN_IN_PATH,
  sessionHeaderPair,
  signInBody,
  sponsoredSignIn,
} from '../api/sign-in';
import { USER_KEY } from '../components/user-key';
import type { FacilitySetStart } from '../platform/facility-set';
import { DEVICE_ID_KEY } from '../platform/phone/device-identity';
import { type Http, type HttpRequest, isHttpFailure } from '../platform/phone/http';
import type { PhoneLanguage } from '../platform/phone/language';
import { offerEarly } from '../platform/start/early-exchanges';
import { LANGUAGE_KEY, startLanguage } from '../platform/start/language';

export interface PageStart {
  storage: Pick<Storage, 'getItem'>;
  http: Http;
  /** The service's base address: its web root followed by "/api/v1". */
  baseUrl: string;
  /** What the build's facility set can do this early. */
  set: FacilitySetStart;
  /** Asks for a script of the app ahead of its use; the app's own, first, then the page's entry. */
  preload: (file: string) => void;
  scripts: readonly string[];
  /** The Dashboard's own picture in each language the app shows ("en" among them), by language code. */
  pictures: Readonly<Record<string, string>>;
  /** Each language's texts (a script of the app), by language code; none for English. */
  texts: Readonly<Record<string, string>>;
  /** Asks for a picture ahead of its use. */
  preloadPicture: (url: string) => void;
  phone: Pick<PhoneLanguage, 'preferred'>;
}

const read = (storage: Pick<Storage, 'getItem'>, key: string): string | null => {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
};

/**
 * Asks at once for what the start will need, so that none of it waits a round trip for the app: the
 * texts of the language shown, and for a member who signed in before (when the set's verification can
 * tell the kept token this early) the sign-in `Login` would send, the same request, body and headers. A
 * reply that signs in a member with a sponsor is followed by the Dashboard's two loads, with its session
 * headers, and by the Dashboard's picture. The app takes each exchange in place of its own
 * (early-exchanges.ts): none goes out twice, none that the app would not send. The reply reaches the app
 * whatever becomes of the page's work after it.
 */
export function startPage(page: PageStart): void {
  const { storage, http, baseUrl, set, preload, scripts } = page;
  // the language the start will show (the languages besides English are those with texts of their own,
  // as in the app's registry): its texts come with the app's code
  const code = startLanguage(read(storage, LANGUAGE_KEY), page.phone, Object.keys(page.texts));
  const texts = page.texts[code];
  if (read(storage, USER_KEY) !== null) for (const file of scripts) preload(file);
  if (texts) preload(texts);
  const token = set.keptToken?.(storage) ?? null;
  const device = read(storage, DEVICE_ID_KEY);
  // without a kept identifier the app makes one of its own: its sign-in is its to send
  if (token === null || !device) return;
  const send = (request: HttpRequest, then?: (body: string) => void) => {
    offerEarly(
      request,
      http.send(request).then((outcome) => {
        // the loads are on offer before the app sees the reply that opens the Dashboard; whatever
        // becomes of them, the reply goes on to the app: what fails here is the app's to send again
        if (then && !isHttpFailure(outcome))
          try {
            then(outcome.body);
          } catch {}
        return outcome;
      }),
    );
  };
  send(
    {
      method: 'POST',
      url: baseUrl + SIGN_IN_PATH,
      headers: fixedHeaders(),
      body: JSON.stringify(signInBody(token, device)),
    },
    (body) => {
      const member = sponsoredSignIn(body);
      if (!member) return;
      const picture = page.pictures[code];
      if (picture) page.preloadPicture(picture);
      const headers = { ...fixedHeaders(), ...sessionHeaderPair(member.token, member.mobile) };
      for (const path of [GENERAL_LEVEL_PATH, BALANCE_PATH])
        send({ method: 'GET', url: baseUrl + path, headers });
    },
  );
}
