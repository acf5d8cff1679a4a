import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page, Request as PageRequest, Route } from '@playwright/test';
import { DEMO_MEMBER, DEMO_NEWCOMER } from '../sandbox/demo';
import { startSandbox } from '../sandbox/server';
import { audit } from './audit';
import { expect, type ServedRequests, test } from './fixtures';
import { title, verify } from './sign-in';

/** Waits until the page is in the hands of the app's service worker. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) resolve();
        else navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      }),
  );
}

const welcome = (page: Page) => page.getByRole('heading', { name: 'WELCOME' });
// on Login, while the sign-in with the kept verification waits for the link
const waiting = (page: Page) =>
  page
    .locator('[aria-live="polite"]')
    .getByText('You are offline. You will be logged in as soon as the connection is back.', { exact: true });

test('the first start takes over the drawn sign-in screen without drawing it again', async ({ page }) => {
  // every element taken out of the page before the member does anything
  await page.addInitScript(() => {
    const removed: string[] = [];
    (window as unknown as { removed: string[] }).removed = removed;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.removedNodes) if (n.nodeType === 1) removed.push((n as Element).outerHTML);
    }).observe(document, { childList: true, subtree: true });
  });
  const encodings = new Map<string, string | undefined>();
  page.on('response', (r) => encodings.set(new URL(r.url()).pathname, r.headers()['content-encoding']));
  await page.goto('/');
  await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
  await expect(welcome(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { removed: string[] }).removed)).toEqual([]);
  // the logo stays the one the page drew from its own bytes: its file is not fetched
  await expect(page.getByRole('img', { name: 'Vorix' })).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect([...encodings.keys()].filter((path) => /\/logo-[\w-]+\.png$/.test(path))).toEqual([]);
  // the page (which carries its style) and its scripts come compressed
  const texts = [...encodings].filter(([path]) => path === '/' || /\.js$/.test(path));
  expect(texts.length).toBeGreaterThanOrEqual(3);
  for (const [path, encoding] of texts) expect(encoding, path).toBe('br');
  // and the screen works
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('dialog', { name: 'Enter your phone number' })).toBeVisible();
});

test('a tap on the drawn screen before the app has taken it over is not lost', async ({ page }) => {
  // the app arrives late, as on a slow link
  let arrived = false;
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    arrived = true;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  expect(arrived).toBe(false);
  await expect(page.getByRole('dialog', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('the second start reaches Login with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  // only what the reloaded page asked for counts: the page before it may still be hearing from a request
  // it made earlier, such as the app's own script
  const fromNetwork: string[] = [];
  const reloaded = new Set<PageRequest>();
  page.on('request', (r) => {
    if (reloaded.size > 0 || (r.isNavigationRequest() && r.frame() === page.mainFrame())) reloaded.add(r);
  });
  page.on('response', (r) => {
    if (reloaded.has(r.request()) && !r.fromServiceWorker()) fromNetwork.push(r.url());
  });
  await page.reload();
  await expect(welcome(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
  expect(fromNetwork).toEqual([]);
});

test.describe('a new build', () => {
  let site = '';
  test.beforeEach(() => {
    site = mkdtempSync(join(tmpdir(), 'vorix-site-'));
    cpSync('dist', site, { recursive: true });
  });
  test.afterEach(() => rmSync(site, { recursive: true, force: true }));

  /** Puts a new build in place: a changed page, and a worker of a new version. */
  function deploy(): void {
    const page = join(site, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<title>', '<meta name="build" content="next" />\n    <title>'),
    );
    const worker = join(site, 'sw.js');
    const code = readFileSync(worker, 'utf8');
    const version = code.match(/self,\s*[`"']([0-9a-f]+)[`"']/)?.[1];
    expect(version).toBeTruthy();
    writeFileSync(worker, code.replace(version as string, 'f'.repeat((version as string).length)));
    for (const f of ['index.html', 'sw.js']) for (const z of ['.br', '.gz']) rmSync(join(site, f + z));
  }

  /** Opens the app in a new page, as a new start does, and reads which build it got. */
  async function start(context: BrowserContext, url: string): Promise<string | null> {
    const page = await context.newPage();
    await page.goto(url);
    await expect(welcome(page)).toBeVisible();
    const build = await page
      .locator('meta[name="build"]')
      .getAttribute('content', { timeout: 100 })
      .catch(() => null);
    await page.close();
    return build;
  }

  test('replaces the old one on the next start, and its files go', async ({ context }) => {
    const sandbox = await startSandbox({ port: 0, db: ':memory:', staticDir: site, quiet: true });
    try {
      const first = await context.newPage();
      await first.goto(sandbox.url);
      await controlled(first);
      deploy();
      // the start that finds the new build still runs the old one, and fetches the new one meanwhile
      await first.reload();
      expect(await first.locator('meta[name="build"]').count()).toBe(0);
      await first.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        const next = registration?.installing ?? registration?.waiting;
        if (next && next.state !== 'installed')
          await new Promise<void>((resolve) =>
            next.addEventListener('statechange', () => next.state === 'installed' && resolve()),
          );
      });
      await first.close();

      await expect.poll(() => start(context, sandbox.url), { timeout: 10_000 }).toBe('next');
      const check = await context.newPage();
      await check.goto(sandbox.url);
      expect((await check.evaluate(() => caches.keys())).filter((n) => n.startsWith('vorix-'))).toHaveLength(
        1,
      );
    } finally {
      await sandbox.close();
    }
  });
});

