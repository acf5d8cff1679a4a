import { webTimers } from './timers';

/** The longest the app waits for the first screen's pictures before it is fetched all the same. */
const PICTURES_WAIT_MS = 3000;

/** Runs `task` once the page's pictures are loaded, decoded and painted, or after a few seconds. */
function afterPictures(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  const cancel = webTimers.after(PICTURES_WAIT_MS, run);
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  void loaded
    .then(() => Promise.all(Array.from(document.images, (img) => img.decode().catch(() => undefined))))
    // a frame callback runs before its frame is painted; the one of the frame after, after that paint
    .then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          cancel();
          run();
        }),
      ),
    );
}

/**
 * Keeps the last tap on a control of the drawn first screen, made before the app took it over; the
 * returned function plays it back. The takeover keeps the drawn elements, so the tap reaches the same one.
 */
function holdTaps(root: HTMLElement): () => void {
  let last: HTMLElement | null = null;
  const keep = (e: Event) => {
    const control = (e.target as Element | null)?.closest('button, a[href], [role="button"]');
    if (control instanceof HTMLElement && root.contains(control)) last = control;
  };
  root.addEventListener('click', keep, true);
  return () => {
    root.removeEventListener('click', keep, true);
    if (last?.isConnected) last.click();
  };
}

/**
 * Fetches the app that takes over the first screen drawn into the page: at once when `eager`, otherwise
 * once that screen's pictures are on screen, so that on a slow link the app's download does not share
 * the bandwidth with them. A tap made meanwhile is not lost.
 */
export function takeOverFirstScreen(load: () => Promise<unknown>, eager: boolean): void {
  const root = document.getElementById('root');
  const release = root ? holdTaps(root) : () => {};
  const start = () => void load().then(release);
  if (eager) start();
  else afterPictures(start);
}
