import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { WALLET_PAYER } from '../sandbox/demo-wallet';
import { HEADERS_JSON, inlinePieces, securityHeaders } from '../scripts/build/security-headers';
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

const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');

for (const server of ['nginx', 'sandbox'] as const) {
  test.describe(`served by ${server}`, () => {
    test.use({ server });

    test('the first start: the build’s headers on every file, brotli for the texts, and the cache rules', async ({
      page,
    }) => {
      const replies = new Map<string, { headers: Record<string, string>; status: number }>();
      page.on('response', (r) =>
        replies.set(new URL(r.url()).pathname, { headers: r.headers(), status: r.status() }),
      );
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      const expected = Object.fromEntries(
        Object.entries(buildHeaders()).map(([k, v]) => [k.toLowerCase(), v]),
      );
      const script = [...replies.keys()].find((p) => /^\/assets\/.*\.js$/.test(p)) ?? '';
      expect(script).toBeTruthy();
      for (const path of ['/', script]) {
        const reply = replies.get(path);
        expect(reply?.headers, path).toMatchObject(expected);
        expect(reply?.headers['content-encoding'], path).toBe('br');
      }
      expect(replies.get('/')?.headers['cache-control']).toBe('no-cache');
      expect(replies.get(script)?.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      for (const path of ['/sw.js', '/manifest.webmanifest']) {
        const reply = await page.request.get(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
        expect(reply.headers(), path).toMatchObject({
          ...expected,
          'cache-control': 'no-cache',
          'content-encoding': 'br',
        });
      }
      expect(expected['content-security-policy']).not.toMatch(/unsafe-inline|unsafe-eval/);
    });

    test('what is no route is not given the page', async ({ page }) => {
      for (const [path, status] of [
        ['/Dashboard', 200],
        ['/api/v1/nothing', 404],
        ['/api/elsewhere', 404],
        ['/assets/missing-Ab12Cd34.js', 404],
        [`/${HEADERS_JSON}`, 404],
      ] as const) {
        const reply = await page.request.get(path);
        expect(reply.status(), path).toBe(status);
        expect((await reply.text()).includes('<div id="root"'), path).toBe(status === 200);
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

      // a deal: its logo comes from the service, its link opens in a tab of its own
      await page.getByRole('button', { name: 'Deals', exact: true }).click();
      await expect(title(page, 'Deals')).toBeVisible();
      const cell = shown(page).getByRole('listitem').first();
      await expect
        .poll(() => cell.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await cell.getByRole('button').click();
      const tab = context.waitForEvent('page');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Open' }).click();
      const landing = await tab;
      await expect(landing.getByRole('heading', { level: 1 })).toBeVisible();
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
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(title(page, 'Dashboard')).toBeVisible();

      // the second start comes from the worker, under the headers it kept with the page
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await context.setOffline(true);
      const fromNetwork: string[] = [];
      page.on('response', (r) => {
        if (!r.fromServiceWorker()) fromNetwork.push(r.url());
      });
      const reply = await page.reload();
      expect(reply?.headers()['content-security-policy']).toBe(buildHeaders()['Content-Security-Policy']);
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      expect(fromNetwork).toEqual([]);
      await context.setOffline(false);
    });
  });
}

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
