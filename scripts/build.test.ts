import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  HEADERS_JSON,
  HEADERS_NGINX,
  inlinePieces,
  nginxHeaders,
} from './build/security-headers';

const outDirs: string[] = [];
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/** Builds the app with the given development setting into a fresh folder. */
async function buildApp(devTools: string | undefined): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'vorix-build-'));
  outDirs.push(outDir);
  const saved = process.env.VORIX_DEV_TOOLS;
  if (devTools === undefined) delete process.env.VORIX_DEV_TOOLS;
  else process.env.VORIX_DEV_TOOLS = devTools;
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved === undefined) delete process.env.VORIX_DEV_TOOLS;
    else process.env.VORIX_DEV_TOOLS = saved;
  }
  return outDir;
}

/** Every file the site serves from `dir`, as site paths ('/assets/index-….js'); dot-folders are never served. */
function siteFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name.startsWith('.')) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? siteFiles(path, root) : [`/${relative(root, path)}`];
  });
}

const scriptsOf = (dir: string) =>
  siteFiles(dir)
    .filter((f) => f.endsWith('.js') && f !== '/sw.js')
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');

// a text only the development facility holds
const MARKER = 'vorix.routes() lists them';

const builds: Record<'deployment' | 'devTools', string> = { deployment: '', devTools: '' };
beforeAll(async () => {
  builds.deployment = await buildApp(undefined);
  builds.devTools = await buildApp('on');
}, 120_000);

describe('the development facility in the built app', () => {
  it('is absent from a deployment build and present when the setting is on', () => {
    expect(scriptsOf(builds.deployment)).not.toContain(MARKER);
    expect(scriptsOf(builds.devTools)).toContain(MARKER);
  });
});

describe.each(['deployment', 'devTools'] as const)('the %s build', (kind) => {
  const dir = () => builds[kind];
  const page = () => readFileSync(join(dir(), 'index.html'), 'utf8');

  it('draws the sign-in screen into index.html, marked for the app to take over', () => {
    const root = page().match(/<div id="root" class="prerendered">(.*)<\/div>\s*<\/body>/s)?.[1] ?? '';
    expect(root).toContain('<h1 class="login-welcome">WELCOME</h1>');
    expect(root.match(/<button\b[^>]*>([^<]*)<\/button>/g)?.map((b) => b.replace(/<[^>]+>/g, ''))).toEqual([
      'LOGIN',
      'REGISTER',
    ]);
    // no header, no banner, no other route
    expect(root.match(/class="nav-screen"/g)).toHaveLength(1);
    expect(root).not.toContain('nav-header');
  });

  it('draws the logo from the page itself and preloads every other picture, which it ships', () => {
    const drawn = [...page().matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
    const preloaded = [...page().matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
    expect(page()).toMatch(/<img class="acc-logo" src="data:image\/png;base64,/);
    const files = drawn.filter((url) => !url.startsWith('data:'));
    expect(files.length).toBeGreaterThanOrEqual(1);
    expect(preloaded.sort()).toEqual([...new Set(files)].sort());
    for (const url of files) expect(existsSync(join(dir(), url)), url).toBe(true);
  });

  it('links the style sheet before anything else it fetches, and holds the app back', () => {
    const head = page().split('</head>')[0] ?? '';
    const fetched = [...head.matchAll(/<(?:link rel="(?:stylesheet|preload)"|script\b)[^>]*>/g)].map(
      (m) => m[0],
    );
    expect(fetched[0]).toMatch(/rel="stylesheet"/);
    expect(fetched.at(-1)).toMatch(/<script type="module" fetchpriority="low"/);
  });

  it('writes a brotli and a gzip copy of every text file, each the same bytes once decoded', () => {
    const files = siteFiles(dir());
    const texts = files.filter((f) => /\.(js|css|html|svg|json|webmanifest)$/.test(f));
    expect(texts).toEqual(expect.arrayContaining(['/index.html', '/sw.js', '/manifest.webmanifest']));
    for (const f of texts) {
      const plain = readFileSync(join(dir(), f));
      expect(brotliDecompressSync(readFileSync(join(dir(), `${f}.br`))).equals(plain), `${f}.br`).toBe(true);
      expect(gunzipSync(readFileSync(join(dir(), `${f}.gz`))).equals(plain), `${f}.gz`).toBe(true);
    }
    // pictures are compressed already
    expect(files.filter((f) => /\.(png|jpe?g)\.(br|gz)$/.test(f))).toEqual([]);
  });

  it('gives the worker exactly the build’s own files to keep', async () => {
    const own = siteFiles(dir()).filter((f) => !/\.(br|gz)$/.test(f) && f !== '/sw.js');
    expect(own).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icon-512.png']));
    expect((await workerDownloads(join(dir(), 'sw.js'))).sort()).toEqual(own.sort());
  });

  it('writes the headers to serve it with: every inline piece of its page hashed, and the same for nginx', () => {
    const headers = JSON.parse(readFileSync(join(dir(), HEADERS_JSON), 'utf8')) as Record<string, string>;
    const pieces = inlinePieces(page());
    expect(headers['Content-Security-Policy']).toBe(
      contentSecurityPolicy(pieces, { service: [], standIns: [] }),
    );
    expect(readFileSync(join(dir(), HEADERS_NGINX), 'utf8')).toBe(nginxHeaders(headers));
  });
});

describe('the manifest', () => {
  type Icon = { src: string; sizes: string; type: string; purpose: string };
  const manifest = () =>
    JSON.parse(readFileSync(join(builds.deployment, 'manifest.webmanifest'), 'utf8')) as Record<
      string,
      unknown
    >;

  it('makes a standalone, upright phone app in the page’s colours', () => {
    const page = readFileSync(join(builds.deployment, 'index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest"');
    const theme = page.match(/<meta name="theme-color" content="([^"]+)"/)?.[1];
    expect(manifest()).toMatchObject({
      name: 'Vorix',
      short_name: 'Vorix',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: theme,
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
  });

  it('names icons of 192 and 512 pixels and a maskable one, each shipped at the size it claims', () => {
    const icons = manifest().icons as Icon[];
    expect(icons.filter((i) => i.purpose.split(' ').includes('any')).map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(icons.filter((i) => i.purpose.split(' ').includes('maskable'))).not.toHaveLength(0);
    for (const icon of icons) {
      const png = readFileSync(join(builds.deployment, icon.src));
      // a PNG's width and height sit in its first chunk
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
  });
});

/** Runs the built sw.js over a stand-in scope and returns the paths its install downloads. */
async function workerDownloads(file: string): Promise<string[]> {
  const listeners = new Map<string, (event: unknown) => void>();
  const downloads: string[] = [];
  const self = {
    location: { origin: 'https://app.example' },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    caches: {
      open: async () => ({
        addAll: async (requests: Request[]) => {
          for (const r of requests) downloads.push(new URL(r.url).pathname);
        },
      }),
    },
  };
  runInNewContext(readFileSync(file, 'utf8'), { self, Request, URL, Set, Promise });
  const work: Promise<unknown>[] = [];
  listeners.get('install')?.({ waitUntil: (p: Promise<unknown>) => work.push(p) });
  await Promise.all(work);
  return downloads;
}
