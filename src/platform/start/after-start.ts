import { exchangesInFlight, noExchangeInFlight } from '../phone/http';
import type { Timers } from '../phone/timers';

/** How long the link must stay quiet before it counts as idle: the replies' own redraws come first. */
export const QUIET_MS = 300;

/**
 * Runs `task` once the start is over: the screen drawn, the interface idle and the link quiet (no
 * exchange of the app's on the wire for a moment), so what it fetches never delays what the member
 * is waiting for.
 */
export function afterStart(timers: Timers, task: () => void): void {
  const whenQuiet = (): void => {
    void noExchangeInFlight().then(() =>
      timers.after(QUIET_MS, () => {
        if (exchangesInFlight() > 0) whenQuiet();
        else timers.afterInteractions(task);
      }),
    );
  };
  timers.afterInteractions(whenQuiet);
}

/** Settles once the start is over, as `afterStart` tells it. */
export const startIsOver = (timers: Timers): Promise<void> =>
  new Promise((resolve) => afterStart(timers, resolve));
