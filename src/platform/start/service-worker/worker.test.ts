/*
 * Runs the worker against a scope built in memory, with caches held in maps and a network that
 * answers with the path it was asked for, so a reply's text shows which file it came from. The
 * worker's listeners are captured as it starts, and each case then fires install, message,
 * activate or fetch by hand, in the order a browser could. The work handed to `waitUntil` is
 * awaited, so the caches are settled before a case looks at them. Most cases install first,
 * because the first tier is downloaded only then.
 */
import { describe, expect, it } from 'vitest';
import {
  CACHE_THE_REST,
  type FetchEventLike,
  type LifecycleEvent,
  startServiceWorker,
  type WorkerScope,
} from './worker';

const ORIGIN = 'https://app.example';
/**
 * The first tier mixes paths under /assets/ with others because the worker picks the cache mode by
 * that prefix. '/index.html' has to be among them: page openings are answered with it.
 */
const FILES = ['/assets/index-Ab12Cd34.js', '/assets/logo-Ab12Cd34.png', '/icon-192.png', '/index.html'];
const REST = ['/assets/wallet-Ef56Gh78.js', '/assets/plan-Ef56Gh78.jpeg'];

/** Caches in memory, keyed by URL; `added` records each request a cache downloaded. */
class MemoryCaches {
  /**
   * Outer key is the cache's name, inner key the absolute URL. It is open to the tests so that one
   * worker's caches can be handed to another.
   */
  readonly stores = new Map<string, Map<string, Response>>();
  /**
   * Only `addAll` and `add` write here; a reply stored through `put` leaves no trace in it.
   */
  readonly added: Request[] = [];
  constructor(private readonly network: (request: Request) => Promise<Response>) {}

