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
