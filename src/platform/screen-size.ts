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

/** The size of the screen's area, read once when the app loads (not changed by the keyboard). */
export const screenSize = (): Size => measure().screen;

/** The size of the app window, read once when the app loads. */
export const windowSize = (): Size => measure().window;