  async open(name: string) {
    let store = this.stores.get(name);
    if (!store) {
      store = new Map();
      this.stores.set(name, store);
    }
    // A constant, so the methods below close over a map that is surely there and not over a
    // variable that may be undefined.
    const kept = store;
    return {
      // All replies are in and checked before the first is stored, so one failure leaves the cache
      // as it was, like the browser's own addAll.
      addAll: async (requests: Request[]) => {
        const replies = await Promise.all(requests.map((r) => this.network(r)));
        if (replies.some((r) => !r.ok)) throw new TypeError('a download failed');
        requests.forEach((r, i) => {
          this.added.push(r);
          kept.set(r.url, replies[i] as Response);
        });
      },
      add: async (request: Request) => {
        const reply = await this.network(request);
        if (!reply.ok) throw new TypeError('a download failed');
        this.added.push(request);
        kept.set(request.url, reply);
      },
      put: async (url: string, reply: Response) => {
        kept.set(url, reply);
      },
      // A response's body can be read only once, so a copy goes out and the kept one can answer
      // again. A miss gives undefined, which sends the worker on to the network.
      match: async (url: string) => kept.get(url)?.clone(),
    };
  }
  async keys() {
    return [...this.stores.keys()];
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
}

/** One worker over memory caches and a network that answers every path with its own name. */
function worker(version = 'v2', files = FILES, missing: string[] = [], rest = REST) {
  // Holds one listener per event type, which is enough because the worker registers each type
  // once.
  const listeners: Record<string, (event: never) => void> = {};
  let online = true;
  // Serves both the caches' downloads and the scope's own fetch, so going offline cuts the two
  // together. A missing path still resolves, with status 404; only being offline rejects.
  const network = async (request: Request) => {
    if (!online) throw new TypeError('offline');
    const path = new URL(request.url).pathname;
    if (missing.includes(path)) return new Response('', { status: 404 });
    return new Response(`network ${path}`);
  };
  const caches = new MemoryCaches(network);
  let claimed = false;
  const scope = {
    location: { origin: ORIGIN },
    caches: caches as unknown as CacheStorage,
    clients: {
      claim: async () => {
        claimed = true;
      },
    },
    fetch: network,
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
  } as WorkerScope;
  startServiceWorker(scope, version, { first: files, rest });

  // Fires one event and waits for its work. A rejected promise in `work` rejects the call, which
  // is how a failed install becomes visible. The list is read once the listener has returned, so
  // `waitUntil` must be called synchronously.
  const lifecycle = async (type: 'install' | 'activate' | 'message', data?: unknown) => {
    const work: Promise<unknown>[] = [];
    const event: LifecycleEvent & { data?: unknown } = { waitUntil: (p) => work.push(p), data };
    listeners[type]?.(event as never);
    await Promise.all(work);
  };
  /** The worker's answer to a request, or null when it leaves the request to the network. */
  const request = async (path: string, init: RequestInit & { navigate?: boolean } = {}) => {
    const base = new Request(path.startsWith('http') ? path : ORIGIN + path, init);
    // a Request built here cannot carry mode "navigate", so the worker sees it as the browser would
    const req = init.navigate
      ? (Object.defineProperty(base, 'mode', { value: 'navigate' }) as Request)
      : base;
    // Stays null unless the listener calls `respondWith` before it returns. The cast further down
    // is needed because TypeScript does not follow an assignment made inside a callback.
    let reply: Promise<Response> | null = null;
    const event: FetchEventLike = {
      request: req,
      respondWith: (r) => {
        reply = r;
      },
    };
    listeners.fetch?.(event as never);
    return reply === null ? null : (await (reply as Promise<Response>)).text();
  };
  return {
    caches,
    install: () => lifecycle('install'),
    activate: () => lifecycle('activate'),
    message: (data: unknown) => lifecycle('message', data),
    request,
    goOffline: () => {
      online = false;
    },
    claimed: () => claimed,
  };
}

describe('the service worker', () => {
  it('downloads every file of its build at install, revalidating the unhashed ones', async () => {
    const w = worker();
    await w.install();
    // The order is that of the file list: replies are awaited together but recorded by index.
    expect(w.caches.added.map((r) => [new URL(r.url).pathname, r.cache])).toEqual([
      ['/assets/index-Ab12Cd34.js', 'default'],
      ['/assets/logo-Ab12Cd34.png', 'default'],
      ['/icon-192.png', 'no-cache'],
      ['/index.html', 'no-cache'],
    ]);
  });

  it('fails its install when one download fails, so the old build stays in charge', async () => {
    // Four of the five downloads succeed and the fifth gets a 404, yet none is recorded.
    const w = worker('v2', [...FILES, '/missing.js'], ['/missing.js']);
    await expect(w.install()).rejects.toThrow();
    expect(w.caches.added).toEqual([]);
  });

  describe('once installed, with the network cut', () => {
    it.each([
      ['/assets/index-Ab12Cd34.js', 'network /assets/index-Ab12Cd34.js'],
      ['/icon-192.png', 'network /icon-192.png'],
    ])('answers %s from its cache', async (path, body) => {
      const w = worker();
      await w.install();
      w.goOffline();
      expect(await w.request(path)).toBe(body);
    });

    // Only the path decides: '/LevelMembers?level=3' has no dot in its pathname, so it counts as a
    // route and gets '/index.html'.
    it.each(['/', '/Dashboard', '/LevelMembers?level=3'])('opens the app for the page %s', async (path) => {
      const w = worker();
      await w.install();
      w.goOffline();
      expect(await w.request(path, { navigate: true })).toBe('network /index.html');
    });
  });

  // Each row meets a different reason to decline. '/sandbox/landing' would pass as a route of the
  // app if backend paths were not ruled out first, and '/robots.txt' is a navigation whose
  // extension keeps it from becoming '/index.html'.
  it.each([
    ['a backend call', '/api/v1/users/sign_in', {}],
    ['a verification stand-in call', '/sandbox/verification/start', { method: 'POST', body: '{}' }],
    ['a push stream', '/sandbox/push/stream?token=x', {}],
    ['a page of the stand-ins', '/sandbox/landing', { navigate: true }],
    ['another site', 'https://elsewhere.example/assets/index-Ab12Cd34.js', {}],
    ['a file of no build', '/assets/other-Zz99Yy88.js', {}],
    ['a missing file with an extension', '/robots.txt', { navigate: true }],
    ['a POST to a kept path', '/index.html', { method: 'POST', body: 'x' }],
    ['a range request', '/assets/logo-Ab12Cd34.png', { headers: { Range: 'bytes=0-1' } }],
  ])('leaves %s to the network and keeps nothing of it', async (_, path, init) => {
    const w = worker();
    await w.install();
    const before = w.caches.added.length;
    expect(await w.request(path, init)).toBeNull();
    expect(w.caches.added.length).toBe(before);
  });

  describe('the rest of the build', () => {
    const paths = (w: ReturnType<typeof worker>) => w.caches.added.map((r) => new URL(r.url).pathname);

    it('is not fetched at install, and is kept once a page asks for it', async () => {
      const w = worker();
      await w.install();
      expect(paths(w)).not.toContain('/assets/wallet-Ef56Gh78.js');
      await w.message(CACHE_THE_REST);
      w.goOffline();
      expect(await w.request('/assets/wallet-Ef56Gh78.js')).toBe('network /assets/wallet-Ef56Gh78.js');
    });

    it('keeps what it could fetch when one file fails, and asks only for what it lacks next time', async () => {
      // The image answers 404, and that failure is caught for it alone, so the count goes from
      // four to five. The second message finds the script in the cache and tries only the image,
      // which fails again: still five.
      const w = worker('v2', FILES, ['/assets/plan-Ef56Gh78.jpeg']);
      await w.install();
      await w.message(CACHE_THE_REST);
      expect(paths(w)).toContain('/assets/wallet-Ef56Gh78.js');
      const before = w.caches.added.length;
      await w.message(CACHE_THE_REST);
      expect(w.caches.added.length).toBe(before);
    });

    it('a file of the build fetched before its tier was kept stays for the next start', async () => {
      const w = worker();
      await w.install();
      // The first answer comes from the network and a copy is put in the cache as it passes; the
      // second can only be that copy.
      expect(await w.request('/assets/wallet-Ef56Gh78.js')).toBe('network /assets/wallet-Ef56Gh78.js');
      w.goOffline();
      expect(await w.request('/assets/wallet-Ef56Gh78.js')).toBe('network /assets/wallet-Ef56Gh78.js');
    });

    it('ignores any other message', async () => {
      const w = worker();
      await w.install();
      const before = w.caches.added.length;
      // The listener returns before it calls `waitUntil`, so there is no work to wait for.
      await w.message('something else');
      expect(w.caches.added.length).toBe(before);
    });
  });

  it('falls back to the network when its cache lost a file', async () => {
    const w = worker();
    // Without an install, opening the cache creates an empty one, and the lookup misses.
    expect(await w.request('/assets/index-Ab12Cd34.js')).toBe('network /assets/index-Ab12Cd34.js');
  });

  it('removes the files of older builds when it takes over, and leaves other caches alone', async () => {
    const old = worker('v1');
    await old.install();
    const w = worker('v2');
    // Each worker here has caches of its own, so the old build's are copied over to stand side by
    // side, as they would in one browser.
    for (const [name, store] of old.caches.stores) w.caches.stores.set(name, store);
    w.caches.stores.set('someone-else', new Map());
    await w.install();
    // Both builds' files must be there until activation, since pages of the old build may still be
    // open. 'someone-else' lacks the prefix and so outlives the cleanup.
    expect([...w.caches.stores.keys()].sort()).toEqual(['someone-else', 'vorix-v1', 'vorix-v2']);
    await w.activate();
    expect([...w.caches.stores.keys()].sort()).toEqual(['someone-else', 'vorix-v2']);
    expect(w.claimed()).toBe(true);
  });
});
