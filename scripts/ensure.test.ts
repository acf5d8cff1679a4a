/*
 * Builds small npm trees on disk and checks whether installedFromLock accepts or refuses them.
 * Most cases start from installed(), a tree that should be accepted, change one thing in it, and
 * let write() turn it into a temporary folder before asking for the answer. The folders and files
 * are real because the function compares modification times as well as JSON. The roots made along
 * the way collect in one list, which is emptied from the disk after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { installedFromLock } from './ensure.mjs';

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

type Entry = Record<string, unknown>;
const manifest = {
  name: 'app',
  version: '1.0.0',
  dependencies: { a: '^1.0.0' },
  devDependencies: { b: '^2.0.0' },
};
/**
 * A function, so each tree gets objects of its own and a case that alters them cannot reach the
 * next. The entries cover a plain package, a scoped one, one nested inside another, and an
 * optional one.
 */
const lockPackages = (): Record<string, Entry> => ({
  '': { name: 'app', version: '1.0.0', dependencies: { a: '^1.0.0' }, devDependencies: { b: '^2.0.0' } },
  'node_modules/a': { version: '1.2.0', resolved: 'https://r/a-1.2.0.tgz', integrity: 'sha512-a' },
  'node_modules/@s/b': { version: '2.0.1', integrity: 'sha512-b', dev: true },
  'node_modules/@s/b/node_modules/c': { version: '3.0.0', integrity: 'sha512-c', dev: true },
  // a build for another platform: npm leaves it out of the tree and out of its record
  'node_modules/b-win32': {
    version: '2.0.1',
    integrity: 'sha512-w',
    dev: true,
    optional: true,
    os: ['win32'],
  },
});

interface Tree {
  manifest: Entry;
  lock: Record<string, Entry>;
  /** npm's record of what it installed; null for none. */
  record: Record<string, Entry> | null;
  folders: string[];
}

/** The tree `npm ci` leaves behind for the fixture lock, with its record written last. */
const installed = (): Tree => {
  const lock = lockPackages();
  // The record is the lock without two entries: installedFromLock refuses a record that has the ''
  // entry, and lets a lock package be absent from it only when that is marked optional, as b-win32
  // is.
  const { '': _root, 'node_modules/b-win32': _other, ...record } = lock;
  // The clones matter: without them, editing a record entry in place would edit the lock's too,
  // and the two would still agree. The dot folders have no record entry and must be passed over.
  return {
    manifest: structuredClone(manifest),
    lock,
    record: structuredClone(record),
    folders: ['node_modules/.bin', 'node_modules/.vite', ...Object.keys(record)],
  };
};

function write(tree: Tree): string {
  const root = mkdtempSync(join(tmpdir(), 'vorix-ensure-'));
  roots.push(root);
  writeFileSync(join(root, 'package.json'), JSON.stringify(tree.manifest));
  writeFileSync(
    join(root, 'package-lock.json'),
    JSON.stringify({ name: 'app', lockfileVersion: 3, requires: true, packages: tree.lock }),
  );
  mkdirSync(join(root, 'node_modules'));
  for (const folder of tree.folders) mkdirSync(join(root, folder), { recursive: true });
  if (tree.record) {
    const path = join(root, 'node_modules', '.package-lock.json');
    writeFileSync(
      path,
      JSON.stringify({ name: 'app', lockfileVersion: 3, requires: true, packages: tree.record }),
    );
    // the record is written after the folders, as npm does
    const later = new Date(Date.now() + 1000);
    // A folder newer than the record means refusal, so the record's time is set one second ahead
    // of the folders just made.
    utimesSync(path, later, later);
  }
  return root;
}

describe('installedFromLock', () => {
  it('accepts the tree npm installed from this lock, other platforms’ builds and dot folders aside', () => {
    expect(installedFromLock(write(installed()))).toBe(true);
  });

  it('accepts package.json dependencies written in another order than the lock has them', () => {
    const tree = installed();
    // Only the key order differs here. That x has no package entry is no obstacle, since the root
    // dependencies are compared with each other alone.
    tree.manifest.dependencies = { x: '^1.0.0', a: '^1.0.0' };
    tree.lock[''] = { ...tree.lock[''], dependencies: { a: '^1.0.0', x: '^1.0.0' } };
    expect(installedFromLock(write(tree))).toBe(true);
  });

  it.each<{ what: string; change: (tree: Tree) => void }>([
    { what: 'npm left no record', change: (t) => (t.record = null) },
    {
      what: 'package.json asks for another dependency',
      // Lock and record still agree, so only comparing '^1.3.0' with the lock root's '^1.0.0' can
      // refuse this tree.
      change: (t) => (t.manifest.dependencies = { a: '^1.3.0' }),
    },
    {
      what: 'the record holds another version than the lock',
      change: (t) => {
        if (t.record) t.record['node_modules/a'] = { ...t.record['node_modules/a'], version: '1.1.0' };
      },
    },
    {
      what: 'a package the lock needs was left out (a production-only install)',
      // Record and folder both lose c, which the lock does not mark optional, so the walk over the
      // lock's entries refuses it.
      change: (t) => {
        if (t.record) delete t.record['node_modules/@s/b/node_modules/c'];
        t.folders = t.folders.filter((f) => !f.endsWith('/c'));
      },
    },
    {
      what: 'the record lists a package the lock does not have',
      // The folder is made as well, so the refusal comes from the entry having no counterpart in
      // the lock, not from a missing folder.
      change: (t) => {
        if (t.record) t.record['node_modules/d'] = { version: '1.0.0' };
        t.folders.push('node_modules/d');
      },
    },
    {
      what: 'a listed folder is gone',
      change: (t) => (t.folders = t.folders.filter((f) => f !== 'node_modules/a')),
    },
    { what: 'a package folder lies there unlisted', change: (t) => t.folders.push('node_modules/stray') },
    { what: 'a scoped folder lies there unlisted', change: (t) => t.folders.push('node_modules/@s/stray') },
  ])('refuses the tree when $what', ({ change }) => {
    const tree = installed();
    change(tree);
    expect(installedFromLock(write(tree))).toBe(false);
  });

  it('refuses a tree changed after npm wrote its record', () => {
    const root = write(installed());
    const later = new Date(Date.now() + 5000);
    // Five seconds ahead passes the record's one, so the folder counts as changed since.
    utimesSync(join(root, 'node_modules/a'), later, later);
    expect(installedFromLock(root)).toBe(false);
  });

  it('refuses a folder without a lock file', () => {
    const root = write(installed());
    rmSync(join(root, 'package-lock.json'));
    expect(installedFromLock(root)).toBe(false);
  });
});
