/**
 * Runs `task` once the page's own pictures are loaded and on screen: after the load event, a frame
 * callback runs before the next frame is painted, and a task queued from it runs after.
 */
export function afterFirstScreen(task: () => void): void {
  const afterPaint = () => requestAnimationFrame(() => setTimeout(task, 0));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}
