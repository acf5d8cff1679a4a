// Sizes: the app's JavaScript and CSS, of the first screen and of the whole app, beside a React starter.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { figure } from './report';
import type { Sites } from './sites';

type Encoding = 'raw' | 'gzip' | 'brotli';

/** What the scripts of the first screen may weigh together, gzip, in bytes. */
export const FIRST_SCRIPT_BUDGET = 20 * 1024;

/** The first script before the app had languages to choose from (one language, picked by the phone). */
export const FIRST_SCRIPT_BEFORE_LANGUAGES = 20_445;
const SUFFIX: Record<Encoding, string> = { raw: '', gzip: '.gz', brotli: '.br' };

/** The size of a built file as sent in an encoding: its compressed copy, or the file itself. */
function sizeOf(dir: string, path: string, encoding: Encoding): number {
  const copy = join(dir, path + SUFFIX[encoding]);
  return statSync(existsSync(copy) ? copy : join(dir, path)).size;
}

function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, root) : [relative(root, path)];
  });
}

/**
 * The scripts a script imports statically (`from"./x.js"`, `import"./x.js"`), and theirs in turn; the
 * app (`main-….js`, fetched by the page's first script at once) counts as one of them. Chunks fetched
 * by need (`import(…)` of any other) do not.
 */
