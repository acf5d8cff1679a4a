import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { languageChunkName } from './language-chunks.js';

/** Marks the root while it holds the build-time markup; the app takes it off when it takes over. */
export const PRERENDERED_CLASS = 'prerendered';

const ROOT = '<div id="root"></div>';

/** Renders the first screen with the app's own components, through a server build of `entry`. */
async function renderFirstScreen(config: ResolvedConfig, entry: string): Promise<string> {
  const outDir = join(config.cacheDir, 'prerender');
  await build({
    configFile: config.configFile ?? false,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    ssr: { noExternal: true },
    build: {
      ssr: entry,
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: false,
      rolldownOptions: { output: { entryFileNames: 'prerender.mjs' } },
    },
  });
  const module = (await import(`${pathToFileURL(join(outDir, 'prerender.mjs')).href}?t=${Date.now()}`)) as {
    prerender(): string;
  };
  return module.prerender();
}

/** The pictures the markup draws, in document order, each with its fetch priority; no inlined ones. */
export function picturesOf(markup: string): { url: string; priority: string }[] {
  const seen = new Map<string, string>();
  for (const [tag] of markup.matchAll(/<img\b[^>]*>/g)) {
    const url = tag.match(/\ssrc="([^"]+)"/)?.[1] ?? '';
    if (url === '' || url.startsWith('data:') || seen.has(url)) continue;
    seen.set(url, tag.match(/\sfetchpriority="(\w+)"/)?.[1] ?? 'high');
  }
  return [...seen].map(([url, priority]) => ({ url, priority }));
}

/** The module that moves the focus onto a screen that comes on top. */
const FOCUS_MODULE = '/src/platform/navigator/focus-screen.ts';

/** The Dashboard's own picture, the badge of its new deals and offers: English's, and each language's own. */
const DASHBOARD_PICTURE = /\/src\/(?:assets\/dashboard|locales\/([^/]+))\/new\.png$/;

/** The Dashboard's picture in each language, by language code ("en" for new.png), as site paths. */
export function dashboardPictures(
  outputs: readonly { type: string; fileName: string; originalFileNames?: readonly string[] }[],
): Record<string, string> {
  const pictures: Record<string, string> = {};
  for (const out of outputs) {
    if (out.type !== 'asset') continue;
    for (const name of out.originalFileNames ?? []) {
      const m = DASHBOARD_PICTURE.exec(`/${name}`);
      if (m) pictures[m[1] ?? 'en'] = `/${out.fileName}`;
    }
  }
  if (!pictures.en) throw new Error('the build has no Dashboard picture (src/assets/dashboard/new.png)');
  return pictures;
}

/** Each language's texts chunk (lang-<code>-….js), by language code, as site paths. */
export function languageTexts(
  chunks: readonly { fileName: string; facadeModuleId?: string | null }[],
): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const { fileName, facadeModuleId } of chunks) {
    const code = languageChunkName(facadeModuleId)?.replace(/^lang-/, '');
    if (code) texts[code] = `/${fileName}`;
  }
  return texts;
}

/** The settings the build read (vite.config.ts), as the app's scripts carry them. */
function builtSettings(config: ResolvedConfig): string {
  const built: unknown = config.define?.VORIX_SETTINGS;
  if (typeof built !== 'string')
    throw new Error('the build read no settings (VORIX_SETTINGS, vite.config.ts)');
  return built;
}

/**
 * The page's own script, built from `entry` into one small plain script for the page to carry: with
 * the build's settings and facility set, and the app's scripts it asks for named by the build.
 */
async function buildPageScript(
  config: ResolvedConfig,
  entry: string,
  scripts: string[],
  pictures: Record<string, string>,
  texts: Record<string, string>,
): Promise<string> {
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    define: {
      // the build's settings, as the app has them
      VORIX_SETTINGS: builtSettings(config),
      VORIX_PAGE_SCRIPTS: JSON.stringify(scripts),
      VORIX_PAGE_PICTURES: JSON.stringify(pictures),
      VORIX_PAGE_TEXTS: JSON.stringify(texts),
    },
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      copyPublicDir: false,
      modulePreload: false,
      rolldownOptions: { input: entry, output: { format: 'iife' } },
    },
  });
  const [first] = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[];
  const code = first?.output.find((o) => o.type === 'chunk')?.code;
  if (!code) throw new Error(`the page's script ${entry} built to nothing`);
  return code.trim();
}

/**
 * The page carries its style sheet: the first screen is drawn from the page's own bytes, with no file
 * waited for on another connection. The sheet's file is left out of the build.
 */
