import type { ServerResponse } from 'node:http';
import { addNotification } from './content';
import type { Db } from './db';
import { hashToken, newToken } from './secrets';

// A comment line now and then keeps idle streams open through proxies and lets us notice dead ones.
const HEARTBEAT_MS = 25_000;

/** What decides whether a member may take over a device another member registered. */
export interface PushAsker {
  /** The device the asking session was signed in on, and when. */
  signedInOn: { deviceId: string; openedAt: Date } | undefined;
  /** Registrations made before this have expired. */
  expiredBefore: Date;
}

/**
 * The push stand-in: device tokens, the open event streams, and delivery to them. Tokens are kept as
 * their hashes; streams are filed under the same hash.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly db: Db) {
    this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /**
   * A fresh push token for a device, issued to the member whose session asked. It replaces the device's
   * earlier token, whose streams end and which no member receives on any more. A device registered by
   * another member is refused (null) unless that registration has expired, or the asking member signed
   * in on this device after it was made: the phone changed hands. Otherwise anyone who learnt a device
   * id could take its pushes over.
   */
  register(deviceId: string, userId: number, at: Date, asker: PushAsker): string | null {
    const token = newToken();
    const earlier = this.db
      .prepare('SELECT token_hash, user_id, created_at FROM push_tokens WHERE device_id = ?')
      .get(deviceId) as { token_hash: string; user_id: number; created_at: string } | undefined;
    if (earlier && earlier.user_id !== userId) {
      const made = new Date(earlier.created_at);
      const handedOver = asker.signedInOn?.deviceId === deviceId && asker.signedInOn.openedAt >= made;
      if (!handedOver && made > asker.expiredBefore) return null;
    }
    this.db.transaction(() => {
      if (earlier) {
        this.db.prepare('DELETE FROM push_tokens WHERE token_hash = ?').run(earlier.token_hash);
        this.db.prepare('UPDATE users SET fcm_token = NULL WHERE fcm_token = ?').run(earlier.token_hash);
      }
      this.db
        .prepare('INSERT INTO push_tokens (token_hash, device_id, user_id, created_at) VALUES (?, ?, ?, ?)')
        .run(hashToken(token), deviceId, userId, at.toISOString());
    })();
    if (earlier) this.endStreams(earlier.token_hash);
    return token;
  }

  /** The member a push token was issued to, if this service issued it and it still stands. */
  ownerOf(token: string): number | undefined {
    const row = this.db
      .prepare('SELECT user_id FROM push_tokens WHERE token_hash = ?')
      .get(hashToken(token)) as { user_id: number } | undefined;
    return row?.user_id;
  }

  /** Sends the member's notifications to the device holding this token from now on. */
  receiveOn(userId: number, token: string): void {
    this.db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(hashToken(token), userId);
  }

  /** Keeps an event stream open for a token until the client goes away. */
  open(token: string, res: ServerResponse): void {
    const key = hashToken(token);
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(key);
    if (!set) {
      set = new Set();
      this.streams.set(key, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(key) === set) this.streams.delete(key);
    });
  }

  /** Sends one notification to every open stream of a token (by hash); answers how many streams got it. */
  private deliver(tokenHash: string | null, id: number, body: string): number {
    const set = tokenHash ? this.streams.get(tokenHash) : undefined;
    if (!set) return 0;
    const event = `id: ${id}\ndata: ${JSON.stringify({ body })}\n\n`;
    for (const res of set) res.write(event);
    return set.size;
  }

  /** Adds a notification to the member's list and pushes it to their device; answers the streams reached. */
  notify(userId: number, body: string, at: Date): { id: number; delivered: number } {
    const id = addNotification(this.db, userId, body, at);
    const row = this.db.prepare('SELECT fcm_token FROM users WHERE id = ?').get(userId) as
      | { fcm_token: string | null }
      | undefined;
    return { id, delivered: this.deliver(row?.fcm_token ?? null, id, body) };
  }

  private endStreams(tokenHash: string): void {
    const set = this.streams.get(tokenHash);
    this.streams.delete(tokenHash);
    for (const res of set ?? []) res.end();
  }

  /** Ends every stream, so that the server can close. */
  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private beat(): void {
    for (const set of this.streams.values()) for (const res of set) res.write(': ping\n\n');
  }
}
