// This module is part of the page's own script, which registers the worker as the page loads.

/** Trusted Types, which TypeScript's DOM library does not know yet: the part used here. */
interface Policies {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): Policies;
  createScriptURL(url: string): string;
}

/**
 * Registers the worker that keeps the app's files for the next start. It waits for the page's load,
 * so its downloads never compete with the first screen's.
 */
export function registerServiceWorker(url = '/sw.js'): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    // Under Trusted Types a plain string is refused as the worker's address. The one policy the page
    // allows (trusted-types vorix-worker) is made here and used once, on this address: no other code
    // holds it, so it vouches for nothing else.
    const types = (window as { trustedTypes?: Policies }).trustedTypes;
    const address = types
      ? types.createPolicy('vorix-worker', { createScriptURL: (u) => u }).createScriptURL(url)
      : url;
    // Without a worker every start loads from the network, as it would without one.
    navigator.serviceWorker.register(address).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
