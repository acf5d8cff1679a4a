// This module is part of the page's own script. Keep it small.

/** The page's storage, or null when the browser refuses it (then nothing is kept, as for a newcomer). */
export function pageStorage(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

/** Adds a link to the page's head, its attributes set before it goes in (the fetch starts there). */
function addLink(attributes: Partial<Pick<HTMLLinkElement, 'rel' | 'as' | 'fetchPriority' | 'href'>>): void {
  document.head.appendChild(Object.assign(document.createElement('link'), attributes));
}

/**
 * Asks for a module script of the app ahead of its use, at low priority like the page's own entry: the
 * page's first paint needs no script, and the browser lets a high one hold the paint back.
 */
export const preloadModule = (file: string): void =>
  addLink({ rel: 'modulepreload', fetchPriority: 'low', href: file });

/** Asks for a picture ahead of its use, as an <img> of the app's would ask for it. */
export const preloadPicture = (url: string): void => addLink({ rel: 'preload', as: 'image', href: url });
