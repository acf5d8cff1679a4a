import { readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { HEADERS_JSON, securityHeaders } from '../scripts/build/security-headers';

/**
 * The headers of a page with no inline pieces, for the app on this origin: what the sandbox sends while
 * it serves no build, or one that wrote no headers of its own.
 */
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = securityHeaders(
  { scripts: [], styles: [] },
  { service: [], standIns: [] },
);

/**
 * Replies that are never a page nor a worker's script: the files the pages ask for (scripts, style,
 * pictures, the sound, the manifest) and the service's answers. sw.js is a worker's script: its
 * policy binds the worker, so it is not among them.
 */
const SUBRESOURCE =
  /^\/(?:assets\/[\w.-]+\.(?:js|css|png|jpe?g|webp|mp3)|icon-[\w-]+\.png|manifest\.webmanifest|api\/.*)$/;

/** Read by a browser only on a page: a script or a picture is sent without them. */
const PAGE_ONLY = ['Reporting-Endpoints', 'Cross-Origin-Opener-Policy', 'Permissions-Policy'];

/**
 * The headers for a reply that is no page. A page's policy means nothing on a script or a picture,
 * and over HTTP/1.1 every reply carries its headers in full: a start's ten or so replies carried
 * about 1.1 KB each of them. Left: what the browser reads on any reply, and a policy that keeps the
 * reply inert should it be opened or framed on its own.
 */
export function forSubresource(headers: Readonly<Record<string, string>>): Record<string, string> {
  const short: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    if (!PAGE_ONLY.includes(name)) short[name] = name === 'Content-Security-Policy' ? INERT_POLICY : value;
  return short;
}

export const INERT_POLICY = "default-src 'none'; frame-ancestors 'none'";

const isHeaderTable = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.entries(v).every(([name, value]) => /^[A-Za-z-]+$/.test(name) && typeof value === 'string');

/**
 * The security headers the build in `staticDir` was written with (its page's hashes, the origins it was
 * built for), so that the sandbox sends what the deployed site sends; a reply that is no page carries
 * their short forms (`forSubresource`). Read again when a new build lands.
 */
export class SiteHeaders {
  private stamp = '';
  private headers: Readonly<Record<string, string>> = DEFAULT_HEADERS;

  constructor(private readonly staticDir: string | null) {}

  current(): Readonly<Record<string, string>> {
    if (this.staticDir === null) return DEFAULT_HEADERS;
    const file = join(this.staticDir, HEADERS_JSON);
    const st = statSync(file, { throwIfNoEntry: false });
    const stamp = st ? `${st.mtimeMs}:${st.size}` : '';
    if (stamp === this.stamp) return this.headers;
    this.stamp = stamp;
    this.headers = DEFAULT_HEADERS;
    if (!st) return this.headers;
    try {
      const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (isHeaderTable(table)) this.headers = { ...DEFAULT_HEADERS, ...table };
      else console.error(`sandbox: ${file} is no table of headers; sending the default ones`);
    } catch (e) {
      console.error(`sandbox: ${file} cannot be read (${e}); sending the default ones`);
    }
    return this.headers;
  }

  /** Puts the headers on the reply to `path`: a page's in full, any other its own short forms. */
  apply(res: ServerResponse, path: string): void {
    const headers = this.current();
    for (const [name, value] of Object.entries(SUBRESOURCE.test(path) ? forSubresource(headers) : headers))
      res.setHeader(name, value);
  }
}
