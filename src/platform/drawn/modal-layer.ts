// What every layer drawn over the app (a stand-in's steps, an ad, the drawer) owes the member: the
// focus stays inside it, Escape closes it, and the phone's back action closes it rather than the
// route under it.
import type { BackGuard } from '../navigator/system-history';
import { trapFocus } from './focus-trap';

export { trapFocus };

/**
 * Makes everything on the page but `layer` inert, so neither a tap, Tab nor a screen reader reaches
 * it. Live regions stay, so a toast is still announced. Returns the release.
 */
export function inertOthers(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (const el of [...document.body.children] as HTMLElement[]) {
    if (el === layer || el.contains(layer) || el.inert || el.hasAttribute('aria-live')) continue;
    el.inert = true;
    made.push(el);
  }
  return () => {
    for (const el of made) el.inert = false;
  };
}

export interface LayerOptions {
  /** Closes the layer as its own close control would. */
  dismiss: () => void;
  /** The history that lets the layer take the phone's back action while it is up. */
  backGuard?: BackGuard | undefined;
}

/**
 * Holds a layer drawn straight onto the page as a modal: the rest inert, the focus trapped, Escape and
 * the back action dismissing. The returned release is called when the layer goes, however it went.
 */
export function holdLayer(layer: HTMLElement, { dismiss, backGuard }: LayerOptions): () => void {
  let released = false;
  const restore = inertOthers(layer);
  const untrap = trapFocus(layer, dismiss);
  // lifting after the back action has used up the guard changes nothing
  const lift = backGuard?.guard(dismiss);
  return () => {
    if (released) return;
    released = true;
    restore();
    untrap();
    lift?.();
  };
}