test.describe('a returning member’s start', () => {
  // every request reaches the page's own listeners, not a worker's
  test.use({ serviceWorkers: 'block' });

  const API = /\/api\/v1\//;
  const signInRequest = /^POST \/api\/v1\/users$/;
  const levels = /^GET \/api\/v1\/levels\/general\.json$/;
  const balance = /^GET \/api\/v1\/wallets\/balance\.json$/;
  // the app, the page's entry, the focus code, the background, the Dashboard's picture
  const ASSET = /\/assets\/(main|index|focus-screen|background|new(\.[a-z]+)?)-/;
  const picture = (sent: string[]) => sent.filter((s) => s.startsWith('GET /assets/new'));

  const dashboard = (p: Page) => expect(title(p, 'Dashboard')).toBeVisible();
  // the first session's Dashboard has had its own loads and its push registration answered before the
  // app starts again: a request still on its way is seen as the reload begins
  const loaded = (served: ServedRequests) => async (p: Page) => {
    await dashboard(p);
    for (const line of [
      /^GET \/api\/v1\/levels\/general\.json /,
      /^GET \/api\/v1\/wallets\/balance\.json /,
      /^PATCH \/api\/v1\/users /,
    ])
      await expect.poll(() => served.lines.some((l) => line.test(l))).toBe(true);
  };

  /** Signs `mobile` in through the screens, then starts the app again as the phone does, recording its requests. */
  async function startAgain(
    page: Page,
    served: ServedRequests,
    mobile: string,
    signedInAt: (page: Page) => Promise<void>,
    signInReply?: (route: Route) => Promise<void>,
  ) {
    await page.goto('/');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await verify(page, mobile);
    await signedInAt(page);
    // the sign-in's reply, when the test gives one; the earlier session's push registration (a PATCH to
    // the same address) goes on to the service
    if (signInReply)
      await page.route(`**/api/v1/users`, (route) =>
        route.request().method() === 'POST' ? signInReply(route) : route.continue(),
      );
    // what the new start sends: from its own page's request on, so nothing of the earlier session's
    const sent: string[] = [];
    let started = false;
    page.on('request', (r) => {
      started ||= r.isNavigationRequest();
      const url = new URL(r.url());
      if (started && (API.test(url.pathname) || ASSET.test(url.pathname)))
        sent.push(`${r.method()} ${url.pathname.replace(/-[\w-]+\.(js|jpeg|png)$/, '')}`);
    });
    const from = served.lines.length;
    await page.reload();
    /** What the service answered since the new start, as "METHOD path". */
    const answered = () => served.lines.slice(from).map((l) => l.split(' ').slice(0, 2).join(' '));
    return { sent, answered };
  }

  test('with a sponsor: the app and the sign-in at once, then the Dashboard’s two loads in order, each once', async ({
    page,
    served,
  }) => {
    const { sent, answered } = await startAgain(page, served, DEMO_MEMBER.mobile, loaded(served));
    await dashboard(page);
    await expect(page.getByText(`Refer ID: ${DEMO_MEMBER.referId}`)).toBeVisible();
    await expect(page.getByText('1262.03')).toBeVisible();
    // the page asks for the app and sends the sign-in at once (together, in either order); see
    // load-by-need.e2e.ts for both going out before the page's entry script has come
    expect(sent).toContain('GET /assets/main');
    // both the page and the app asked for each exchange; each went out once
    expect(sent.filter((s) => API.test(s)).slice(0, 3)).toEqual([
      'POST /api/v1/users',
      'GET /api/v1/levels/general.json',
      'GET /api/v1/wallets/balance.json',
    ]);
    // the focus code comes with the app; the Dashboard's picture once, after the sign-in that opens it
    expect(sent).toContain('GET /assets/focus'); // focus-screen, its name cut at the first dash
    expect(picture(sent)).toEqual(['GET /assets/new']);
    expect(sent.indexOf('GET /assets/new')).toBeGreaterThan(sent.indexOf('POST /api/v1/users'));
    await page.waitForLoadState('networkidle');
    for (const pattern of [signInRequest, levels, balance])
      expect(
        answered().filter((l) => pattern.test(l)),
        String(pattern),
      ).toHaveLength(1);
  });

  test('a stored newcomer: the sign-in once, and no Dashboard loads', async ({ page, served }) => {
    const joining = (p: Page) => expect(p.getByRole('textbox', { name: 'Full Name' })).toBeVisible();
    const { sent, answered } = await startAgain(page, served, DEMO_NEWCOMER.mobile, joining);
    await joining(page);
    await page.waitForLoadState('networkidle');
    expect([sent.filter((s) => API.test(s)), answered().filter((l) => API.test(l)), picture(sent)]).toEqual([
      ['POST /api/v1/users'],
      ['POST /api/v1/users'],
      [],
    ]);
  });

  for (const { name, reply, toast } of [
    {
      name: 'a refused sign-in',
      reply: (route: Route) => route.fulfill({ json: { errors: { access_token: ['is expired'] } } }),
      toast: 'Access_token is expired',
    },
    {
      name: 'a sign-in with no reply',
      reply: (route: Route) => route.abort('connectionreset'),
      toast: null,
    },
  ]) {
    test(`${name}: sent once, nothing after it, and Login stays`, async ({ page, served }) => {
      let answered = 0;
      const { sent } = await startAgain(page, served, DEMO_MEMBER.mobile, loaded(served), (route) => {
        answered++;
        return reply(route);
      });
      await expect(welcome(page)).toBeVisible();
      await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
      if (toast) await expect(page.getByRole('status')).toHaveText(toast);
      await page.waitForLoadState('networkidle');
      expect([sent.filter((s) => API.test(s)), answered, picture(sent)]).toEqual([
        ['POST /api/v1/users'],
        1,
        [],
      ]);
    });
  }

  test('a sign-in whose reply is lost on the way back: Login says so, and LOGIN signs in with the kept verification, asking for no SMS', async ({
    page,
    served,
  }) => {
    let tries = 0;
    await startAgain(page, served, DEMO_MEMBER.mobile, loaded(served), async (route) => {
      if (tries++ > 0) return route.continue();
      // the service has the sign-in; its reply breaks off
      await route.fetch();
      await route.abort('connectionreset');
    });
    await expect(waiting(page)).toBeVisible();
    expect(await audit(page, 'Login while the sign-in waits for the link')).toEqual([]);
    const from = served.lines.length;
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(title(page, 'Dashboard')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(served.lines.slice(from).filter((l) => /^POST \/api\/v1\/users /.test(l))).toHaveLength(1);
  });

  test('an unauthorized reply to the start’s sign-in: the link’s return sends nothing, and LOGIN verifies', async ({
    page,
    served,
    context,
  }) => {
    let signIns = 0;
    await startAgain(page, served, DEMO_MEMBER.mobile, loaded(served), (route) => {
      signIns++;
      return route.fulfill({ json: { unauthorized: true } });
    });
    await expect(page.getByRole('status')).toHaveText('You logged in some other device.');
    await expect(waiting(page)).toBeHidden();
    const strip = page.getByText('No internet connection', { exact: true });
    await context.setOffline(true);
    await expect(strip).toBeVisible();
    await context.setOffline(false);
    await expect(strip).toBeHidden();
    // the member's tap comes after the link's return: a sign-in it sent would be out by now
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('dialog', { name: 'Enter your phone number' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(signIns).toBe(1);
  });
});
