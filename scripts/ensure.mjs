// Brings a fresh machine up to what `npm start` and `npm test` need, using only Node's own modules.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Runs a command, inheriting the terminal; exits the process when it fails. */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
}

const readJson = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
};

const DEPENDENCY_KINDS = ['dependencies', 'devDependencies', 'optionalDependencies', 'peerDependencies'];
// key order aside: npm may write a record's keys in another order than package.json has them
const canonical = (value) =>
  JSON.stringify(value ?? {}, (_, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
const sameJson = (a, b) => canonical(a) === canonical(b);

/** The package folders directly in node_modules (scoped ones as "@scope/name"), without npm's dot entries. */
function topFolders(modules) {
  const names = [];
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || !(entry.isDirectory() || entry.isSymbolicLink())) continue;
    if (!entry.name.startsWith('@')) names.push(entry.name);
    else for (const inner of readdirSync(join(modules, entry.name))) names.push(`${entry.name}/${inner}`);
  }
  return names;
}

/**
 * Whether root/node_modules is what npm installed from root/package-lock.json, judged the way npm trusts
 * its own record of the tree (node_modules/.package-lock.json): the lock is the one for this package.json;
 * every package the record lists is the lock's, and the only lock packages it leaves out are optional ones
 * (the builds for other platforms); every listed folder exists and has not changed since the record was
 * written; and no package folder lies in node_modules unlisted.
 */
export function installedFromLock(root = '.') {
  const lock = readJson(join(root, 'package-lock.json'));
  const manifest = readJson(join(root, 'package.json'));
  const recordPath = join(root, 'node_modules', '.package-lock.json');
  const record = readJson(recordPath);
  if (!lock?.packages || !manifest || !record?.packages) return false;
  const lockRoot = lock.packages[''] ?? {};
  if (!DEPENDENCY_KINDS.every((kind) => sameJson(manifest[kind], lockRoot[kind]))) return false;

  const written = statSync(recordPath).mtimeMs;
  for (const [path, entry] of Object.entries(record.packages)) {
    if (path === '' || !sameJson(entry, lock.packages[path])) return false;
    const folder = statSync(join(root, path), { throwIfNoEntry: false });
    if (!folder || folder.mtimeMs > written) return false;
  }
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path !== '' && !entry.optional && !(path in record.packages)) return false;
  }
  return topFolders(join(root, 'node_modules')).every((name) => `node_modules/${name}` in record.packages);
}

/** Installs the npm packages unless node_modules is already what npm installed from the lock file. */
export function ensureDeps() {
  if (installedFromLock()) return;
  console.log('Installing npm packages…');
  run('npm', [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund']);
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

/** Installs a Debian package when we may (as root, with apt-get); false when we may not. */
function aptInstall(pkg, what) {
  if (!(process.getuid?.() === 0 && existsSync('/usr/bin/apt-get'))) return false;
  console.log(`Installing ${what} from Debian’s packages…`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', pkg], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return true;
}

/** Installs Debian's Chromium when it is absent and we may; otherwise says what to install. */
export function ensureChromium() {
  if (findChromium()) return;
  if (aptInstall('chromium', 'Chromium') && findChromium()) return;
  console.error(
    'Chromium is needed for the end-to-end tests: install it (Debian: apt-get install chromium) or set CHROMIUM to its path.',
  );
  process.exit(1);
}

/** The languages (the folders of src/locales/) no font of the machine draws, as every Android phone does. */
function languagesWithoutFont() {
  const codes = readdirSync(new URL('../src/locales/', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return codes.filter((code) => {
    const r = spawnSync('fc-list', [`:lang=${code}`, 'family'], { encoding: 'utf8' });
    return r.status !== 0 || r.stdout.trim() === '';
  });
}

/**
 * Installs Debian's Noto fonts when some language has no font to draw it and we may: its screens are
 * tested and looked at as a phone draws them, not as boxes of missing glyphs. Otherwise only says so.
 */
export function ensureLanguageFonts() {
  if (languagesWithoutFont().length === 0) return;
  if (aptInstall('fonts-noto-core', 'the fonts of every language') && languagesWithoutFont().length === 0)
    return;
  console.warn(
    `No font draws ${languagesWithoutFont().join(', ')} here (Debian: apt-get install fonts-noto-core): those show as boxes.`,
  );
}

/** The nginx to run: $NGINX, nginx on PATH, or Debian's, which lies outside a plain user's PATH. */
export function findNginx() {
  if (process.env.NGINX && existsSync(process.env.NGINX)) return process.env.NGINX;
  for (const dir of [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin']) {
    const p = join(dir, 'nginx');
    if (dir && existsSync(p)) return p;
  }
  return null;
}

/** The brotli module of an nginx, found in the modules folder it was built with; null when absent. */
export function brotliModule(nginx) {
  const r = spawnSync(nginx, ['-V'], { encoding: 'utf8' });
  const folder = `${r.stderr ?? ''}${r.stdout ?? ''}`.match(/--modules-path=(\S+)/)?.[1];
  const file = folder && join(folder, 'ngx_http_brotli_static_module.so');
  return file && existsSync(file) ? file : null;
}

const NGINX_PACKAGES = ['nginx', 'libnginx-mod-http-brotli-static'];

/**
 * Installs Debian's nginx and its brotli module when either is absent and we may; otherwise says what to
 * install. The install starts no nginx of its own: the tests start theirs on ports of their own.
 */
export function ensureNginx() {
  const ready = () => {
    const nginx = findNginx();
    return nginx !== null && brotliModule(nginx) !== null;
  };
  if (ready()) return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Installing nginx and its brotli module from Debian’s packages…');
    // Debian's way to keep a package from starting its service; only while we install, if none is there
    const policy = '/usr/sbin/policy-rc.d';
    const ours = !existsSync(policy);
    if (ours) writeFileSync(policy, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
    let failed = false;
    try {
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      failed =
        spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' }).status !== 0 ||
        spawnSync('apt-get', ['install', '-y', '-qq', ...NGINX_PACKAGES], { stdio: 'inherit', env })
          .status !== 0;
    } finally {
      if (ours) rmSync(policy, { force: true });
    }
    if (failed) console.error('\napt-get could not install nginx');
    if (ready()) return;
  }
  console.error(
    `nginx with its brotli module is needed for the end-to-end tests: install them (Debian: apt-get install ${NGINX_PACKAGES.join(' ')}) or set NGINX to its path.`,
  );
  process.exit(1);
}
