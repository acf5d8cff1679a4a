/*
 * Checks what the sandbox believes about a request's origin and client, first on Forwarding alone
 * with hand-made requests, then over HTTP on running sandboxes. The same forwarded headers are
 * sent with and without a trusted proxy, so a differing result comes from the trust setting. The
 * later groups cover the log lines made from browsers' policy reports and the file mode of the
 * database. Tests that start a sandbox close it in a finally block, so a failed expectation does
 * not leave it listening.
 */
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDb } from './db';
import { DEMO_MEMBER, DEMO_SMS_CODE } from './demo';
import { Forwarding } from './proxy';
import { startSandbox } from './server';
import { call, fresh, signIn } from './test-client';

/**
 * Holds just the peer address and headers, hence the cast through unknown. Header names are given
 * in lower case, as Node delivers them.
 */
const request = (peer: string, headers: Record<string, string | string[]> = {}) =>
  ({ socket: { remoteAddress: peer }, headers }) as unknown as IncomingMessage;

/**
 * Passed as the fallback origin, so a case that expects it back shows that the headers were
 * ignored.
 */
const OWN = 'http://127.0.0.1:8080';

describe('what a request says of where it comes from', () => {
  // Built in the describe body because the tables below are evaluated while tests are collected,
  // before a beforeEach hook would run.
  const behindProxy = new Forwarding(['127.0.0.1', '::1']);
  it.each([
    ['a peer of its own', new Forwarding(), request('10.0.0.7'), '10.0.0.7'],
    [
      'a peer that names another client, untrusted',
      behindProxy,
      request('10.0.0.7', { 'x-forwarded-for': '10.0.0.9' }),
      '10.0.0.7',
    ],
    [
      'the proxy’s last hop',
      behindProxy,
      request('127.0.0.1', { 'x-forwarded-for': '10.9.9.9, 203.0.113.5' }),
      '203.0.113.5',
    ],
    [
      'an IPv4 proxy on a dual-stack socket',
      behindProxy,
      request('::ffff:127.0.0.1', { 'x-forwarded-for': '203.0.113.5' }),
      '203.0.113.5',
    ],
    ['an IPv6 client', behindProxy, request('::1', { 'x-forwarded-for': '2001:DB8::1' }), '2001:db8::1'],
    ['the proxy’s own request, naming nobody', behindProxy, request('127.0.0.1'), '127.0.0.1'],
    [
      'a last hop that is no address',
      behindProxy,
      request('127.0.0.1', { 'x-forwarded-for': '10.0.0.1, evil' }),
      '127.0.0.1',
    ],
  ])('takes %s', (_, forwarding, req, client) => {
    expect(forwarding.client(req)).toBe(client);
  });

  it.each([
    [
      'its own address with no proxy trusted',
      new Forwarding(),
      { 'x-forwarded-proto': 'https', host: 'app.example' },
      OWN,
    ],
    [
      'the forwarded origin from a trusted proxy',
      behindProxy,
      { 'x-forwarded-proto': 'https', host: 'app.example' },
      'https://app.example',
    ],
    [
      'the forwarded host over the host',
      behindProxy,
      { 'x-forwarded-proto': 'http', 'x-forwarded-host': 'Site.Example:8443', host: 'x' },
      'http://site.example:8443',
    ],
    [
      'a default port dropped',
      behindProxy,
      { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'app.example:443' },
      'https://app.example',
    ],
    [
      'its own for a host with a path in it',
      behindProxy,
      { 'x-forwarded-proto': 'https', host: 'evil.example/x?' },
      OWN,
    ],
    [
      'its own for a host with a user in it',
      behindProxy,
      { 'x-forwarded-proto': 'https', host: 'a@evil.example' },
      OWN,
    ],
    [
      'its own for a scheme other than the web’s',
      behindProxy,
      { 'x-forwarded-proto': 'javascript', host: 'app.example' },
      OWN,
    ],
    [
      'the setting over any header',
      new Forwarding(['127.0.0.1'], 'https://app.vorix.example/'),
      { 'x-forwarded-proto': 'http', host: 'evil.example' },
      'https://app.vorix.example',
    ],
  ])('gives %s', (_, forwarding, headers, origin) => {
    expect(forwarding.origin(request('127.0.0.1', headers), OWN)).toBe(origin);
  });

  it.each([
    [['proxy.example'], null, /not an IP address/],
    [[], 'app.vorix.example', /not a web address/],
    [[], 'ftp://app.vorix.example', /https:\/\//],
    [[], 'https://app.vorix.example/app', /origin only/],
  ])('refuses the settings %j, %j', (proxies, origin, message) => {
    // Construction happens inside the arrow function because the constructor itself throws, so a
    // bad setting fails at startup and not on a later request.
    expect(() => new Forwarding(proxies, origin)).toThrow(message);
  });
});

describe('a sandbox behind a proxy', () => {
  // Keeps only links to the sandbox's own landing page, the ones whose origin depends on the
  // request. The extra headers go on the deals call, not on the sign-in.
  const dealLinks = async (url: string, headers: Record<string, string>) => {
    const m = await signIn(url, DEMO_MEMBER.phone);
    const deals = await call(url, 'GET', '/api/v1/deals?page=1', { ...m.headers(), ...headers });
    return (deals.body as { link: string }[])
      .map((d) => d.link)
      .filter((l) => l.includes('/sandbox/landing'));
  };
  const forwarded = { 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'app.vorix.example' };

  // The expected origin is a function because the sandbox's own address is known only once it has
  // started.
  it.each([
    ['its own address when it trusts no proxy', {}, (url: string) => url],
    [
      'the origin its trusted proxy names',
      { trustedProxies: ['127.0.0.1'] },
      () => 'https://app.vorix.example',
    ],
    [
      'the public origin it is given',
      { publicOrigin: 'https://m.vorix.example' },
      () => 'https://m.vorix.example',
    ],
  ])('lists deal links on %s', async (_, options, expected) => {
    const { sb } = await fresh(options);
    try {
      const links = await dealLinks(sb.url, forwarded);
      // Without this check an empty list would pass the loop below unexamined.
      expect(links).not.toEqual([]);
      for (const link of links)
        expect(link.startsWith(`${expected(sb.url)}/sandbox/landing?`), link).toBe(true);
    } finally {
      await sb.close();
    }
  });

  it('counts wrong codes per forwarded client only when it trusts the proxy', async () => {
    const verify = (url: string, client: string, phone: string, code: string) =>
      call(
        url,
        'POST',
        '/sandbox/verification/start',
        { 'X-Forwarded-For': client },
        JSON.stringify({ phone_number: phone }),
      ).then((s) =>
        call(
          url,
          'POST',
          '/sandbox/verification/confirm',
          { 'X-Forwarded-For': `10.0.0.1, ${client}` },
          JSON.stringify({ request_id: s.body.request_id, code }),
        ),
      );
    for (const [trustedProxies, other] of [
      [['127.0.0.1'], 200],
      [[], 429],
    ] as const) {
      const { sb } = await fresh({
        trustedProxies: [...trustedProxies],
        verificationLimits: { wrongCodesPerClient: 2 },
      });
      try {
        // Each attempt uses a new phone number, so a count kept per number could not explain the
        // 429 that follows.
        for (const phone of ['+919000000001', '+919000000002'])
          expect((await verify(sb.url, '203.0.113.5', phone, '000000')).status).not.toBe(200);
        // Even the right code is refused once the client has reached its limit of two.
        expect((await verify(sb.url, '203.0.113.5', '+919000000003', DEMO_SMS_CODE)).status).toBe(429);
        expect(
          (await verify(sb.url, '198.51.100.7', '+919000000004', DEMO_SMS_CODE)).status,
          `trusting ${trustedProxies}`,
        ).toBe(other);
      } finally {
        await sb.close();
      }
    }
  });

  it.each([
    ['a trusted proxy', ['127.0.0.1']],
    ['a proxy it was not told to trust', []],
  ])(
    'refuses the admin endpoint to a request %s passed on, even with the secret',
    async (_, trustedProxies) => {
      const dir = mkdtempSync(join(tmpdir(), 'vorix-admin-'));
      const adminFile = join(dir, 'admin.json');
      const sb = await startSandbox({
        port: 0,
        staticDir: null,
        quiet: true,
        adminFile,
        trustedProxies,
      });
      try {
        // The sandbox writes this file as it starts, so it can be read only after startSandbox
        // resolves.
        const { secret } = JSON.parse(readFileSync(adminFile, 'utf8'));
        const body = JSON.stringify({ name: 'ppv_limit', value: '3' });
        const admin = (headers: Record<string, string>) =>
          call(sb.url, 'POST', '/sandbox/admin/setting', { 'X-Sandbox-Admin': secret, ...headers }, body);
        // The forwarded header alone causes the refusal, even though it names loopback: the same
        // secret and body succeed without it on the next line.
        expect((await admin({ 'X-Forwarded-For': '127.0.0.1' })).status).toBe(403);
        expect((await admin({})).status).toBe(200);
      } finally {
        await sb.close();
      }
    },
  );
});

describe('the policy’s reporting endpoint', () => {
  const post = (url: string, type: string, body: string) =>
    fetch(`${url}/sandbox/csp-report`, { method: 'POST', headers: { 'Content-Type': type }, body });

  it('logs each report with the addresses’ paths only, and refuses what no browser sends', async () => {
    const lines: string[] = [];
    const { sb } = await fresh({ quiet: false, log: (l) => lines.push(l) });
    try {
      const older = {
        'csp-report': {
          'document-uri': 'https://app.example/sandbox/landing?user=7&sig=secret',
          'effective-directive': 'script-src-elem',
          'blocked-uri': 'inline',
        },
      };
      // Three entries yield two log lines, as the deprecation report is skipped. The last one
      // carries line breaks in its page address and directive, which could otherwise forge a
      // separate log line.
      const batch = [
        {
          type: 'csp-violation',
          body: {
            documentURL: 'https://app.example/Dashboard',
            effectiveDirective: 'require-trusted-types-for',
            blockedURL: 'trusted-types-sink',
            disposition: 'enforce',
          },
        },
        { type: 'deprecation', body: {} },
        {
          type: 'csp-violation',
          body: {
            documentURL: 'https://app.example/\n200 OK',
            effectiveDirective: 'img-src\nGET / 200 1ms',
            blockedURL: 'https://t.example/p.gif?id=1',
          },
        },
      ];
      expect((await post(sb.url, 'application/csp-report', JSON.stringify(older))).status).toBe(204);
      expect((await post(sb.url, 'application/reports+json', JSON.stringify(batch))).status).toBe(204);
      // In turn: a sound report under the wrong content type, a body that does not parse, and an
      // object where a batch must be an array.
      for (const [type, body] of [
        ['application/json', JSON.stringify(older)],
        ['application/csp-report', 'not json'],
        ['application/reports+json', '{}'],
      ] as const)
        expect((await post(sb.url, type, body)).status, `${type} ${body}`).toBe(400);
      // 65 KiB is just over the 64 KiB limit. The body is not JSON either, so 413 instead of 400
      // shows that size is judged first.
      expect((await post(sb.url, 'application/csp-report', 'x'.repeat(65 * 1024))).status).toBe(413);
      // Queries are gone from the addresses. The directive's line break becomes "?", while URL
      // parsing drops the one in the page address and encodes its space as %20.
      expect(lines.filter((l) => l.startsWith('Policy report'))).toEqual([
        'Policy report: script-src-elem refused inline on https://app.example/sandbox/landing',
        'Policy report: require-trusted-types-for refused trusted-types-sink on https://app.example/Dashboard',
        'Policy report: img-src?GET / 200 1ms refused https://t.example/p.gif on https://app.example/200%20OK',
      ]);
    } finally {
      await sb.close();
    }
  });
});

describe('the database file', () => {
  it('is its owner’s alone, made so or left so by an earlier sandbox', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorix-db-mode-'));
    // Null means no file exists beforehand; the other case starts from one that others can read,
    // so setting the mode only on creation would fail.
    for (const [name, before] of [
      ['new.db', null],
      ['open.db', 0o644],
    ] as const) {
      const path = join(dir, name);
      if (before !== null) writeFileSync(path, '', { mode: before });
      openDb(path, () => {}).db.close();
      // The mask drops the file-type bits, and octal text makes a failure read as 644 against 600.
      expect((statSync(path).mode & 0o777).toString(8), name).toBe('600');
    }
  });
});
