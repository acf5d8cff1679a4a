import { useModel } from '../model';
import type { Connectivity } from '../phone/connectivity';
import './offline-strip.css';

/** What the strip says while the link is down. */
export const OFFLINE_TEXT = 'No internet connection';

/**
 * A thin strip under the header while the phone is offline. The live region is always there, so that
 * its text is heard when it comes; taps go through it to the screen.
 */
export function OfflineStrip({
  connectivity,
  underHeader,
}: {
  connectivity: Connectivity;
  underHeader: boolean;
}) {
  const { online } = useModel(connectivity);
  return (
    <div
      class={underHeader ? 'offline-strip offline-strip--under-header' : 'offline-strip'}
      aria-live="polite"
    >
      {!online && <p class="offline-strip-text">{OFFLINE_TEXT}</p>}
    </div>
  );
}
