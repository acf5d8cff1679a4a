import type { Db } from './db';

export const HOUR_MS = 60 * 60 * 1000;

/** A limit on events of one bucket within a sliding window. */
export interface Limit {
  bucket: string;
  max: number;
  windowMs: number;
}

/**
 * Counts events per bucket in the database, so that limits hold across restarts and follow the
 * sandbox's clock.
 */
export class Limiter {
  constructor(private readonly db: Db) {}

  /**
   * How long until every limit allows one more event, in ms: 0 when they all allow it now. An event
   * leaves its bucket's count when its window has passed.
   */
  wait(limits: Limit[], now: number): number {
    let wait = 0;
    for (const { bucket, max, windowMs } of limits) {
      const recent = this.db
        .prepare('SELECT at FROM limit_events WHERE bucket = ? AND at > ? ORDER BY at DESC LIMIT ?')
        .all(bucket, now - windowMs, max) as { at: number }[];
      const oldest = recent[max - 1];
      if (oldest) wait = Math.max(wait, oldest.at + windowMs - now);
    }
    return wait;
  }

  record(buckets: string[], now: number, requestId: string | null = null): void {
    const insert = this.db.prepare('INSERT INTO limit_events (bucket, at, request_id) VALUES (?, ?, ?)');
    for (const bucket of buckets) insert.run(bucket, now, requestId);
  }

  /** Takes back the events recorded with a request, which then no longer count. */
  forget(requestId: string): void {
    this.db.prepare('DELETE FROM limit_events WHERE request_id = ?').run(requestId);
  }

  /** Drops every event of these buckets. */
  clear(buckets: string[]): void {
    const remove = this.db.prepare('DELETE FROM limit_events WHERE bucket = ?');
    for (const bucket of buckets) remove.run(bucket);
  }

  /** Drops events older than any window can reach. */
  prune(before: number): void {
    this.db.prepare('DELETE FROM limit_events WHERE at <= ?').run(before);
  }
}

/** A wait as members read it, in whole minutes rounded up. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
