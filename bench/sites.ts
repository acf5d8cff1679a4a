// The pages the benchmarks measure, each built fresh in the run into a folder of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { build } from 'vite';
import { compressTree } from '../scripts/build/compress';

export interface Sites {
  /** The app as deployed: no development facility. */
  readonly app: string;
  /** One heading and two buttons drawn by Preact. */
  readonly barePreact: string;
  /** An empty Vite React + TypeScript starter. */
  readonly reactStarter: string;
  remove(): void;
}

const baseline = (name: string) => resolve(import.meta.dirname, 'baselines', name);

export async function buildSites(): Promise<Sites> {
  const root = mkdtempSync(join(tmpdir(), 'vorix-bench-'));
  const out = (name: string) => join(root, name);
  const saved = process.env.VORIX_DEV_TOOLS;
  delete process.env.VORIX_DEV_TOOLS;
  try {
    await build({ logLevel: 'warn', build: { outDir: out('app'), emptyOutDir: true } });
  } finally {
    if (saved !== undefined) process.env.VORIX_DEV_TOOLS = saved;
  }
  await build({
    root: baseline('bare-preact'),
    configFile: false,
    logLevel: 'warn',
    plugins: [preact()],
    build: { outDir: out('bare-preact'), emptyOutDir: true, target: 'es2020' },
  });
  compressTree(out('bare-preact'));
  await build({
    root: baseline('react-starter'),
    configFile: false,
    logLevel: 'warn',
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    build: { outDir: out('react-starter'), emptyOutDir: true },
  });
  compressTree(out('react-starter'));
  return {
    app: out('app'),
    barePreact: out('bare-preact'),
    reactStarter: out('react-starter'),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
