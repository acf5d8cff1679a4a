import { CACHE_THE_REST } from './worker';

/** Asks the worker in charge to keep the rest of the build too, now that the start is over. */
export function keepTheRest(): void {
  if (!('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(CACHE_THE_REST));
}
