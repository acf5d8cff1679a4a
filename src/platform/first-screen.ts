import { webTimers } from './timers';

/**
 * Runs `task` once the page's own pictures are loaded and on screen: after the load event, a frame
 * callback runs before the next frame is painted, and a task queued from it runs after.
 */
export function afterFirstScreen(task: () => void): void {
  const afterPaint = () => requestAnimationFrame(() => webTimers.after(0, task));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}
