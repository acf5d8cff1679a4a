// This module is part of the page's own script and of the app: the page starts some of a returning
// member's exchanges before the app has come, and the app takes each in place of sending its own. Keep it small.
import type { Http, HttpOutcome, HttpRequest } from '../phone/http';

// shared by the page's script and the app through the page's global object, under a name of its own
const HELD = 'vorixEarly';
type Holder = { [HELD]?: Record<string, Promise<HttpOutcome> | undefined> };

/** A request as one text: method, address, body and every header, in any order, alike. */
const keyOf = ({ method, url, body, headers }: HttpRequest): string =>
  JSON.stringify([method, url, body, Object.entries(headers).sort()]);

/** Leaves an exchange the page started for the app to take. */
export function offerEarly(request: HttpRequest, outcome: Promise<HttpOutcome>): void {
  const holder = globalThis as Holder;
  const held = holder[HELD] ?? {};
  held[keyOf(request)] = outcome;
  holder[HELD] = held;
}

/** The outcome of the page's exchange for this very request, taken once; undefined when there is none. */
export function takeEarly(request: HttpRequest): Promise<HttpOutcome> | undefined {
  const held = (globalThis as Holder)[HELD];
  const key = keyOf(request);
  const outcome = held?.[key];
  if (held) delete held[key];
  return outcome;
}

/**
 * The HTTP client that takes the page's exchange for a request the page has already sent, once, and
 * sends everything else itself: no request goes out twice. A reply the page already holds is handed on
 * in a task of its own (`later`), as a reply off the network always is, so that the app's drawing of
 * one screen and its handling of the reply that opens the next are two tasks, not one long one.
 */
export function takingEarly(http: Http, later: (task: () => void) => void): Http {
  return {
    send: (request) => {
      const early = takeEarly(request);
      return early
        ? early.then((outcome) => new Promise<HttpOutcome>((resolve) => later(() => resolve(outcome))))
        : http.send(request);
    },
  };
}
