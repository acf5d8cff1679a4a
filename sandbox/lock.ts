import { linkSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

/** The data folder is held by another sandbox that is still running. */
export class DataInUse extends Error {}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: it runs, as someone else
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const holderOf = (text: string): number | null => (/^\d+\n?$/.test(text) ? Number(text) : null);

function read(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/**
 * Takes the lock file of a data folder for this process, which writes its pid there; a lock left by a
 * process that has died is taken over. Answers the function that gives the lock back.
 */
export function takeLock(file: string, folder: string): () => void {
  const mine = `${process.pid}\n`;
  // written whole first and linked into place, so that nobody ever reads a half-written lock
  const draft = `${file}.${process.pid}.${Date.now()}`;
  writeFileSync(draft, mine, { mode: 0o600 });
  try {
    for (let attempt = 0; attempt < 5; attempt++) {
      try {
        linkSync(draft, file);
        return () => {
          if (read(file) === mine) rmSync(file, { force: true });
        };
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      }
      const text = read(file);
      if (text === null) continue;
      const holder = holderOf(text);
      if (holder !== null && alive(holder)) {
        throw new DataInUse(
          `Another sandbox (pid ${holder}) is running on the data folder ${folder}; stop it first, or give ` +
            `this one a folder of its own with --data. (If none is running, delete ${file}.)`,
        );
      }
      // the holder has died: take its lock over, unless someone else just did
      if (read(file) === text) rmSync(file, { force: true });
    }
    throw new DataInUse(`The lock ${file} keeps changing hands; is another sandbox starting there?`);
  } finally {
    rmSync(draft, { force: true });
  }
}
