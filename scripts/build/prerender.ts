import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { USER_KEY } from '../../src/components/user-key.js';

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

/**
 * The order the browser finds the page's files in, which is the order they take the connections: the
 * style sheet first (nothing is drawn without it), then the pictures, the eager ones before the others.
 */
export function headFor(html: string, pictures: { url: string; priority: string }[]): string {
  const sheets = html.match(/[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g) ?? [];
  let out = html;
  for (const sheet of sheets) out = out.replace(sheet, '');
  const rank = (p: string) => (p === 'high' ? 0 : p === 'low' ? 2 : 1);
  const preloads = [...pictures]
    .sort((a, b) => rank(a.priority) - rank(b.priority))
    .map((p) => `<link rel="preload" as="image" href="${p.url}" fetchpriority="${p.priority}">`);
  const first = [...sheets.map((s) => s.trim()), ...preloads].join('\n    ');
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
 * For a member who signed in before (the stored `user` record), the page asks for the app itself at
 * once, beside its style sheet: that start moves straight on to the Dashboard, and the app is what it
 * waits for. Anyone else gets the app after the first screen's pictures (see first-screen.ts).
 */
export function returningMemberPreload(html: string, appFile: string): string {
  const script =
    `<script>try{if(localStorage.getItem(${JSON.stringify(USER_KEY)})!==null){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.fetchPriority="low";l.href=${JSON.stringify(appFile)};document.head.appendChild(l)}}catch(e){}</script>`;
  // before the style sheet, which would hold an inline script back until it has arrived
  const at = html.search(/<link\b[^>]*\brel="stylesheet"/);
  if (at < 0) throw new Error('index.html has no style sheet to put the app preload before');
  return `${html.slice(0, at)}${script}\n    ${html.slice(at)}`;
}

/**
 * Build step: the first screen's markup goes into index.html, so it is drawn as soon as the page and its
 * style arrive, with its pictures preloaded; the app then takes the markup over.
 */
export function prerenderFirstScreen(entry: string): Plugin {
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
        const app = Object.values(ctx.bundle ?? {}).find(
          (out) => out.type === 'chunk' && out.name === 'main',
        );
        if (!app) throw new Error('the build has no main chunk for the page to preload');
        return returningMemberPreload(headFor(yieldToPictures(html), pictures), `/${app.fileName}`).replace(
          ROOT,
          `<div id="root" class="${PRERENDERED_CLASS}">${markup}</div>`,
        );
      },
    },
  };
}
