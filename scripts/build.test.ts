/*
 * Builds the app twice with Vite, once without the development setting and once with it on, then
 * checks what was written to disk: page, scripts, compressed copies, headers, worker and manifest.
 * The two builds are made before the first test and the tests only read them, so they share the
 * folders without depending on each other's order. The checks under describe.each run on both
 * builds, while those on the first scripts and the manifest read the deployment build alone. The
 * worker is also run, over a fake scope, to learn which files it would download.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FIRST_SCRIPT_BUDGET,
  FIRST_WINDOW,
  firstScriptFiles,
  firstScriptGzip,
  pageOnTheWire,
} from '../bench/size';
import { STORE_KEYS } from '../src/components/member-store';
import { languageCodes } from './build/language-chunks';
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
  // Noted before the build starts, so that the folder of a build that fails is removed as well.
  outDirs.push(outDir);
  // The environment belongs to the whole process, so what was there is kept and put back. Two
  // overlapping calls would save each other's values, so the calls have to run one after the
  // other.
  const saved = process.env.VORIX_DEV_TOOLS;
  const savedNodeEnv = process.env.NODE_ENV;
  // An absent setting has to be deleted: assigning undefined to a process.env entry stores the
  // text 'undefined'. The same holds when the old values are put back.
  if (devTools === undefined) delete process.env.VORIX_DEV_TOOLS;
  else process.env.VORIX_DEV_TOOLS = devTools;
  // the test runner's NODE_ENV would give a development build (Preact's debugging aids among it)
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // Done in finally, so a failed build does not leave its settings behind for whatever runs next
    // in this process.
    if (saved === undefined) delete process.env.VORIX_DEV_TOOLS;
    else process.env.VORIX_DEV_TOOLS = saved;
    if (savedNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = savedNodeEnv;
  }
  return outDir;
}

/** Every file the site serves from `dir`, as site paths ('/assets/index-….js'); dot-folders are never served. */
function siteFiles(dir: string, root = dir): string[] {
  // `root` stays the same through the recursion while `dir` goes down, so a file in a subfolder
  // keeps its whole path: assets/a.js under the root comes out as '/assets/a.js'.
  return readdirSync(dir).flatMap((name) => {
    if (name.startsWith('.')) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? siteFiles(path, root) : [`/${relative(root, path)}`];
  });
}

/**
 * One joined text lets a single check of absence cover every chunk, whichever one the bundler put
 * the code in. The worker is left out because it is not one of the app's own chunks.
 */
const scriptsOf = (dir: string) =>
  siteFiles(dir)
    .filter((f) => f.endsWith('.js') && f !== '/sw.js')
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');

/** The languages besides English: the folders of src/locales/. */
const LANGUAGES = languageCodes(new URL('../src/locales/', import.meta.url).pathname);

// a text only the development facility holds
const MARKER = 'vorix.routes() lists them';

/**
 * Still empty while the tests are being collected; the paths are there only once beforeAll has
 * run. Code in a describe body must therefore read them through a function.
 */
const builds: Record<'deployment' | 'devTools', string> = { deployment: '', devTools: '' };
// Awaited in turn because of the environment that buildApp changes. The time limit covers both
// builds together.
beforeAll(async () => {
  builds.deployment = await buildApp(undefined);
  builds.devTools = await buildApp('on');
}, 120_000);

describe('the development facility in the built app', () => {
  // The second expectation keeps the first one honest: if the marker text were reworded in the
  // app, its absence alone would still pass.
  it('is absent from a deployment build and present when the setting is on', () => {
    expect(scriptsOf(builds.deployment)).not.toContain(MARKER);
    expect(scriptsOf(builds.devTools)).toContain(MARKER);
  });
});

