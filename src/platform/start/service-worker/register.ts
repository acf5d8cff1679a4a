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
