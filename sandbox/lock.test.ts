/*
 * Checks that a data folder belongs to one running sandbox at a time, by starting real sandboxes
 * on temporary folders and reading the lock file between steps. It covers a refused second start,
 * taking over a stale lock, and giving the lock back after a close or a failed start.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startSandbox } from './server';

const folder = () => mkdtempSync(join(tmpdir(), 'vorix-data-'));
const on = (dir: string) =>
  startSandbox({
    port: 0,
    db: join(dir, 'sandbox.db'),
    staticDir: null,
    quiet: true,
    adminFile: join(dir, 'admin.json'),
  });

/** The pid of a process that has come and gone. */
const deadPid = (): number =>
  Number(spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString());

describe('the data folder', () => {
  // Both sandboxes run inside this test process, so the lock names its own pid, which is alive,
  // and the second start is refused.
  it('is held by one sandbox: a second one there is refused and leaves the first one’s secret alone', async () => {
    const dir = folder();
    const first = await on(dir);
    const admin = readFileSync(join(dir, 'admin.json'), 'utf8');
    try {
      await expect(on(dir)).rejects.toThrow(
        `Another sandbox (pid ${process.pid}) is running on the data folder ${dir}; stop it first`,
      );
      // An unchanged admin file shows that the refused start gave up before writing its own.
      expect(readFileSync(join(dir, 'admin.json'), 'utf8')).toBe(admin);
      expect(readFileSync(join(dir, 'sandbox.lock'), 'utf8')).toBe(`${process.pid}\n`);
    } finally {
      await first.close();
    }
    expect(existsSync(join(dir, 'sandbox.lock'))).toBe(false);
    // once the first has stopped, the folder is free again
    await (await on(dir)).close();
  });

  // The locks are made by functions, so the short-lived process is started when its test runs.
  // Text that is no pid names no holder, so it is replaced like a dead one's.
  it.each([
    ['of a process that has died', () => `${deadPid()}\n`],
    ['that holds no pid', () => 'not a pid'],
  ])('is taken over from a lock %s', async (_, lock) => {
    const dir = folder();
    writeFileSync(join(dir, 'sandbox.lock'), lock());
    const sandbox = await on(dir);
    try {
      expect(readFileSync(join(dir, 'sandbox.lock'), 'utf8')).toBe(`${process.pid}\n`);
    } finally {
      await sandbox.close();
    }
  });

  it('is given back when the sandbox cannot start', async () => {
    const dir = folder();
    const blocker = await startSandbox({ port: 0, staticDir: null, quiet: true });
    try {
      // The blocker already listens on this port, so the second start fails after its lock was
      // due.
      const busy = Number(new URL(blocker.url).port);
      await expect(
        startSandbox({ port: busy, db: join(dir, 'sandbox.db'), staticDir: null, quiet: true }),
      ).rejects.toThrow(/EADDRINUSE/);
      expect(existsSync(join(dir, 'sandbox.lock'))).toBe(false);
    } finally {
      await blocker.close();
    }
  });
});
