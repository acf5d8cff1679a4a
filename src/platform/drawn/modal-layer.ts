// What every layer drawn over the app (a stand-in's steps, an ad, the drawer) owes the member: the
// focus stays inside it, Escape closes it, and the phone's back action closes it rather than the
// route under it.
import type { BackGuard } from '../navigator/system-history';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of `box` that Tab can reach, in order. */
function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/**
 * Keeps Tab and Shift+Tab cycling through the controls of `box`, and calls `onEscape` for Escape.
 * Returns the release.
 */
export function trapFocus(box: HTMLElement, onEscape?: () => void): () => void {
  const keydown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && onEscape) {
      e.preventDefault();
      e.stopPropagation();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const items = focusables(box);
    if (items.length === 0) {
      e.preventDefault();
      return;
    }
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next = at === -1 ? 0 : (at + (e.shiftKey ? -1 : 1) + items.length) % items.length;
    e.preventDefault();
    items[next]?.focus();
  };
  // on the document, so a focus that slipped out of the box (a tap on the page) still comes back
  document.addEventListener('keydown', keydown, true);
  return () => document.removeEventListener('keydown', keydown, true);
}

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
