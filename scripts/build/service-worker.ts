import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { minify, type Plugin, transformWithOxc } from 'vite';

/** Every file under `dir`, as paths from the site's root ('/icon-192.png'). */
function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? filesUnder(path, root)
      : [`/${relative(root, path).split('\\').join('/')}`];
  });
}

/** The worker's code, made a plain script that starts with this build's version and files. */
async function workerScript(source: string, version: string, files: BuildTiers): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' });
  const body = code.replace(/^export /gm, '');
  const script = `(() => {\n${body}\nstartServiceWorker(self, ${JSON.stringify(version)}, ${JSON.stringify(files)});\n})();\n`;
  const out = await minify('sw.js', script, { compress: true, mangle: true });
  if (out.errors.length > 0) throw new Error(`sw.js: ${out.errors.map((e) => e.message).join('; ')}`);
  return out.code;
}

/** The build's files in the worker's two tiers. */
export interface BuildTiers {
  first: string[];
  rest: string[];
}

/** A bundle entry as far as the tiers go. */
export interface BundleFile {
  fileName: string;
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  imports?: readonly string[];
  dynamicImports?: readonly string[];
  name?: string;
  /** The assets the chunk's modules import (pictures, sounds). */
  assets?: readonly string[];
}

/**
 * The first tier is what a start needs to draw the first screen and the Dashboard: the page, the
 * entry script and the app it fetches (`main`), what those import, their pictures and sounds, the
 * style sheet with what it draws, the public files. Everything else (the chunks fetched by need and
 * the pictures only they draw) is the rest.
 */
export function tiersOf(files: readonly BundleFile[], publicFiles: readonly string[]): BuildTiers {
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const first = new Set<string>();
  const take = (fileName: string) => {
    if (first.has(fileName)) return;
    first.add(fileName);
    const file = byName.get(fileName);
    for (const dep of [...(file?.imports ?? []), ...(file?.assets ?? [])]) take(dep);
  };
  for (const f of files.filter((c) => c.type === 'chunk' && c.isEntry)) {
    take(f.fileName);
    // the app the entry fetches at once: the entry's dynamic import named main
    for (const d of f.dynamicImports ?? []) if (byName.get(d)?.name === 'main') take(d);
  }
  const lazyAssets = new Set(
    files.filter((f) => f.type === 'chunk' && !first.has(f.fileName)).flatMap((f) => f.assets ?? []),
  );
  for (const f of files) {
    // the page, its style sheet and what that draws
    if (f.type === 'asset' && !lazyAssets.has(f.fileName)) first.add(f.fileName);
  }
  const path = (f: string) => `/${f}`;
  const rest = files.map((f) => f.fileName).filter((f) => !first.has(f));
  return {
    first: [...[...first].map(path), ...publicFiles].sort(),
    rest: rest.map(path).sort(),
  };
}

/**
 * Build step: sw.js, the worker that keeps this build's own files (index.html, the hashed scripts,
 * styles and pictures, the manifest and icons) for the next start, in two tiers. Its version is a hash
 * of their contents, so any change makes a new worker that replaces the old one.
 */
export function serviceWorker(source: string): Plugin {
  let publicDir = '';
  let root = '';
  return {
    name: 'vorix:service-worker',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: 'post',
      async handler(_, bundle) {
        const entries = new Map<string, Uint8Array | string>();
        const files: BundleFile[] = [];
        for (const out of Object.values(bundle)) {
          if (out.fileName !== 'index.html' && !out.fileName.startsWith('assets/')) continue;
          entries.set(`/${out.fileName}`, out.type === 'chunk' ? out.code : out.source);
          files.push(
            out.type === 'chunk'
              ? {
                  fileName: out.fileName,
                  type: 'chunk',
                  isEntry: out.isEntry,
                  imports: out.imports,
                  dynamicImports: out.dynamicImports,
                  name: out.name,
                  assets: [...(out.viteMetadata?.importedAssets ?? [])],
                }
              : { fileName: out.fileName, type: 'asset' },
          );
        }
        if (!entries.has('/index.html')) throw new Error('the service worker needs index.html in the build');
        const publicFiles = publicDir ? filesUnder(publicDir) : [];
        for (const f of publicFiles) entries.set(f, readFileSync(join(publicDir, f)));
        const hash = createHash('sha256');
        for (const f of [...entries.keys()].sort())
          hash
            .update(f)
            .update('\0')
            .update(entries.get(f) ?? '')
            .update('\0');
        const version = hash.digest('hex').slice(0, 16);
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: await workerScript(resolve(root, source), version, tiersOf(files, publicFiles)),
        });
      },
    },
  };
}
