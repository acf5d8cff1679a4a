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

/** The size of the screen's area, read once when the app loads (not changed by the keyboard). */
export const screenSize = (): Size => measure().screen;

/** The size of the app window, read once when the app loads. */
export const windowSize = (): Size => measure().window;
