import type { Connectivity } from '../phone/connectivity';
import type { Timers } from '../phone/timers';

/** How long the link must stay quiet before it counts as idle: the replies' own redraws come first. */
export const QUIET_MS = 300;

/** What the start's end is told from: whether the app's exchanges are on the wire. */
export type Link = Pick<Connectivity, 'busy' | 'whenQuiet'>;

/**
 * Runs `task` once the start is over: the screen drawn, the interface idle and the link quiet (no
 * exchange of the app's on the wire for a moment), so what it fetches never delays what the member
 * is waiting for.
 */
export function afterStart(timers: Timers, link: Link, task: () => void): void {
  const whenQuiet = (): void => {
    void link.whenQuiet().then(() =>
      timers.after(QUIET_MS, () => {
        if (link.busy) whenQuiet();
        else timers.afterInteractions(task);
      }),
    );
  };
  timers.afterInteractions(whenQuiet);
}

/** Settles once the start is over, as `afterStart` tells it. */
export const startIsOver = (timers: Timers, link: Link): Promise<void> =>
  new Promise((resolve) => afterStart(timers, link, resolve));
