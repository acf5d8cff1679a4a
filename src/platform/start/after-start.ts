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

/** The longest a drawing may take before `whenDrawn` settles all the same. */
export const DRAWN_MS = 2000;

/** Calls its task once the screen being drawn now is on the glass; what it returns stops the watch. */
export type OnScreen = (task: () => void) => () => void;

/**
 * The browser reports each screen's picture (`elementtiming="screen"`) when it reaches the glass, some
 * frames after it was painted; where it cannot, the task runs at once and the frame alone is waited for.
 */
export const pictureShown: OnScreen = (task) => {
  const since = performance.now();
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => e.startTime >= since)) {
      observer.disconnect();
      task();
    }
  });
  if (PerformanceObserver.supportedEntryTypes?.includes('element'))
    observer.observe({ type: 'element', buffered: true });
  else task();
  return () => observer.disconnect();
};

/**
 * Settles once what is being drawn now is on the screen and the interface idle, or after `DRAWN_MS`
 * at most: a page in the background draws nothing, and a link never goes quiet while any one
 * exchange goes unanswered, so neither may hold back what must come.
 */
export const whenDrawn = (timers: Timers, onScreen: OnScreen = pictureShown): Promise<void> =>
  new Promise((resolve) => {
    const stop = onScreen(() => timers.afterInteractions(resolve));
    // past the longest wait nothing more is watched for
    timers.after(DRAWN_MS, () => {
      stop();
      resolve();
    });
  });
