// Brings a fresh machine up to what `npm start` and `npm test` need, using only Node's own modules.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const stampPath = 'node_modules/.install-stamp';

/** Runs a command, inheriting the terminal; exits the process when it fails. */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
}

function lockHash() {
  const h = createHash('sha256');
  h.update(readFileSync('package.json'));
  if (existsSync('package-lock.json')) h.update(readFileSync('package-lock.json'));
  return h.digest('hex');
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureDeps() {
  const want = lockHash();
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8') === want) return;
  console.log('Installing npm packages…');
  run('npm', [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund']);
  writeFileSync(stampPath, want);
}

/** The Chromium to drive: $CHROMIUM, or chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM && existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

/** Installs Debian's Chromium when it is absent and we may; otherwise says what to install. */
export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Chromium from Debian’s packages…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (findChromium()) return;
  }
  console.error(
    'Chromium is needed for the end-to-end tests: install it (Debian: apt-get install chromium) or set CHROMIUM to its path.',
  );
  process.exit(1);
}
