// This module is part of the page's own script and of the app: the page starts some of a returning
// member's exchanges before the app has come, and the app takes each in place of sending its own. Keep it small.
import type { Http, HttpOutcome, HttpRequest } from '../phone/http';

/** An exchange the page started: the request as sent, and its outcome to come. */
interface EarlyExchange {
  readonly request: HttpRequest;
  readonly outcome: Promise<HttpOutcome>;
}

// shared by the page's script and the app through the page's global object
const HELD = Symbol.for('vorix.early-exchanges');
type Holder = { [HELD]?: EarlyExchange[] };

const held = (): EarlyExchange[] => {
  const holder = globalThis as Holder;
  holder[HELD] ??= [];
  return holder[HELD];
};

// the values are texts, so a key the other lacks (or has only by inheritance) never matches
const sameHeaders = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
};

/** The same exchange: method, address, every header and the body alike. */
export const sameRequest = (a: HttpRequest, b: HttpRequest): boolean =>
  a.method === b.method && a.url === b.url && a.body === b.body && sameHeaders(a.headers, b.headers);

/** Leaves an exchange the page started for the app to take. */
export function offerEarly(request: HttpRequest, outcome: Promise<HttpOutcome>): void {
  held().push({ request, outcome });
}

/** The outcome of the page's exchange for this very request, taken once; undefined when there is none. */
export function takeEarly(request: HttpRequest): Promise<HttpOutcome> | undefined {
  const list = held();
  const at = list.findIndex((early) => sameRequest(early.request, request));
  if (at < 0) return undefined;
  const [early] = list.splice(at, 1);
  return early?.outcome;
}

/**
 * The HTTP client that takes the page's exchange for a request the page has already sent, once, and
 * sends everything else itself: no request goes out twice.
 */
export function takingEarly(http: Http): Http {
  return { send: (request) => takeEarly(request) ?? http.send(request) };
}
