/** A width and a height in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

let measured: { screen: Size; window: Size } | null = null;

// The build-time prerender has no window: it draws at size 0, and the page's style fills the screen
// until the app takes over and measures.
const UNMEASURED = { screen: { width: 0, height: 0 }, window: { width: 0, height: 0 } };

function measure(): { screen: Size; window: Size } {
  if (typeof window === 'undefined') return UNMEASURED;
  measured ??= {
    screen: { width: window.innerWidth, height: window.innerHeight },
    window: {
      width: document.documentElement.clientWidth || window.innerWidth,
      height: document.documentElement.clientHeight || window.innerHeight,
    },
  };
  return measured;
}

/**
 * The whole area the app is shown in, scrollbars included: the screen a full-screen piece covers. Read
 * once when the app loads, so the on-screen keyboard does not change it.
 */
export const fullScreenSize = (): Size => measure().screen;

/** The part of that area the app can draw in, without scrollbars. Read once when the app loads. */
export const usableWindowSize = (): Size => measure().window;
