// The service worker: keeps the app's own files of one build so that the next start needs no network
// for them. It stands alone (the build wraps it into sw.js with the build's file list), so it imports
// nothing.

/** Caches of this app are named with this prefix and the build's version. */
export const CACHE_PREFIX = 'vorix-';

/** An install or activate event: the worker's state waits for the work handed to it. */
export interface LifecycleEvent {
  waitUntil(work: Promise<unknown>): void;
}

/** A message from a page of the app. */
export interface MessageEventLike extends LifecycleEvent {
  readonly data: unknown;
}

/** What a page asks of the worker once its Dashboard is drawn: keep the rest of the build too. */
export const CACHE_THE_REST = 'vorix:cache-the-rest';

/** The build's files in two tiers: what a start needs to draw the first screen and the Dashboard, and the rest. */
export interface BuildFiles {
  readonly first: readonly string[];
  readonly rest: readonly string[];
}

/** A request from a page of the app; without a reply from the worker it goes to the network. */
export interface FetchEventLike {
  readonly request: Request;
  respondWith(reply: Promise<Response>): void;
}

/** What the worker uses of its global scope (the page's type library has no worker types). */
export interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

/** The backend and the stand-ins of the outside services: always the network, never stored. */
export function isBackendPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path.startsWith('/sandbox/');
}

/**
 * Starts the worker of one build. `files` are the paths of the build's files in their two tiers,
 * '/index.html' among the first.
 *
 * A new build's worker downloads the first tier in the background while the old one keeps serving,
 * waits until no page of the old build is open, and so takes over at the next start, removing the old
 * files. The rest follows when a page asks for it (once its Dashboard is drawn), and any file of the
 * build fetched meanwhile is kept as it passes.
 */
export function startServiceWorker(scope: WorkerScope, version: string, files: BuildFiles): void {
  const cacheName = CACHE_PREFIX + version;
  const kept = new Set([...files.first, ...files.rest]);
  const at = (path: string) => `${scope.location.origin}${path}`;
  // hashed files never change under their name; the others are checked with the server
  const download = (f: string) =>
    new Request(at(f), { cache: f.startsWith('/assets/') ? 'default' : 'no-cache' });

  scope.addEventListener('install', (event) => {
    // All or nothing: when one download fails the install fails, the old build stays in charge, and
    // the browser tries again at a later start.
    event.waitUntil(scope.caches.open(cacheName).then((cache) => cache.addAll(files.first.map(download))));
  });

  scope.addEventListener('message', (event) => {
    if (event.data !== CACHE_THE_REST) return;
    // one by one: a file that fails now is fetched, and kept, the next time it is asked for
    event.waitUntil(
      scope.caches.open(cacheName).then((cache) =>
        Promise.all(
          files.rest.map((f) =>
            cache
              .match(at(f))
              .then((hit) => (hit ? undefined : cache.add(download(f))))
              .catch(() => undefined),
          ),
        ),
      ),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((n) => n.startsWith(CACHE_PREFIX) && n !== cacheName)
              .map((n) => scope.caches.delete(n)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  /** The kept file that answers a request, or null when the request is the network's. */
  const keptFileFor = (request: Request): string | null => {
    if (request.method !== 'GET' || request.headers.has('range')) return null;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || isBackendPath(url.pathname)) return null;
    if (kept.has(url.pathname)) return url.pathname;
    // the app's own routes: paths that name no file, as the server answers them
    if (request.mode === 'navigate' && !/\.[^/]*$/.test(url.pathname)) return '/index.html';
    return null;
  };

  scope.addEventListener('fetch', (event) => {
    const file = keptFileFor(event.request);
    if (file === null) return;
    event.respondWith(
      scope.caches.open(cacheName).then((cache) =>
        cache.match(at(file)).then(
          (hit) =>
            hit ??
            scope.fetch(event.request).then((reply) => {
              // a file of the build fetched before its tier was kept is kept now, for the next start
              if (reply.ok && file === new URL(event.request.url).pathname)
                void cache.put(at(file), reply.clone()).catch(() => undefined);
              return reply;
            }),
        ),
      ),
    );
  });
}
