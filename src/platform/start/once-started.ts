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
// the page's late links.
linkLate();

/** Asks the worker in charge to keep the rest of the build too, now that the start is over. */
export function keepTheRest(): void {
  if (!('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(CACHE_THE_REST));
}