describe.each(['deployment', 'devTools'] as const)('the %s build', (kind) => {
  // Functions rather than values, since this body runs before the builds exist.
  const dir = () => builds[kind];
  const page = () => readFileSync(join(dir(), 'index.html'), 'utf8');

  it('draws the sign-in screen into index.html, marked for the app to take over', () => {
    // The s flag lets the dot cross line breaks, and the greedy group reaches the last closing div
    // before the end of the body. If nothing matches, the empty text fails the next expectation
    // instead of throwing.
    const root = page().match(/<div id="root" class="prerendered">(.*)<\/div>\s*<\/body>/s)?.[1] ?? '';
    expect(root).toContain('<h1 class="login-welcome">WELCOME</h1>');
    // Only buttons holding plain text match. Stripping the tags then leaves the label, so `<button
    // type="submit">LOGIN</button>` gives LOGIN, and the labels must come in this order.
    expect(root.match(/<button\b[^>]*>([^<]*)<\/button>/g)?.map((b) => b.replace(/<[^>]+>/g, ''))).toEqual([
      'LOGIN',
      'REGISTER',
    ]);
    // no header, no banner, no other route
    expect(root.match(/class="nav-screen"/g)).toHaveLength(1);
    expect(root).not.toContain('nav-header');
  });

  it('draws the logo from the page itself and preloads every other picture, which it ships', () => {
    // The white space required before src keeps an attribute such as data-src from being taken for
    // the picture's address.
    const drawn = [...page().matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
    const preloaded = [...page().matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
    expect(page()).toMatch(/<img class="acc-logo" src="data:image\/png;base64,/);
    const files = drawn.filter((url) => !url.startsWith('data:'));
    // Without this, two empty lists would satisfy the comparison that follows.
    expect(files.length).toBeGreaterThanOrEqual(1);
    // A picture drawn several times counts once among the drawn ones, but the preloads are not
    // reduced, so preloading the same file twice fails.
    expect(preloaded.sort()).toEqual([...new Set(files)].sort());
    for (const url of files) expect(existsSync(join(dir(), url)), url).toBe(true);
  });

  it('carries its own script and style sheet, in that order, before anything it fetches, and holds the app back', () => {
    const head = page().split('</head>')[0] ?? '';
    // Lists the kinds of piece in document order. An inline script without attributes gives
    // 'script>', while one with a src gives a longer text ending in 'src=', so the two cannot be
    // confused.
    const pieces = [
      ...head.matchAll(/<(script>|style>|link rel="(?:stylesheet|preload)"|script\b[^>]*\bsrc=)/g),
    ].map((m) => m[1]);
    expect(pieces.slice(0, 3)).toEqual(['script>', 'style>', 'link rel="preload"']);
    expect(pieces).not.toContain('link rel="stylesheet"');
    expect(siteFiles(dir()).filter((f) => f.endsWith('.css'))).toEqual([]);
    // A list of exactly one: a second script with a src in the head would fail here, as would a
    // first one without the low priority.
    expect(head.match(/<script\b[^>]*\bsrc=[^>]*>/g)).toEqual([
      expect.stringMatching(/^<script type="module" fetchpriority="low"/),
    ]);
  });

  it('comes whole, with its headers, in the first round trip', () => {
    expect(pageOnTheWire(dir())).toBeLessThanOrEqual(FIRST_WINDOW);
  });

  it('writes a brotli and a gzip copy of every text file, each the same bytes once decoded', () => {
    const files = siteFiles(dir());
    // The pattern is anchored at the end, so index.html.br is not itself taken for a text file
    // that needs copies.
    const texts = files.filter((f) => /\.(js|css|html|svg|json|webmanifest)$/.test(f));
    expect(texts).toEqual(expect.arrayContaining(['/index.html', '/sw.js', '/manifest.webmanifest']));
    for (const f of texts) {
      const plain = readFileSync(join(dir(), f));
      // Compared with the plain file as it now lies on disk, so a copy made before a later step
      // changed that file would be caught.
      expect(brotliDecompressSync(readFileSync(join(dir(), `${f}.br`))).equals(plain), `${f}.br`).toBe(true);
      expect(gunzipSync(readFileSync(join(dir(), `${f}.gz`))).equals(plain), `${f}.gz`).toBe(true);
    }
    // pictures are compressed already
    expect(files.filter((f) => /\.(png|jpe?g)\.(br|gz)$/.test(f))).toEqual([]);
  });

  it('gives the worker exactly the build’s own files to keep: the first screen’s at install, the rest later', async () => {
    const own = siteFiles(dir()).filter((f) => !/\.(br|gz)$/.test(f) && f !== '/sw.js');
    expect(own).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icon-512.png']));
    const { install, rest } = await workerDownloads(join(dir(), 'sw.js'));
    // The lists are joined without removing duplicates, so a file that is downloaded in both steps
    // fails just as a forgotten one does.
    expect([...install, ...rest].sort()).toEqual(own.sort());
    expect(install).toEqual(
      expect.arrayContaining(['/index.html', ...firstScriptFiles(dir()).map((f) => `/${f}`)]),
    );
    expect(install.filter((f) => /\/assets\/(wallet|network|earning|support)-/.test(f))).toEqual([]);
  });

  it('asks for the app, the focus code, then its entry, for a member who signed in before, naming the build’s own files', () => {
    const script = page().match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
    // The three names must stand side by side in one array, so the pattern checks their order too.
    // Either quote character is accepted because the minifier may choose between them.
    const named = script.match(
      /\[[`"](\/assets\/main-[\w-]+\.js)[`"],[`"](\/assets\/focus-screen-[\w-]+\.js)[`"],[`"](\/assets\/index-[\w-]+\.js)[`"]\]/,
    );
    expect(named).not.toBeNull();
    for (const file of named?.slice(1) ?? []) expect(existsSync(join(dir(), file)), file).toBe(true);
  });

  it('names every language’s texts for the page to ask for', () => {
    const script = page().match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
    // For `hi:"/assets/lang-hi-abc.js"` the first group is the key hi and the third is the hi in
    // the file name. Comparing them below catches a key that points to another language's file.
    const texts = [...script.matchAll(/([a-z]+):[`"](\/assets\/lang-([a-z]+)-[\w-]+\.js)[`"]/g)];
    // LANGUAGES comes sorted from languageCodes, so sorting the keys found makes their order in
    // the script irrelevant.
    expect(texts.map((m) => m[1]).sort()).toEqual(LANGUAGES);
    for (const [, code, file = '', named] of texts) {
      expect(named).toBe(code);
      expect(existsSync(join(dir(), file)), file).toBe(true);
    }
  });

  it('names the Dashboard’s picture of every language for the page to ask for', () => {
    const script = page().match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
    const pictures = [...script.matchAll(/([a-z]+):[`"](\/assets\/new[\w.-]*\.png)[`"]/g)];
    expect(pictures.map((m) => m[1]).sort()).toEqual(['en', ...LANGUAGES].sort());
    for (const [, code, file = ''] of pictures) {
      expect(existsSync(join(dir(), file)), file).toBe(true);
      // English has the plain name, as in /new-, and the others carry their code, as in /new.hi-.
      // The doubled backslash leaves an escaped dot in the pattern.
      expect(file).toMatch(code === 'en' ? /\/new-/ : new RegExp(`/new\\.${code}-`));
    }
  });

  it('writes the headers to serve it with: every inline piece of its page hashed, and the same for nginx', () => {
    const headers = JSON.parse(readFileSync(join(dir(), HEADERS_JSON), 'utf8')) as Record<string, string>;
    const pieces = inlinePieces(page());
    // Worked out afresh from the page on disk, so an inline piece changed after the headers were
    // written shows up as a different policy.
    expect(headers['Content-Security-Policy']).toBe(
      contentSecurityPolicy(pieces, { service: [], standIns: [] }),
    );
    expect(readFileSync(join(dir(), HEADERS_NGINX), 'utf8')).toBe(nginxHeaders(headers));
  });
});

describe('the first screen’s scripts in a deployment build', () => {
  it('are the page’s first script and the app, and stay within their byte budget', () => {
    const files = firstScriptFiles(builds.deployment);
    // Cuts off the eight-character hash, so assets/index-Ab12Cd34.js becomes assets/index and the
    // check survives a change of content.
    expect(files.map((f) => f.replace(/-[\w-]{8}\.js$/, ''))).toEqual(['assets/index', 'assets/main']);
    expect(firstScriptGzip(builds.deployment)).toBeLessThanOrEqual(FIRST_SCRIPT_BUDGET);
  });

  it('carry nothing of the member store: it comes with the screens that keep records', () => {
    const code = firstScriptFiles(builds.deployment)
      .map((f) => readFileSync(join(builds.deployment, f), 'utf8'))
      .join('\n');
    // Looks for the key as a complete quoted text, so a longer word or an identifier that merely
    // contains it does not count.
    for (const key of Object.values(STORE_KEYS))
      expect(code, key).not.toMatch(new RegExp(`["'\`]${key}["'\`]`));
  });

  it('carry no preload helper: every chunk is fetched by a plain import()', () => {
    expect(scriptsOf(builds.deployment)).not.toMatch(/__vitePreload|__VITE_PRELOAD__|vite:preloadError/);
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
    // linked by the app once the start is over; the page's own icon is empty until then
    expect(page).not.toContain('rel="manifest"');
    expect(page).toContain('<link rel="icon" href="data:," />');
    expect(scriptsOf(builds.deployment)).toContain('/manifest.webmanifest');
    // Taken from the page, so the test ties the two colours together without fixing either.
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
    // A purpose is a list separated by spaces, so an icon marked 'any maskable' counts both here
    // and in the next check.
    expect(icons.filter((i) => i.purpose.split(' ').includes('any')).map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(icons.filter((i) => i.purpose.split(' ').includes('maskable'))).not.toHaveLength(0);
    for (const icon of icons) {
      // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type.
      // The width therefore starts at byte 16 and the height at byte 20, both big-endian.
      const png = readFileSync(join(builds.deployment, icon.src));
      // a PNG's width and height sit in its first chunk
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
  });
});

/** Runs the built sw.js over a stand-in scope: the paths its install downloads, and those it adds when asked for the rest. */
async function workerDownloads(file: string): Promise<{ install: string[]; rest: string[] }> {
  const listeners = new Map<string, (event: unknown) => void>();
  const install: string[] = [];
  const rest: string[] = [];
  const self = {
    location: { origin: 'https://app.example' },
    // One listener is kept for each event type; a second one for the same type would replace the
    // first.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    caches: {
      open: async () => ({
        // The lists are told apart by the method called, not by the event: addAll fills `install`
        // and add fills `rest`. A worker that used add while installing would have those files
        // counted in the wrong list.
        addAll: async (requests: Request[]) => {
          for (const r of requests) install.push(new URL(r.url).pathname);
        },
        // Nothing is ever found in the cache, so a worker that skips what it already holds still
        // asks for every remaining file.
        match: async () => undefined,
        add: async (request: Request) => {
          rest.push(new URL(request.url).pathname);
        },
      }),
    },
  };
  // A new context lacks Node's globals, so the worker gets Request and URL only because they are
  // passed in. If it starts to use another one, such as fetch, that has to be added here.
  runInNewContext(readFileSync(file, 'utf8'), { self, Request, URL, Set, Promise });
  const run = async (type: string, data?: unknown) => {
    const work: Promise<unknown>[] = [];
    // The promises are collected so that the downloads are finished before the lists are read.
    // Only a waitUntil called before the listener first yields is sure to be awaited.
    listeners.get(type)?.({ data, waitUntil: (p: Promise<unknown>) => work.push(p) });
    await Promise.all(work);
  };
  await run('install');
  await run('message', 'vorix:cache-the-rest');
  return { install, rest };
}
