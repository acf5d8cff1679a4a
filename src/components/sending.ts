import type { Pending } from '../api/pending';
import type { PlatformFacilities } from '../platform/facilities';
import { sendingTexts as T } from './sending-texts';

/** The question's buttons and message, as the member reads them, in the language shown. */
export const sendAgainQuestion = {
  get message() {
    return T.onItsWay;
  },
  get dismiss() {
    return T.cancel;
  },
  get action() {
    return T.sendAgain;
  },
} as const;

// one record per run of the app, which its facilities stand for, so a form opened anew still knows
const outByRun = new WeakMap<PlatformFacilities, Map<string, Out>>();

/** The requests with one body that are out, and the word that the last of them has landed. */
interface Out {
  count: number;
  landed: Promise<void>;
  allLanded: () => void;
}

/** What a caller of `sendOnce` gives. */
export interface OnceRequest {
  /** The dialog's title: what is being sent. */
  title: string;
  /** The request body; a request with the same JSON text counts as the same request. */
  body: unknown;
  /** Starts the request and attaches its handling; returns its pending result. */
  send: () => Pending<unknown, unknown>;
  /** Whether "Send again" still sends: false once the screen that asked has closed. */
  wanted: () => boolean;
}

/**
 * Sends a request that must not go twice by accident, such as a payout. While one with the same
 * body is out (sent, and neither answered nor failed), a further send asks the member first and goes
 * only on "Send again"; "Cancel" sends nothing. A different body goes at once. The question goes
 * away once no such request is out any more: it would be untrue, and an accepted one has taken its
 * screen away.
 */
export function sendOnce(platform: PlatformFacilities, request: OnceRequest): void {
  let outs = outByRun.get(platform);
  if (!outs) {
    outs = new Map();
    outByRun.set(platform, outs);
  }
  const out = outs;
  const key = JSON.stringify(request.body);
  const start = (): void => {
    let now = out.get(key);
    if (!now) {
      let allLanded = () => {};
      const landed = new Promise<void>((resolve) => {
        allLanded = resolve;
      });
      now = { count: 0, landed, allLanded };
      out.set(key, now);
    }
    const mine = now;
    mine.count += 1;
    const landed = (): void => {
      mine.count -= 1;
      if (mine.count > 0) return;
      out.delete(key);
      mine.allLanded();
    };
    request.send().on(landed, landed);
  };
  const now = out.get(key);
  if (!now) {
    start();
    return;
  }
  platform.dialog.show({
    title: request.title,
    message: sendAgainQuestion.message,
    dismiss: sendAgainQuestion.dismiss,
    action: {
      label: sendAgainQuestion.action,
      // the screen may have gone while the question was up
      run: () => {
        if (request.wanted()) start();
      },
    },
    closes: now.landed,
  });
}
