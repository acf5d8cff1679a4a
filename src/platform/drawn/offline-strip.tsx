import { useModel } from '../model';
import type { Connectivity } from '../phone/connectivity';
import './offline-strip.css';
import { offlineTexts } from './offline-texts';

/**
 * A thin strip under the header while the phone is offline. The live region is always there, so that
 * its text is heard when it comes; taps go through it to the screen.
 */
export function OfflineStrip({ connectivity }: { connectivity: Connectivity }) {
  useModel(connectivity);
  const { online } = connectivity;
  return (
    <div class="offline-strip" aria-live="polite">
      {!online && <p class="offline-strip-text">{offlineTexts.noConnection}</p>}
    </div>
  );
}
