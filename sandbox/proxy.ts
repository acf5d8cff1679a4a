import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** An address as one spelling: IPv4 peers of a dual-stack socket come as ::ffff:a.b.c.d. */
export function plainAddress(address: string): string {
  const text = address.trim().toLowerCase();
  return /^::ffff:\d+\.\d+\.\d+\.\d+$/.test(text) ? text.slice(7) : text;
}

/** The addresses of the proxies a sandbox trusts, checked and in one spelling; throws on one that is none. */
export function trustedProxies(addresses: readonly string[] = []): Set<string> {
  const out = new Set<string>();
  for (const address of addresses) {
    const plain = plainAddress(address);
    if (plain === '') continue;
    if (isIP(plain) === 0) throw new Error(`The trusted proxy "${address}" is not an IP address.`);
    out.add(plain);
  }
  return out;
}

/**
 * The origin members reach the app at, as a setting gives it: http or https, a host, and a port at most,
 * with nothing after it. Throws with what is wrong.
 */
export function publicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`The public origin "${text}" is not a web address, e.g. https://app.vorix.example.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`The public origin "${text}" must start with https:// or http://.`);
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/')
    throw new Error(`The public origin "${text}" must be an origin only, with no path, e.g. ${url.origin}.`);
  return url.origin;
}

const header = (req: IncomingMessage, name: string): string => {
  const v = req.headers[name];
  return (Array.isArray(v) ? v.join(',') : v) ?? '';
};

/**
 * Where a request comes from and what it was sent to, as far as this server may believe it. A request
 * from a trusted proxy is the client's that the proxy names last in X-Forwarded-For (what came before
 * it, the client wrote itself), sent to the origin of X-Forwarded-Proto and the host the proxy names;
 * from anyone else, the peer's own, sent to this server's address. A setting of the public origin holds
 * over both.
 */
export class Forwarding {
  private readonly trusted: Set<string>;

  constructor(
    trusted: readonly string[] = [],
    private readonly fixedOrigin: string | null = null,
  ) {
    this.trusted = trustedProxies(trusted);
    if (fixedOrigin !== null) this.fixedOrigin = publicOrigin(fixedOrigin);
  }

  private fromProxy(req: IncomingMessage): boolean {
    return this.trusted.has(plainAddress(req.socket.remoteAddress ?? ''));
  }

  /** Whether a trusted proxy passed this request on (its own requests name no client). */
  forwarded(req: IncomingMessage): boolean {
    return this.fromProxy(req) && header(req, 'x-forwarded-for').trim() !== '';
  }

  /** The client's address, for limits that count per address. */
  client(req: IncomingMessage): string {
    const peer = plainAddress(req.socket.remoteAddress ?? '') || 'unknown';
    if (!this.fromProxy(req)) return peer;
    const last = plainAddress(header(req, 'x-forwarded-for').split(',').pop() ?? '');
    return isIP(last) === 0 ? peer : last;
  }

  /** The origin the request was sent to, for links that lead back here; `own` is this server's address. */
  origin(req: IncomingMessage, own: string): string {
    if (this.fixedOrigin !== null) return this.fixedOrigin;
    if (!this.fromProxy(req)) return own;
    const proto = header(req, 'x-forwarded-proto').split(',')[0]?.trim().toLowerCase();
    const host = (header(req, 'x-forwarded-host').split(',')[0] || header(req, 'host')).trim();
    // a host name or address and a port, nothing that could carry a path, a user or a second address
    if (
      (proto !== 'http' && proto !== 'https') ||
      !/^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.test(host)
    )
      return own;
    try {
      return new URL(`${proto}://${host}`).origin;
    } catch {
      return own;
    }
  }
}
