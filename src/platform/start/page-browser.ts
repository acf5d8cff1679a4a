// This module is part of the page's own script. Keep it small.

/** The page's storage, or null when the browser refuses it (then nothing is kept, as for a newcomer). */
export function pageStorage(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

/**
 * Asks for a module script of the app ahead of its use, at low priority like the page's own entry: the
 * page's first paint needs no script, and the browser lets a high one hold the paint back.
 */
export function preloadModule(file: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.fetchPriority = 'low';
  link.href = file;
  document.head.appendChild(link);
}

/** Asks for a picture ahead of its use, as an <img> of the app's would ask for it. */
export function preloadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  document.head.appendChild(link);
}
