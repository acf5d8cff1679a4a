import { CACHE_THE_REST } from './worker';

/**
 * Registers the worker that keeps the app's files for the next start. It waits for the page's load,
 * so its downloads never compete with the first screen's.
 */
export function registerServiceWorker(url = '/sw.js'): void {
  if (!('serviceWorker' in navigator)) return;
  // Without a worker every start loads from the network, as it would without one.
  const register = () => void navigator.serviceWorker.register(url).catch(() => {});
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Asks the worker in charge to keep the rest of the build too, now that the start is over. */
export function keepTheRest(): void {
  if (!('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(CACHE_THE_REST));
}
