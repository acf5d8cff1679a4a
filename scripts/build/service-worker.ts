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
async function workerScript(source: string, version: string, files: string[]): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' });
  const body = code.replace(/^export /gm, '');
  const script = `(() => {\n${body}\nstartServiceWorker(self, ${JSON.stringify(version)}, ${JSON.stringify(files)});\n})();\n`;
  const out = await minify('sw.js', script, { compress: true, mangle: true });
  if (out.errors.length > 0) throw new Error(`sw.js: ${out.errors.map((e) => e.message).join('; ')}`);
  return out.code;
}

/**
 * Build step: sw.js, the worker that keeps this build's own files (index.html, the hashed scripts,
 * styles and pictures, the manifest and icons) for the next start. Its version is a hash of their
 * contents, so any change makes a new worker that replaces the old one.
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
        for (const out of Object.values(bundle)) {
          if (out.fileName === 'index.html' || out.fileName.startsWith('assets/')) {
            entries.set(`/${out.fileName}`, out.type === 'chunk' ? out.code : out.source);
          }
        }
        if (!entries.has('/index.html')) throw new Error('the service worker needs index.html in the build');
        if (publicDir)
          for (const f of filesUnder(publicDir)) entries.set(f, readFileSync(join(publicDir, f)));
        const files = [...entries.keys()].sort();
        const hash = createHash('sha256');
        for (const f of files)
          hash
            .update(f)
            .update('\0')
            .update(entries.get(f) ?? '')
            .update('\0');
        const version = hash.digest('hex').slice(0, 16);
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: await workerScript(resolve(root, source), version, files),
        });
      },
    },
  };
}
