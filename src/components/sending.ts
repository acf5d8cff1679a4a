import type { Pending } from '../api/pending';
import type { PlatformFacilities } from '../platform/facilities';
import { sendingTexts as T } from './sending-texts';

/** The question's buttons and message, as the member reads them. */
export const sendAgainQuestion = { message: T.onItsWay, dismiss: T.cancel, action: T.sendAgain } as const;

// one record per run of the app, which its facilities stand for, so a form opened anew still knows
const outByRun = new WeakMap<PlatformFacilities, Map<string, number>>();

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
 * only on "Send again"; "Cancel" sends nothing. A different body goes at once.
 */
export function sendOnce(platform: PlatformFacilities, request: OnceRequest): void {
  let out = outByRun.get(platform);
  if (!out) {
    out = new Map();
    outByRun.set(platform, out);
  }
  const key = JSON.stringify(request.body);
  const start = (): void => {
    out.set(key, (out.get(key) ?? 0) + 1);
    const landed = (): void => {
      const left = (out.get(key) ?? 1) - 1;
      if (left > 0) out.set(key, left);
      else out.delete(key);
    };
    request.send().on(landed, landed);
  };
  if (!out.has(key)) {
    start();
    return;
  }
  platform.dialog.show({
    title: request.title,
    message: sendAgainQuestion.message,
    dismiss: sendAgainQuestion.dismiss,
    action: {
      label: sendAgainQuestion.action,
      // the screen may have gone while the question was up: a success resets it away
      run: () => {
        if (request.wanted()) start();
      },
    },
  });
}
