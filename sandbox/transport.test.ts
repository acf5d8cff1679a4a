/*
 * Starts one sandbox over a small site built in a temporary directory, then checks over HTTP how
 * it answers malformed bodies, unknown routes, static paths and deal listings. The setup runs
 * once, so the tests share the server, its database and one signed-in member. API calls go through
 * the member's own methods, or through a bare Node request when the body must be sent exactly as
 * written.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from './demo';
import type { Sandbox } from './server';
import { fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
let member: Member;
let site: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'vorix-site-'));
  // Lies one level above the served directory, so a path that climbed out of it would return this
  // text, which the traversal cases look for.
  writeFileSync(join(root, 'outside.txt'), 'outside the app');
  site = join(root, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  // The eight characters after the hyphen are the fewest that count as a content hash in
  // static.ts; a shorter name would be sent with no-cache and fail the caching case below.
  writeFileSync(join(site, 'assets', 'index-Ab12Cd34.js'), 'console.log(1)');
  writeFileSync(join(site, 'manifest.webmanifest'), '{}');
  // The file really exists, so its 404 comes from the rule on names starting with a dot and not
  // from a failed lookup.
  writeFileSync(join(site, '.secret'), 'no');
  ({ sb } = await fresh({ staticDir: site }));
  member = await signIn(sb.url, DEMO_MEMBER.phone);
});
afterAll(() => sb.close());

/** Sends raw bytes, as no well-behaved client would. */
function raw(method: string, path: string, body: string | Buffer, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(
      `${sb.url}${path}`,
      { method, headers: { ...member.headers(), ...headers } },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks still
        // arrives whole.
        res.setEncoding('utf8');
        res.on('data', (c) => {
          text += c;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('request bodies', () => {
  // Each row gives a name, the body as sent, the status and a pattern for the message. A list and
  // null are valid JSON, so they get past parsing and must be refused for lacking the "enquiry"
  // wrapper.
  it.each([
    ['not JSON', '{"user": {', 400, /not valid JSON/],
    ['empty', '', 400, /no body/],
    ['a bare list', '[1, 2]', 400, /"enquiry"/],
    ['null', 'null', 400, /"enquiry"/],
    ['the wrong wrapper', '{"user": {"subject": "a", "enquiry": "b"}}', 400, /"enquiry"/],
    [
      'a number where text belongs',
      '{"enquiry": {"subject": {"x": 1}, "enquiry": "b"}}',
      400,
      /must be text/,
    ],
    [
      'too large',
      JSON.stringify({ enquiry: { subject: 'a', enquiry: 'x'.repeat(70_000) } }),
      413,
      /too large/,
    ],
  ])('answers a body that is %s with a JSON refusal', async (_, body, status, message) => {
    const reply = await raw('POST', '/api/v1/enquiries.json', body);
    expect(reply.status).toBe(status);
    const parsed = JSON.parse(reply.text);
    expect(parsed.status).toBe(false);
    expect(parsed.message).toMatch(message);
    // A stack frame such as "at handler.ts:12" in the reply would show internals to the client.
    expect(reply.text).not.toMatch(/at .+\.ts:\d+/);
  });

  it('stores a sound enquiry', async () => {
    const reply = await member.post('/enquiries.json', {
      enquiry: { subject: 'Payout', enquiry: 'When?\nThanks' },
    });
    expect(reply.body).toEqual({ status: true, message: expect.any(String) });
  });

  it('answers unknown operations and wrong methods in JSON', async () => {
    expect(await member.get('/nothing-here')).toMatchObject({
      status: 404,
      body: { error: expect.any(String) },
    });
    // This path exists for another method, hence 405 where the unknown path above gets 404.
    expect(await member.get('/users/complete-profile')).toMatchObject({
      status: 405,
      body: { error: expect.any(String) },
    });
  });
});

describe('the served app', () => {
  it('sends the security headers', async () => {
    const res = await fetch(`${sb.url}/`);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("img-src 'self' data:");
    expect(csp).toContain("connect-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toContain('unsafe-inline');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // /Dashboard names no file and has no extension, so it gets index.html. The missing script has a
  // hashed name but still gets no-store, because the year-long caching is set only when a file is
  // sent.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/Dashboard', 200, 'text/html; charset=utf-8', 'no-cache'],
    [
      '/assets/index-Ab12Cd34.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/assets/gone-Zz99Yy88.js', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/.secret', 404, 'text/plain; charset=utf-8', 'no-store'],
  ])('GET %s answers %i as %s, cached %s', async (path, status, type, cache) => {
    const res = await fetch(`${sb.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  // With %2f decoded, the third path normalizes to /outside.txt inside the site, where no such
  // file exists. On POSIX the %5c one becomes /../outside.txt once its backslash is turned, and
  // its ".." part is refused as a hidden name.
  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/assets/..%2f..%2foutside.txt', '/..%5coutside.txt'])(
    'keeps %s inside the app directory',
    async (path) => {
      const reply = await raw('GET', path, '');
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('outside the app');
    },
  );
});

describe('deal logos and links', () => {
  it('serves every listed logo as SVG and links back to this server', async () => {
    const deals = (await member.get('/deals?page=1')).body;
    for (const deal of deals.slice(0, 3)) {
      const res = await fetch(`${sb.url}/${deal.logo}`);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
      // The placeholders are compared literally, since the listing leaves them unfilled; the
      // signature after sig= is not compared.
      expect(deal.link.startsWith(`${sb.url}/sandbox/landing?user=%user_id%&offer=%offer_id%&sig=`)).toBe(
        true,
      );
    }
  });
});
