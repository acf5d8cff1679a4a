/*
 * Serves a small built site from a temporary folder and checks the replies byte by byte: which
 * compressed copy is chosen, how it is tagged for caches, and which security headers go with it.
 * The folder is filled and compressed once, then one sandbox serves it to all tests here. The
 * security header tests rewrite a file inside that folder while the server runs, so each writes
 * the content it relies on first.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressTree } from '../scripts/build/compress';
import { HEADERS_JSON } from '../scripts/build/security-headers';
import { DEFAULT_HEADERS, INERT_POLICY } from './headers';
import type { Sandbox } from './server';
import { acceptedEncodings } from './static';
import { fresh } from './test-client';

/**
 * Highly repetitive text, 2428 characters in all, so that a compressed copy is far smaller than
 * the plain file.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
const PAGE = `<!doctype html><title>app</title><p>${'welcome '.repeat(200)}</p>`;

let sb: Sandbox;
let site: string;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'vorix-static-'));
  mkdirSync(join(site, 'assets'));
  writeFileSync(join(site, 'index.html'), PAGE);
  writeFileSync(join(site, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(site, 'assets', 'logo-Ab12Cd34.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(site, 'assets', 'stale-Ab12Cd34.js'), SCRIPT);
  // Has to run after the files are written, since it makes the copies from them, and before the
  // time change below, which makes one copy stale.
  compressTree(site);
  // rebuilt after its copies were written, by a build that wrote none
  const later = new Date(Date.now() + 60_000);
  // Only the time changes, not the content. A full minute leaves no doubt about which file is
  // newer, even where file times are coarse.
  utimesSync(join(site, 'assets', 'stale-Ab12Cd34.js'), later, later);
  ({ sb } = await fresh({ staticDir: site }));
});
afterAll(() => sb.close());

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw GET or HEAD, so that the reply's bytes are seen as sent, not as fetch decodes them. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Resolves only at "end", when the body is whole. The "data" listener is needed even for HEAD,
  // because an unread response never reaches its end.
  return new Promise((resolve, reject) => {
    const req = request(`${sb.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

describe('compressed copies', () => {
  // Between equal weights br wins, whatever the listed order; otherwise the higher weight does, so
  // gzip at 0.8 beats br at 0.5. A weight of 0 rules an encoding out, and "*" stands for those not
  // named.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'none'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const reply = await get('/assets/index-Ab12Cd34.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on the plain reply too: without it, a shared cache could hand a br body to a client
    // that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // An encoding missing from the table gives undefined here, which fails the comparison instead
    // of passing unnoticed.
    expect(decode[encoding]?.(reply.body).toString()).toBe(SCRIPT);
    // A quarter of 2428 is 607 bytes, which shows that the body really was compressed and not just
    // labelled so.
    if (encoding !== 'none') expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('compresses the page the app routes fall back to', async () => {
    // No file has this name, so the reply is index.html, and its compressed copy must be found
    // under that name.
    const reply = await get('/Dashboard', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.body).toString()).toBe(PAGE);
  });

  it('sends the plain file when its copy is older than it', async () => {
    // The client accepts both encodings, so only the age of the copies can explain a plain reply.
    const reply = await get('/assets/stale-Ab12Cd34.js', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(SCRIPT);
  });

  it('leaves pictures alone and does not vary them', async () => {
    const reply = await get('/assets/logo-Ab12Cd34.png', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A picture has a single form, so caches need not keep one per Accept-Encoding.
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.length).toBe(4);
  });

  it('tags each encoding apart, so a revalidation never gets the other one', async () => {
    const br = await get('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'br' });
    const gzip = await get('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'gzip' });
    expect(br.headers.etag).not.toBe(gzip.headers.etag);
    const same = await get('/assets/index-Ab12Cd34.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(br.headers.etag),
    });
    expect(same.status).toBe(304);
    // Offers the br tag while asking for gzip. A 304 here would make the client reuse br bytes as
    // if they were gzip, so a full reply is required.
    const other = await get('/assets/index-Ab12Cd34.js', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(br.headers.etag),
    });
    expect(other.status).toBe(200);
    expect(other.headers['content-encoding']).toBe('gzip');
  });

  it('answers HEAD with the headers of the copy and no body', async () => {
    const reply = await get('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(reply.headers['content-encoding']).toBe('gzip');
    // The length describes the body a GET would send, though none follows.
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
    expect(reply.body.length).toBe(0);
  });
});

describe('acceptedEncodings', () => {
  it('reads names case-blind with their weights, clamped, and a bad weight as refusal', () => {
    expect(Object.fromEntries(acceptedEncodings('BR;q=0.7, gzip ; q=2, deflate;q=x, zstd'))).toEqual({
      br: 0.7,
      gzip: 1,
      deflate: 0,
      zstd: 1,
    });
  });
});

describe('the build’s security headers', () => {
  // Sets the modification time explicitly, so that rewrites in quick succession still differ in
  // time and a new build can be told from the old one.
  const writeHeaders = (text: string, at: Date) => {
    mkdirSync(join(site, '.server'), { recursive: true });
    writeFileSync(join(site, HEADERS_JSON), text);
    utimesSync(join(site, HEADERS_JSON), at, at);
  };
  const policyOf = async (path: string) => (await get(path)).headers['content-security-policy'];

  it('are sent with the app, the service and the stand-ins alike, and follow a new build', async () => {
    writeHeaders(
      JSON.stringify({ 'Content-Security-Policy': "script-src 'self' 'sha256-one'" }),
      new Date(1e12),
    );
    for (const path of ['/', '/Dashboard', '/sw.js', '/sandbox/nothing'])
      expect(await policyOf(path), path).toBe("script-src 'self' 'sha256-one'");
    // a header the build left out keeps the sandbox's own
    expect((await get('/')).headers['x-content-type-options']).toBe('nosniff');

    writeHeaders(
      JSON.stringify({ 'Content-Security-Policy': "script-src 'self' 'sha256-two'" }),
      new Date(2e12),
    );
    expect(await policyOf('/')).toBe("script-src 'self' 'sha256-two'");
  });

  it('go in full with pages and the worker, in their short forms with files and the service’s answers', async () => {
    // An empty table replaces the policy left by the test before, so the defaults apply.
    writeHeaders(JSON.stringify({}), new Date(5e12));
    const page = await get('/');
    for (const path of [
      '/assets/index-Ab12Cd34.js',
      '/assets/background-Ab12Cd34.jpeg',
      '/icon-192.png',
      '/manifest.webmanifest',
      '/api/v1/nothing',
    ]) {
      const { headers } = await get(path);
      // Undefined means the header is absent; the path is passed along so a failure names the
      // address.
      expect(
        [headers['content-security-policy'], headers['permissions-policy'], headers['reporting-endpoints']],
        path,
      ).toEqual([INERT_POLICY, undefined, undefined]);
      expect([headers['x-content-type-options'], headers['x-frame-options']], path).toEqual([
        'nosniff',
        'DENY',
      ]);
    }
    expect(page.headers['content-security-policy']).toBe(DEFAULT_HEADERS['Content-Security-Policy']);
    expect(page.headers['permissions-policy']).toBe(DEFAULT_HEADERS['Permissions-Policy']);
  });

  it('are not served as a file', async () => {
    // Written first so the file certainly exists on disk; the 404 is then a refusal and not a
    // missing file.
    writeHeaders('{}', new Date(3e12));
    expect((await get(`/${HEADERS_JSON}`)).status).toBe(404);
  });

  it.each([
    ['no JSON', '{"Content-Security-Policy": '],
    ['no table', '["script-src *"]'],
    ['a value that is no text', '{"Content-Security-Policy": 1}'],
  ])('give way to the default ones when the file holds %s', async (_, text) => {
    // The lengths are 28, 16 and 30, so adding them in milliseconds gives each row its own file
    // time.
    writeHeaders(text, new Date(4e12 + text.length));
    expect(await policyOf('/')).toBe(DEFAULT_HEADERS['Content-Security-Policy']);
  });
});
