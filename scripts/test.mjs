// `npm test`: installs what is missing, then type-checks, lints, checks layers, runs unit and end-to-end tests.
import { existsSync } from 'node:fs';
import { ensureChromium, ensureDeps, ensureLanguageFonts, ensureNginx, run } from './ensure.mjs';

// This has to run first: the steps below start their tools from node_modules/.bin, which exists
// only once the packages are installed.
ensureDeps();
ensureChromium();
ensureLanguageFonts();
ensureNginx();

const bin = (name) => `node_modules/.bin/${name}`;
/**
 * Each step is a title, a command, its arguments and optional spawn options. In the build's
 * environment the order around the spread matters: a caller's own VORIX_SANDBOX_VIDEO_SECONDS wins
 * over '2', while VORIX_DEV_TOOLS stays 'on' whatever the caller set.
 */
const steps = [
  ['type-check', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint and format', bin('biome'), ['ci', '.', '--colors=off']],
  [
    'layers',
    bin('depcruise'),
    [...['src', 'sandbox'].filter((d) => existsSync(d)), '--config', '.dependency-cruiser.cjs'],
  ],
  ['unit tests', bin('vitest'), ['run']],
  [
    'build',
    bin('vite'),
    ['build', '--logLevel', 'warn'],
    { env: { VORIX_SANDBOX_VIDEO_SECONDS: '2', ...process.env, VORIX_DEV_TOOLS: 'on' } },
  ],
  ['end-to-end tests', bin('playwright'), ['test']],
];
// A failing step ends the process inside run, so later steps are skipped and the closing message
// is not reached.
for (const [title, cmd, args, opts] of steps) {
  console.log(`\n== ${title}`);
  run(cmd, args, opts);
}
console.log('\nAll checks passed.');
