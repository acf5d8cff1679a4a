import { gotNoReply } from '../api/client';
import type { Pending } from '../api/pending';
import type { PlatformFacilities } from '../platform/facilities';
import { Model } from '../platform/model';
import { sendingTexts as T } from './sending-texts';

// one record per run of the app, which its facilities stand for, so a form opened anew still knows
const outByRun = new WeakMap<PlatformFacilities, Map<string, Out>>();

/** The requests with one body that are out, and the word that the last of them has landed. */
interface Out {
  count: number;
  landed: Promise<void>;
  allLanded: () => void;
}

/** The question asked before a request goes again that may already have gone through. */
export interface UnsureAsk {
  message: string;
  /** A third button beside leaving it and sending: where to look (the debit history). */
  other?: { label: string; run: () => void };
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
  /**
   * The question to ask when the phone keeps a request like this one whose reply never came; null
   * when it keeps none. A failure to tell does not hold the request back.
   */
  unsure?: () => Promise<UnsureAsk | null>;
}

/**
 * Sends a request that must not go twice by accident, such as a payout. While one with the same
 * body is out (sent, and neither answered nor failed), a further send asks the member first and goes
 * only on "Send again"; "Cancel" sends nothing. A request like one whose reply never came asks too,
 * naming that one. A different body goes at once. The question about a request on its way goes away
 * once no such request is out any more: it would be untrue, and an accepted one has taken its screen
 * away.
 */
export function sendOnce(platform: PlatformFacilities, request: OnceRequest): void {
  let outs = outByRun.get(platform);
  if (!outs) {
    outs = new Map();
    outByRun.set(platform, outs);
  }
  const out = outs;
  const key = JSON.stringify(request.body);
  /** Counts one request of this body as out; the returned call says it has landed. */
  const hold = (): (() => void) => {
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
    let done = false;
    return () => {
      if (done) return;
      done = true;
      mine.count -= 1;
      if (mine.count > 0) return;
      out.delete(key);
      mine.allLanded();
    };
  };
  const start = (landed = hold()): void => {
    request.send().on(landed, landed);
  };
  const now = out.get(key);
  if (now) {
    platform.dialog.show({
      title: request.title,
      message: T.onItsWay,
      dismiss: T.cancel,
      action: {
        label: T.sendAgain,
        // the screen may have gone while the question was up
        run: () => {
          if (request.wanted()) start();
        },
      },
      closes: now.landed,
    });
    return;
  }
  if (!request.unsure) {
    start();
    return;
  }
  // the request holds its place while the phone is asked, so that a second tap meanwhile asks first
  const landed = hold();
  request.unsure().then(
    (ask) => {
      if (!ask) {
        start(landed);
        return;
      }
      landed();
      if (!request.wanted()) return;
      platform.dialog.show({
        title: request.title,
        message: ask.message,
        dismiss: T.leaveIt,
        ...(ask.other ? { other: ask.other } : {}),
        action: {
          label: T.sendAnother,
          run: () => {
            if (request.wanted()) start();
          },
        },
      });
    },
    () => start(landed),
  );
}

/** What a form shows of its own requests: how many are out, and when the latest reply that never came was asked for. */
export interface SendsState {
  out: number;
  /** When the latest request of this form whose reply never came was sent; null while there is none. */
  lostAt: Date | null;
}

/**
 * A form's own requests, beside its state: the busy mark on its button while any is out, and the
 * words that one may have reached the service though no reply came.
 */
export class Sends extends Model<SendsState> {
  constructor() {
    super({ out: 0, lostAt: null });
  }

  /** Follows one request sent at `at`; `lost` runs when it fails without a reply. */
  follow(result: Pending<unknown, unknown>, at: Date, lost?: () => void): void {
    this.setState(({ out }) => ({ out: out + 1 }));
    result.on(
      () => this.setState(({ out }) => ({ out: out - 1 })),
      (failure) => {
        const unknown = gotNoReply(failure);
        this.setState(({ out, lostAt }) => ({ out: out - 1, lostAt: unknown ? at : lostAt }));
        if (unknown) lost?.();
      },
    );
  }
}
