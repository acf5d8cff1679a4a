import { CACHE_THE_REST } from './service-worker/worker';
/** The manifest and the real icon, which the page links only once the start is over. */
export const LATE_LINKS = [
  { rel: 'icon', href: '/icon-192.png' },
  { rel: 'manifest', href: '/manifest.webmanifest' },
] as const;

/**
 * Links the manifest and the icon. The page starts with an empty icon and no manifest, so the browser's
 * own requests for them take no connection the start is waiting on; an existing link of the kind is
 * pointed at its file rather than doubled.
 */
export function linkLate(doc: Document = document): void {
  for (const { rel, href } of LATE_LINKS) {
    const link = doc.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`) ?? doc.createElement('link');
    link.rel = rel;
    link.href = href;
    if (!link.isConnected) doc.head.appendChild(link);
  }
}

// What waits until the start is over comes with this chunk, fetched then, and is done as it arrives:
// the page's late links, and the worker that keeps the app's files for the next start (in a build: the
// development server has none).
linkLate();
if (import.meta.env.PROD) registerServiceWorker();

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

/** Asks the worker in charge to keep the rest of the build too, now that the start is over. */
export function keepTheRest(): void {
  if (!('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(CACHE_THE_REST));
}
