import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { type ClientRequest, type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Page, Request as PageRequest } from '@playwright/test';
import { DEMO_MEMBER, DEMO_SMS_CODE } from '../sandbox/demo';
import { WALLET_PAYER } from '../sandbox/demo-wallet';
import { forSubresource } from '../sandbox/headers';
import { HEADERS_JSON, HSTS, inlinePieces, securityHeaders } from '../scripts/build/security-headers';
import { expect, test as withSandbox } from './fixtures';
import { startNginx } from './nginx';
import { choose, signIn, title } from './sign-in';

/** The app served by nginx with the site of deploy/, in front of the test's sandbox, or by the sandbox itself. */
const test = withSandbox.extend<{ server: 'nginx' | 'sandbox'; site: string }>({
  server: ['sandbox', { option: true }],
  site: async ({ server, sandbox }, use) => {
    if (server === 'sandbox') {
      await use(sandbox.url);
      return;
    }
    const nginx = await startNginx('dist', sandbox.url);
    await use(nginx.url);
    await nginx.close();
  },
  baseURL: async ({ site }, use) => use(site),
});

/** The headers the build wrote for its page. */
const buildHeaders = () => JSON.parse(readFileSync(`dist/${HEADERS_JSON}`, 'utf8')) as Record<string, string>;

/** The headers every reply of nginx carries, its own included: the build's, and HSTS. */
const siteHeaders = () => ({
  ...Object.fromEntries(Object.entries(buildHeaders()).map(([k, v]) => [k.toLowerCase(), v])),
  'strict-transport-security': HSTS,
});

/** nginx sees the browser as 127.0.0.1; another client on this machine comes from an address of its own. */
const OTHER_CLIENT = '127.0.0.3';

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

interface Sent {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** The loopback address the request leaves from. */
  from?: string;
}

/** Starts a request to the site from an address of this machine, on a connection of its own. */
function open(
  site: string,
  { method = 'GET', path, headers = {}, from = '127.0.0.1' }: Sent,
  done: (r: Reply) => void,
  fail: (e: Error) => void,
): ClientRequest {
  const url = new URL(site);
  const req = request(
    { host: url.hostname, port: url.port, method, path, headers, localAddress: from, agent: false },
    (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    },
  );
  req.on('error', fail);
  return req;
}

/** One whole request to the site, as `open` starts it, and its reply. */
const send = (site: string, sent: Sent) =>
  new Promise<Reply>((done, fail) => open(site, sent, done, fail).end(sent.body));

/** A request to the verification stand-in, with an X-Forwarded-For of its own making. */
const verification = (site: string, step: 'start' | 'confirm', body: unknown, from: string, forged: string) =>
  send(site, {
    method: 'POST',
    path: `/sandbox/verification/${step}`,
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': forged },
    body: JSON.stringify(body),
    from,
  }).then((r) => ({ status: r.status, body: JSON.parse(r.body.toString() || '{}') }));

/** A member's session headers, signed in through the site. */
async function sessionThrough(site: string): Promise<Record<string, string>> {
  const started = await verification(site, 'start', { phone_number: DEMO_MEMBER.phone }, '127.0.0.1', '');
  const request_id = started.body.request_id;
  const { token } = (
    await verification(site, 'confirm', { request_id, code: DEMO_SMS_CODE }, '127.0.0.1', '')
  ).body;
  const signedIn = await send(site, {
    method: 'POST',
    path: '/api/v1/users',
    headers: { 'Content-Type': 'application/json', 'X-App-Version': '13' },
    body: JSON.stringify({ user: { access_token: token, device_id: 'e2e-device' } }),
  });
  const user = JSON.parse(signedIn.body.toString());
  return {
    'X-App-Version': '13',
    'X-User-Token': user.authentication_token,
    'X-User-Mobile': user.mobile_number,
  };
}

const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');

// behind nginx, the sandbox runs as a deployment runs it: told which proxy it may believe
const behindNginx = { trustedProxies: ['127.0.0.1'], verificationLimits: { wrongCodesPerClient: 3 } };

