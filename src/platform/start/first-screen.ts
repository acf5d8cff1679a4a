// This module is part of the first script: the page runs it before the app. Keep it small.
import { webTimers } from '../phone/timers';

/** The longest the app waits for the first screen before it is fetched all the same. */
const FIRST_SCREEN_WAIT_MS = 3000;

/** Runs `task` after the next frame has been painted: a frame callback runs before its frame is painted. */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => task()));
}

/** Runs `task` once the page has painted content (the browser reports it), or after the next frame. */
function afterFirstPaint(task: () => void): void {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    afterNextPaint(task);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    task();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** Runs `task` once the page's pictures are loaded, decoded and painted. */
function afterPictures(task: () => void): void {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  void loaded
    .then(() => Promise.all(Array.from(document.images, (img) => img.decode().catch(() => undefined))))
    .then(() => afterFirstPaint(() => afterNextPaint(task)));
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
 * Fetches the app that takes over the first screen drawn into the page: at once when `eager` (a member
 * who signed in before is moving on to the Dashboard, and the page has already asked for the app),
 * otherwise once that screen's pictures are on screen, so that on a slow link the app's download does
 * not share the bandwidth with them. After a few seconds it comes all the same (a page opened behind
 * others paints nothing). A tap made meanwhile is not lost.
 */
export function takeOverFirstScreen(load: () => Promise<unknown>, eager: boolean): void {
  const root = document.getElementById('root');
  const release = root ? holdTaps(root) : () => {};
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    cancel();
    void load().then(release);
  };
  const cancel = webTimers.after(FIRST_SCREEN_WAIT_MS, start);
  if (eager) start();
  else afterPictures(start);
}

/**
 * The address the picture at `selector` of the drawn first screen was drawn from, while the app is
 * taking that screen over, so the takeover keeps it and fetches nothing again (the page carries the
 * logo inside itself, the app's script only its file's address); `fallback` at any other time.
 */
export function drawnPictureSrc(selector: string, fallback: string): string {
  if (typeof document === 'undefined') return fallback;
  const drawn = document.querySelector<HTMLImageElement>(`#root.prerendered ${selector}`);
  return drawn?.getAttribute('src') ?? fallback;
}
