import { holdLayer } from '../drawn/modal-layer';
import type { BackGuard } from '../navigator/system-history';
import type { Timers } from '../phone/timers';
import { fill } from '../texts';
import { interstitialTexts as T } from './interstitial-texts';
import { standInTexts } from './texts';

/** What fills and shows the stand-in's ads; `closed` runs each time a shown ad is closed. */
export interface InterstitialEngine {
  request(completion: () => void): void;
  show(unitId: string | null): void;
}

export type MakeEngine = (
  timers: Timers,
  fillMs: number,
  backGuard: () => BackGuard | undefined,
  closed: () => void,
) => InterstitialEngine;

/**
 * The stand-in's ads: each request fills one ad after `fillMs`, as a real network takes a moment to;
 * one ad is on screen at a time, and showing while one is up leaves the loaded ad for the next show.
 */
export const makeEngine: MakeEngine = (timers, fillMs, backGuard, closed) => {
  let loaded = false;
  let showing = false;
  return {
    request(completion) {
      timers.after(fillMs, () => {
        loaded = true;
        completion();
      });
    },
    show(unitId) {
      if (!loaded || showing) return;
      loaded = false;
      showing = true;
      drawInterstitial(unitId, backGuard(), () => {
        showing = false;
        closed();
      });
    },
  };
};

/** A shown ad over everything, a full-screen test ad with a close button, until it is closed. */
function drawInterstitial(unitId: string | null, guard: BackGuard | undefined, closed: () => void): void {
  const layer = document.createElement('div');
  layer.className = 'ad-interstitial';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', standInTexts.advertisement);
  const text = document.createElement('p');
  text.textContent = fill(T.testAd, { unit: unitId ?? T.noUnit });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = T.close;
  const before = document.activeElement;
  let open = true;
  // Escape and the back action close the ad as its button does, as a real interstitial's do
  const closeAd = () => {
    if (!open) return;
    open = false;
    release();
    layer.remove();
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    closed();
  };
  close.addEventListener('click', closeAd);
  layer.append(text, close);
  document.body.appendChild(layer);
  const release = holdLayer(layer, { dismiss: closeAd, backGuard: guard });
  close.focus();
}
