import { noExchangeInFlight } from '../phone/http';
import type { Timers } from '../phone/timers';

/**
 * Runs `task` once the start is over: the screen drawn, the interface idle and no exchange of the
 * app's on the wire, so what it fetches never delays what the member is waiting for.
 */
export function afterStart(timers: Timers, task: () => void): void {
  timers.afterInteractions(() => {
    void noExchangeInFlight().then(() => timers.afterInteractions(task));
  });
}
