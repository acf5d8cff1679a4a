import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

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

/** The pictures the markup draws, in document order, without inlined ones. */
export function picturesOf(markup: string): string[] {
  const urls = [...markup.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  return [...new Set(urls.filter((u) => u !== '' && !u.startsWith('data:')))];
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
        const missing = pictures.filter((url) => !ctx.bundle?.[url.replace(/^\//, '')]);
        if (missing.length > 0)
          throw new Error(`the prerender draws pictures the app does not ship: ${missing}`);
        const preloads = pictures
          .map((url) => `<link rel="preload" as="image" href="${url}" fetchpriority="high">`)
          .join('\n    ');
        return html
          .replace('<title>', `${preloads}\n    <title>`)
          .replace(ROOT, `<div id="root" class="${PRERENDERED_CLASS}">${markup}</div>`);
      },
    },
  };
}