function withImports(dir: string, files: string[]): string[] {
  const all = new Set(files);
  for (const file of all) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g))
      all.add(join(file, '..', m[1] ?? ''));
    for (const m of code.matchAll(/import\(\s*["'`]\.\/(main-[\w-]+\.js)["'`]\s*\)/g))
      all.add(join(file, '..', m[1] ?? ''));
  }
  return [...all];
}

/** A language's texts (`lang-bn-….js`), fetched only by a phone that shows that language; its code, or null. */
const languageOf = (file: string) => /(?:^|\/)lang-([a-z]+)-[\w-]*\.js$/.exec(file)?.[1] ?? null;

/** The scripts the first screen needs: the page's first script, the app it fetches and what they import. */
export function firstScriptFiles(dir: string): string[] {
  return firstScreenFiles(dir).filter((f) => f.endsWith('.js'));
}

/** The gzip size of the scripts the first screen needs, in bytes, from the build's own copies. */
export function firstScriptGzip(dir: string): number {
  return total(dir, firstScriptFiles(dir), 'gzip');
}

/**
 * What a first start fetches to draw the first screen and make it work: the page, its style, its
 * pictures, and its scripts with every script they import; on a phone that prefers English, so without
 * any language's texts.
 */
export function firstScreenFiles(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...page.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g),
    ...page.matchAll(/<link\b[^>]*rel="(?:stylesheet|modulepreload|preload)"[^>]*\shref="([^"]+)"/g),
    ...page.matchAll(/<link\b[^>]*\shref="([^"]+)"[^>]*rel="(?:stylesheet|modulepreload|preload)"/g),
    ...page.matchAll(/<img\b[^>]*\ssrc="([^"]+)"/g),
  ].map((m) => (m[1] ?? '').replace(/^\//, ''));
  return withImports(dir, [
    'index.html',
    ...new Set(refs.filter((r) => r !== '' && !r.startsWith('data:'))),
  ]).filter((f) => languageOf(f) === null);
}

const total = (dir: string, files: string[], encoding: Encoding) =>
  files.reduce((sum, f) => sum + sizeOf(dir, f, encoding), 0);

/** What a page may weigh on the wire, its headers with it, to come whole in the first round trip. */
export const FIRST_WINDOW = 14 * 1024;

/** The page's own style sheet, in an encoding: the page carries it, so it has no file of its own. */
function inlineStyle(dir: string, encoding: Encoding): number {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const css = Buffer.from([...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join(''));
  if (css.length === 0 || encoding === 'raw') return css.length;
  return encoding === 'gzip'
    ? gzipSync(css, { level: 9 }).length
    : brotliCompressSync(css, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

/** The page as sent, brotli, with the headers the build writes for it (their names and values). */
export function pageOnTheWire(dir: string): number {
  const headersFile = join(dir, '.server', 'headers.json');
  const headers = existsSync(headersFile)
    ? (JSON.parse(readFileSync(headersFile, 'utf8')) as Record<string, string>)
    : {};
  const headerBytes = Object.entries(headers).reduce((sum, [k, v]) => sum + k.length + v.length + 4, 0);
  return sizeOf(dir, 'index.html', 'brotli') + headerBytes;
}
const ofKind = (files: string[], ext: string) => files.filter((f) => f.endsWith(ext));
const isPicture = (f: string) => /\.(png|jpe?g|webp|gif|svg|avif)$/.test(f);

/** Bytes over the wire: text files in their brotli copies, pictures as they are. */
const wire = (dir: string, files: string[]) => total(dir, files, 'brotli');

export function sizeBench(sites: Sites): void {
  const app = sites.app;
  const starter = sites.reactStarter;
  const appFiles = filesUnder(app).filter((f) => !/\.(br|gz)$/.test(f) && f !== 'sw.js');
  const starterFiles = filesUnder(starter).filter((f) => !/\.(br|gz)$/.test(f));
  const appFirst = firstScreenFiles(app);
  const starterFirst = firstScreenFiles(starter);

  for (const [scope, mine, theirs] of [
    ['first-screen', appFirst, starterFirst],
    ['app', appFiles, starterFiles],
  ] as const) {
    for (const ext of ['js', 'css'] as const) {
      for (const encoding of ['raw', 'gzip', 'brotli'] as const) {
        const value =
          total(app, ofKind(mine, `.${ext}`), encoding) + (ext === 'css' ? inlineStyle(app, encoding) : 0);
        const goal = scope === 'app' && ext === 'js' && encoding === 'gzip' ? { most: 40 * 1024 } : undefined;
        figure(
          `size.${scope}.${ext}.${encoding}`,
          value,
          'KB',
          { name: 'react-starter', value: total(starter, ofKind(theirs, `.${ext}`), encoding) },
          goal,
        );
      }
    }
  }
  // what a phone in another language fetches besides: that language's chunk
  for (const f of appFiles.filter((file) => languageOf(file) !== null).sort()) {
    for (const encoding of ['raw', 'gzip', 'brotli'] as const) {
      figure(
        `size.language.${languageOf(f)}.js.${encoding}`,
        sizeOf(app, f, encoding),
        'KB',
        { name: 'first-screen', value: total(app, ofKind(appFirst, '.js'), encoding) },
        encoding === 'gzip' ? { most: 6 * 1024 } : undefined,
      );
    }
  }

  // the page, its style sheet and its own script inside, with its headers: all of it in the first window
  figure('size.page.wire', pageOnTheWire(app), 'KB', undefined, { most: FIRST_WINDOW });
  figure('size.first-script.gzip', firstScriptGzip(app), 'KB', undefined, { most: FIRST_SCRIPT_BUDGET });
  // in bytes
  figure(
    'size.first-script.growth-since-languages',
    firstScriptGzip(app) - FIRST_SCRIPT_BEFORE_LANGUAGES,
    '',
  );
  // one line per script of the build: what each chunk costs when it is fetched
  for (const f of ofKind(appFiles, '.js').sort()) {
    const name = (f.split('/').pop() ?? f).replace(/-[\w-]{8}\.js$/, '');
    const stage = appFirst.includes(f) ? 'first' : 'by-need';
    figure(`size.chunk.${stage}.${name}.gzip`, sizeOf(app, f, 'gzip'), 'KB');
  }
  figure(
    'size.first-screen.pictures',
    total(app, appFirst.filter(isPicture), 'raw'),
    'KB',
    { name: 'react-starter', value: total(starter, starterFirst.filter(isPicture), 'raw') },
    { most: 40 * 1024 },
  );
  figure(
    'size.first-screen.wire',
    wire(app, appFirst),
    'KB',
    { name: 'react-starter', value: wire(starter, starterFirst) },
    { most: 60 * 1024 },
  );
}