export function inlineStyle(
  html: string,
  bundle: Record<string, { type: string; source?: unknown }>,
): string {
  const sheets = [...html.matchAll(/[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*\bhref="\/([^"]+)"[^>]*>\n?/g)];
  if (sheets.length !== 1)
    throw new Error(`index.html links ${sheets.length} style sheets; the page carries one`);
  const [tag = '', file = ''] = sheets[0] ?? [];
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`the style sheet ${file} is not in the build`);
  const css =
    typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source as Uint8Array);
  if (/<\/style/i.test(css)) throw new Error("the style sheet would end the page's style element early");
  delete bundle[file];
  return html.replace(tag, `<style>${css.trim()}</style>\n`);
}

/**
 * The order the browser finds the page's files in, which is the order they take the connections: the
 * page's own script first (for a returning member it asks for the app and sends the sign-in), then the
 * style the page carries, then the pictures, the eager ones before the others.
 */
export function headFor(html: string, script: string, pictures: { url: string; priority: string }[]): string {
  const styles = html.match(/[ \t]*<style>[\s\S]*?<\/style>\n?/g) ?? [];
  let out = html;
  for (const style of styles) out = out.replace(style, '');
  const rank = (p: string) => (p === 'high' ? 0 : p === 'low' ? 2 : 1);
  const preloads = [...pictures]
    .sort((a, b) => rank(a.priority) - rank(b.priority))
    .map((p) => `<link rel="preload" as="image" href="${p.url}" fetchpriority="${p.priority}">`);
  const first = [`<script>${script}</script>`, ...styles.map((s) => s.trim()), ...preloads].join('\n    ');
  return out.replace('<title>', `${first}\n    <title>`);
}

/**
 * The page draws from its markup, style and pictures; the scripts only take the drawing over. On a slow
 * link they go after the pictures, so the first screen is complete sooner.
 */
export function yieldToPictures(html: string): string {
  return html.replace(
    /<(script\b[^>]*\btype="module"|link\b[^>]*\brel="modulepreload")(?![^>]*fetchpriority)/g,
    '<$1 fetchpriority="low"',
  );
}

/**
 * Build step: the first screen's markup goes into index.html, so it is drawn as soon as the page and its
 * style arrive, with its pictures preloaded; the app then takes the markup over.
 */
export function prerenderFirstScreen(entry: string, pageScript: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'vorix:prerender-first-screen',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} to prerender into`);
        const markup = await renderFirstScreen(config, entry);
        // The page's policy refuses inline style, so markup relying on it would be drawn wrong.
        if (/\sstyle="/.test(markup))
          throw new Error('the first screen uses inline style, which the page refuses');
        const pictures = picturesOf(markup);
        const missing = pictures.filter((p) => !ctx.bundle?.[p.url.replace(/^\//, '')]).map((p) => p.url);
        if (missing.length > 0)
          throw new Error(`the prerender draws pictures the app does not ship: ${missing}`);
        const chunks = Object.values(ctx.bundle ?? {}).filter((out) => out.type === 'chunk');
        const app = chunks.find((out) => out.name === 'main');
        const page = chunks.find((out) => out.isEntry);
        if (!app || !page) throw new Error('the build has no main chunk or no entry for the page to ask for');
        // a returning member's Dashboard takes the focus as it comes: its code is asked for with the app's
        const focus = chunks.find((out) => out.facadeModuleId?.endsWith(FOCUS_MODULE));
        if (!focus) throw new Error(`the build has no chunk of its own for ${FOCUS_MODULE}`);
        const texts = languageTexts(chunks);
        const badges = dashboardPictures(Object.values(ctx.bundle ?? {}));
        const unpictured = Object.keys(texts).filter((code) => !badges[code]);
        if (unpictured.length > 0)
          throw new Error(`no Dashboard picture (src/locales/<code>/new.png) for ${unpictured}`);
        const script = await buildPageScript(
          config,
          pageScript,
          [app, focus, page].map((out) => `/${out.fileName}`),
          badges,
          texts,
        );
        if (/<\/script/i.test(script)) throw new Error("the page's script would end its element early");
        const styled = inlineStyle(
          html,
          (ctx.bundle ?? {}) as Record<string, { type: string; source?: unknown }>,
        );
        return headFor(yieldToPictures(styled), script, pictures).replace(
          ROOT,
          `<div id="root" class="${PRERENDERED_CLASS}">${markup}</div>`,
        );
      },
    },
  };
}
