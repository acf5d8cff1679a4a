import { createHmac } from 'node:crypto';
import type { Db } from './db';
import { newToken, sameSecret } from './secrets';

/** Where the partner page of the sandbox lives; links to it carry a signature. */
export const LANDING_PATH = '/sandbox/landing';

/**
 * Signs completion links over member and task, so that a link credits only the member it was listed
 * for. The secret comes from the settings, or is made once and kept with the data.
 */
export class LinkSigner {
  constructor(private readonly secret: string) {}

  sign(memberId: number, taskId: number): string {
    return createHmac('sha256', this.secret).update(`member:${memberId}:task:${taskId}`).digest('base64url');
  }

  /** Whether `sig` is the signature of this member and task; ids of 0 (unreadable) never are. */
  verify(memberId: number, taskId: number, sig: string | null): boolean {
    if (!memberId || !taskId || !sig) return false;
    return sameSecret(sig, this.sign(memberId, taskId));
  }

  /**
   * A task's stored link as listed to a member, on this server's address: a link to the landing page here
   * that names a member gains that member's signature; every other link goes out as stored.
   */
  listed(stored: string, origin: string, memberId: number, taskId: number): string {
    if (!stored.startsWith('/')) return stored;
    const hash = stored.indexOf('#');
    const [address, fragment] = hash < 0 ? [stored, ''] : [stored.slice(0, hash), stored.slice(hash)];
    const query = address.startsWith(`${LANDING_PATH}?`) ? address.slice(LANDING_PATH.length + 1) : null;
    if (query === null || !new URLSearchParams(query).has('user')) return origin + stored;
    return `${origin}${address}&sig=${this.sign(memberId, taskId)}${fragment}`;
  }
}

/** The link secret: the one given, else the one kept in the database, made at random on first need. */
export function linkSecret(db: Db, given?: string): string {
  if (given) return given;
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('link_secret', ?)").run(newToken());
  return (db.prepare("SELECT value FROM meta WHERE key = 'link_secret'").get() as { value: string }).value;
}