for (const server of ['nginx', 'sandbox'] as const) {
  test.describe(`served by ${server}`, () => {
    test.use({ server, sandboxOptions: server === 'nginx' ? behindNginx : {} });

    test('the first start: the build’s headers on every file, brotli for the texts, and the cache rules', async ({
      page,
    }) => {
      const replies = new Map<string, { headers: Record<string, string>; status: number }>();
      page.on('response', (r) =>
        replies.set(new URL(r.url()).pathname, { headers: r.headers(), status: r.status() }),
      );
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      const lower = (headers: Record<string, string>) =>
        Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
      const expected = lower(buildHeaders());
      // over HTTP/1.1 the sandbox sends a file the short forms of a page's headers; nginx's HTTP/2 sends
      // each header once per connection in full, then by reference
      const forFiles = server === 'sandbox' ? lower(forSubresource(buildHeaders())) : expected;
      const script = [...replies.keys()].find((p) => /^\/assets\/.*\.js$/.test(p)) ?? '';
      expect(script).toBeTruthy();
      for (const [path, headers] of [
        ['/', expected],
        [script, forFiles],
      ] as const) {
        const reply = replies.get(path);
        expect(reply?.headers, path).toMatchObject(headers);
        expect(reply?.headers['content-encoding'], path).toBe('br');
      }
      if (server === 'sandbox') expect(replies.get(script)?.headers['permissions-policy']).toBeUndefined();
      expect(replies.get('/')?.headers['cache-control']).toBe('no-cache');
      // HSTS over the site's HTTPS (which the test's nginx stands in for); the sandbox speaks plain HTTP
      expect(replies.get('/')?.headers['strict-transport-security']).toBe(
        server === 'nginx' ? HSTS : undefined,
      );
      expect(replies.get(script)?.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      for (const [path, headers] of [
        ['/sw.js', expected],
        ['/manifest.webmanifest', forFiles],
      ] as const) {
        const reply = await page.request.get(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
        expect(reply.headers(), path).toMatchObject({
          ...headers,
          'cache-control': 'no-cache',
          'content-encoding': 'br',
        });
      }
      expect(expected['content-security-policy']).not.toMatch(/unsafe-inline|unsafe-eval/);
    });

    test('what is no route is not given the page, and a missing hashed file is not kept', async ({
      page,
    }) => {
      for (const [path, status, cache] of [
        ['/Dashboard', 200, 'no-cache'],
        ['/api/v1/nothing', 404, 'no-store'],
        ['/api/elsewhere', 404, undefined],
        // a page published before its files, or a server behind a balancer that lacks them yet
        ['/assets/missing-Ab12Cd34.js', 404, 'no-store'],
        [`/${HEADERS_JSON}`, 404, undefined],
      ] as const) {
        const reply = await page.request.get(path);
        expect(reply.status(), path).toBe(status);
        expect((await reply.text()).includes('<div id="root"'), path).toBe(status === 200);
        if (cache) expect(reply.headers()['cache-control'], path).toBe(cache);
      }
    });

    // every test checks that no policy complained (policyComplaints in fixtures.ts)
    test('a member’s walk: sign-in, a push, a deal, a payout, and the second start without the network, with no policy complaint', async ({
      page,
      context,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      const stream = page.waitForResponse((r) => r.url().includes('/sandbox/push/stream'));
      await signIn(page, `+91${WALLET_PAYER.mobile}`);
      await stream;

      // the push stream passes the proxy as it comes
      await expect
        .poll(() => sandbox.push(WALLET_PAYER.mobile, 'Your payout is on its way').delivered)
        .toBe(1);
      await expect(page.getByRole('log', { name: 'Notifications received' })).toContainText(
        'Your payout is on its way',
      );

      // a deal: its logo comes from the service, its link opens in a tab of its own, on the site the
      // member reached (never the service's own address behind it)
      const deals = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/deals');
      await page.getByRole('button', { name: 'Deals', exact: true }).click();
      await expect(title(page, 'Deals')).toBeVisible();
      const site = new URL(page.url()).origin;
      const links = ((await (await deals).json()) as { link: string }[]).map((d) => d.link);
      expect(links).not.toEqual([]);
      for (const link of links) expect(link.startsWith(`${site}/`), link).toBe(true);
      const cell = shown(page).getByRole('listitem').first();
      await expect
        .poll(() => cell.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await cell.getByRole('button').click();
      const tab = context.waitForEvent('page');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Open' }).click();
      const landing = await tab;
      await expect(landing.getByRole('heading', { level: 1 })).toBeVisible();
      expect(new URL(landing.url()).origin).toBe(site);
      await landing.close();
      await page.goBack();
      await expect(title(page, 'Dashboard')).toBeVisible();

      // a payout
      await choose(page, 'Redeem');
      await shown(page).getByRole('button', { name: 'PayTM' }).click();
      await shown(page).getByRole('textbox', { name: 'Mobile Number' }).fill(WALLET_PAYER.mobile);
      await shown(page).getByRole('textbox', { name: 'Amount' }).fill('700');
      await shown(page).getByRole('button', { name: 'PAYTM' }).click();
      await expect(page.getByRole('status')).toHaveText(
        `Your Paytm transfer of ₹700 to ${WALLET_PAYER.mobile} is on its way.`,
      );
      // it lands on Redeem, with its receipt at the top
      await expect(title(page, 'Redeem')).toBeVisible();

      // the second start comes from the worker, under the headers it kept with the page
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await context.setOffline(true);
      // only what the reloaded page asked for counts: the page before it may still hear from a
      // request it made earlier, such as its push stream
      const fromNetwork: string[] = [];
      const reloaded = new Set<PageRequest>();
      page.on('request', (r) => {
        if (reloaded.size > 0 || (r.isNavigationRequest() && r.frame() === page.mainFrame())) reloaded.add(r);
      });
      page.on('response', (r) => {
        if (reloaded.has(r.request()) && !r.fromServiceWorker()) fromNetwork.push(r.url());
      });
      const reply = await page.reload();
      expect(reply?.headers()['content-security-policy']).toBe(buildHeaders()['Content-Security-Policy']);
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      expect(fromNetwork).toEqual([]);
      await context.setOffline(false);
    });
  });
}

test.describe('the site in front of the service', () => {
  test.use({ server: 'nginx', sandboxOptions: behindNginx });

  test('wrong codes sprayed from one address leave another address’s sign-in working', async ({
    page,
    site,
  }) => {
    // forged X-Forwarded-For headers do not help: the service reads the address nginx saw
    let status = 0;
    let request_id = '';
    for (let n = 0; n < 10 && status !== 429; n++) {
      if (n % 2 === 0)
        ({ request_id } = (
          await verification(
            site,
            'start',
            { phone_number: `+9190000000${10 + n}` },
            OTHER_CLIENT,
            `10.0.0.${n}`,
          )
        ).body);
      status = (
        await verification(site, 'confirm', { request_id, code: '000000' }, OTHER_CLIENT, `10.0.1.${n}`)
      ).status;
    }
    expect(status).toBe(429);
    const again = await verification(site, 'start', { phone_number: '+919000000099' }, OTHER_CLIENT, '');
    const right = { request_id: again.body.request_id, code: DEMO_SMS_CODE };
    expect((await verification(site, 'confirm', right, OTHER_CLIENT, '')).status).toBe(429);
    // the browser, from 127.0.0.1
    await signIn(page, `+91${WALLET_PAYER.mobile}`);
  });

  test('the service’s JSON goes out compressed to a browser that takes it', async ({ site }) => {
    const headers = await sessionThrough(site);
    const plain = await send(site, { path: '/api/v1/deals?page=1', headers });
    const zipped = await send(site, {
      path: '/api/v1/deals?page=1',
      headers: { ...headers, 'Accept-Encoding': 'gzip', Via: '1.1 carrier-proxy' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/i);
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
    // the service's own headers arrive once each: nginx's copy stands in for the service's
    expect(zipped.headers).toMatchObject(siteHeaders());
    expect(zipped.headers['cache-control']).toBe('no-store');
  });

  test('one address holding many connections to the service is refused more, and another is not', async ({
    site,
  }) => {
    // requests whose bodies never come: nginx holds each until its body timeout
    const held: ClientRequest[] = [];
    try {
      for (let i = 0; i < 32; i++) {
        const req = open(
          site,
          {
            method: 'POST',
            path: '/api/v1/users',
            headers: { 'Content-Length': '100', 'Content-Type': 'application/json' },
            from: OTHER_CLIENT,
          },
          () => {},
          () => {},
        );
        req.flushHeaders();
        held.push(req);
      }
      await expect
        .poll(async () => (await send(site, { path: '/api/v1/settings.json', from: OTHER_CLIENT })).status)
        .toBe(429);
      const refused = await send(site, { path: '/api/v1/settings.json', from: OTHER_CLIENT });
      expect(refused.headers).toMatchObject(siteHeaders());
      expect((await send(site, { path: '/api/v1/settings.json' })).status).not.toBe(429);
    } finally {
      for (const req of held) req.destroy();
    }
  });

  test('what the site keeps under /.well-known/ is served, and nothing hidden below it', async ({
    sandbox,
  }) => {
    // a copy of the build, as an operator's folder holds it with an ACME challenge and the app's links
    const root = mkdtempSync(join(tmpdir(), 'vorix-site-'));
    cpSync('dist', root, { recursive: true });
    mkdirSync(join(root, '.well-known/acme-challenge'), { recursive: true });
    writeFileSync(join(root, '.well-known/assetlinks.json'), '[]');
    writeFileSync(join(root, '.well-known/acme-challenge/Tok3n'), 'Tok3n.key');
    writeFileSync(join(root, '.well-known/.secret'), 'no');
    const nginx = await startNginx(root, sandbox.url);
    try {
      for (const [path, status, body] of [
        ['/.well-known/assetlinks.json', 200, '[]'],
        ['/.well-known/acme-challenge/Tok3n', 200, 'Tok3n.key'],
        ['/.well-known/.secret', 404, null],
        ['/.well-known/missing', 404, null],
        ['/.server/headers.conf', 404, null],
      ] as const) {
        const reply = await send(nginx.url, { path });
        expect(reply.status, path).toBe(status);
        if (body !== null) expect(reply.body.toString(), path).toBe(body);
      }
    } finally {
      await nginx.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  test('nginx’s own replies carry the site’s headers, and the admin endpoint is not on the site', async ({
    site,
    sandbox,
    served,
  }) => {
    const big = JSON.stringify({ enquiry: 'x'.repeat(65 * 1024) });
    for (const [what, sent, status] of [
      ['a host that is no host', { path: '/', headers: { Host: 'a/b' } }, 400],
      ['an address that does not decode', { path: '/%zz' }, 400],
      ['an address past the header buffers', { path: `/${'a'.repeat(9000)}` }, 414],
      [
        'a body past the service’s 64 KB',
        {
          method: 'POST',
          path: '/api/v1/enquiries.json',
          headers: { 'Content-Type': 'application/json' },
          body: big,
        },
        413,
      ],
      ['the service’s root without its slash', { path: '/api/v1' }, 301],
      [
        'the admin endpoint',
        {
          method: 'POST',
          path: '/sandbox/admin/push',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        },
        404,
      ],
    ] as const) {
      const reply = await send(site, sent);
      expect(reply.status, what).toBe(status);
      expect(reply.headers, what).toMatchObject(siteHeaders());
      expect(reply.headers.server, what).toBe('nginx');
    }
    expect(served.lines.filter((l) => l.includes('/sandbox/admin'))).toEqual([]);
    // the service gone: nginx answers for it
    await sandbox.close();
    const gone = await send(site, { path: '/api/v1/settings.json' });
    expect(gone.status).toBe(502);
    expect(gone.headers).toMatchObject({ ...siteHeaders(), 'cache-control': 'no-store' });
  });
});

test('the browser runs exactly the inline pieces the build hashed', async ({
  page,
  policyComplaints: found,
}) => {
  const hashed = [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<style>\r\n  p { color: rgb(1, 2, 3); }\r\n</style>',
    '<script>\r\n  window.ran = ["₹ first"];\r\n</script>',
    '</head><body><p>text</p>',
    '<script type="module">window.ran.push("second");</script>',
  ].join('\n');
  const policy = securityHeaders(inlinePieces(`${hashed}</body></html>`), { service: [], standIns: [] });
  // a piece the build never saw, as a page changed after the build would have
  const page2 = `${hashed}<script>window.ran.push("unhashed");</script></body></html>`;
  await page.route('http://app.vorix.test/', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', headers: policy, body: page2 }),
  );
  await page.goto('http://app.vorix.test/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { ran: string[] }).ran))
    .toEqual(['₹ first', 'second']);
  expect(await page.locator('p').evaluate((p) => getComputedStyle(p).color)).toBe('rgb(1, 2, 3)');
  // the one unhashed piece, and it alone, is refused: in its event and on the console
  await expect
    .poll(() => found.filter((f) => f.includes('securitypolicyviolation')))
    .toEqual(['http://app.vorix.test/: securitypolicyviolation: script-src-elem refused inline']);
  expect(found.every((f) => /inline/.test(f))).toBe(true);
  found.length = 0;
});
