/** A width and a height in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

let measured: { screen: Size; window: Size } | null = null;

function measure(): { screen: Size; window: Size } {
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
