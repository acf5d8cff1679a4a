import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const outDirs: string[] = [];
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/** Builds the app with the given development setting and returns the text of its scripts. */
async function builtScripts(devTools: string | undefined): Promise<string> {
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
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

// a text only the development facility holds
const MARKER = 'vorix.routes() lists them';

describe('the development facility in the built app', () => {
  it('is absent from a deployment build and present when the setting is on', {
    timeout: 60_000,
  }, async () => {
    expect(await builtScripts(undefined)).not.toContain(MARKER);
    expect(await builtScripts('on')).toContain(MARKER);
  });
});
