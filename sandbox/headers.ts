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

const isHeaderTable = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.entries(v).every(([name, value]) => /^[A-Za-z-]+$/.test(name) && typeof value === 'string');

/**
 * The security headers the build in `staticDir` was written with (its page's hashes, the origins it was
 * built for), so that the sandbox sends what the deployed site sends. Read again when a new build lands.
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

  /** Puts the headers on a reply. */
  apply(res: ServerResponse): void {
    for (const [name, value] of Object.entries(this.current())) res.setHeader(name, value);
  }
}
