import type { ServerResponse } from 'node:http';
import { addNotification } from './content';
import type { Db } from './db';
import { newToken } from './secrets';

// A comment line now and then keeps idle streams open through proxies and lets us notice dead ones.
const HEARTBEAT_MS = 25_000;

/** The push stand-in: device tokens, the open event streams, and delivery to them. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly db: Db) {
    this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /** The push token of a device; a device keeps its token. */
  register(deviceId: string, at: Date): string {
    const known = this.db.prepare('SELECT token FROM push_tokens WHERE device_id = ?').get(deviceId) as
      | { token: string }
      | undefined;
    if (known) return known.token;
    const token = newToken();
    this.db
      .prepare('INSERT INTO push_tokens (token, device_id, created_at) VALUES (?, ?, ?)')
      .run(token, deviceId, at.toISOString());
    return token;
  }

  isRegistered(token: string): boolean {
    return this.db.prepare('SELECT 1 AS hit FROM push_tokens WHERE token = ?').get(token) !== undefined;
  }

  /** Keeps an event stream open for a token until the client goes away. */
  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Sends one notification to every open stream of a token; answers how many streams got it. */
  deliver(token: string | null, id: number, body: string): number {
    const set = token ? this.streams.get(token) : undefined;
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
