import type { Page, Route } from '@playwright/test';
import { DEMO_MEMBER } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { choose, signIn, title } from './sign-in';

// every request goes to the sandbox, so its order is the page's own
test.use({ serviceWorkers: 'block' });

const BY_NEED = /\/assets\/(network|earning|wallet|support|profile|notifications|joining)-[\w-]+\.js$/;
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const toast = (page: Page) => page.getByRole('status');

/** Holds back every fetch of the by-need chunks until `release`, or fails them with `cut`. */
async function holdChunks(page: Page) {
  const held: Route[] = [];
  let mode: 'hold' | 'pass' | 'cut' = 'hold';
  await page.route(BY_NEED, (route) => {
    if (mode === 'pass') return route.continue();
    if (mode === 'cut') return route.abort('internetdisconnected');
    held.push(route);
  });
  return {
    held: () => held.map((r) => new URL(r.request().url()).pathname),
    release: async () => {
      mode = 'pass';
      for (const r of held.splice(0)) await r.continue();
    },
    cut: async () => {
      mode = 'cut';
      for (const r of held.splice(0)) await r.abort('internetdisconnected');
    },
    pass: () => {
      mode = 'pass';
    },
  };
}

test('a returning member’s start: the app from the start, sign-in from what the verification kept, the Dashboard, then the rest', async ({
  page,
  served,
}) => {
  await signIn(page, DEMO_MEMBER.mobile);
  const order: string[] = [];
  page.on('request', (r) => order.push(`${r.method()} ${new URL(r.url()).pathname}`));
  // the page's entry script arrives late: the page's own script does not wait for it
  page.on('response', (r) => {
    if (/\/assets\/index-/.test(r.url())) order.push('entry arrived');
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  const before = served.lines.length;
  await page.goto('/');
  await expect(title(page, 'Dashboard')).toBeVisible();
  await expect.poll(() => order.filter((o) => BY_NEED.test(o)).length).toBeGreaterThanOrEqual(4);

  const at = (pattern: RegExp) => order.findIndex((o) => pattern.test(o));
  const app = at(/ \/assets\/main-/);
  // the page itself asks for the app, and signs in, before its entry script could have
  expect(app).toBeGreaterThan(-1);
  expect(app).toBeLessThan(at(/^entry arrived$/));
  expect(at(/^POST \/api\/v1\/users$/)).toBeLessThan(at(/^entry arrived$/));
  // the verification answers from what it kept: nothing is asked of it
  expect(order.filter((o) => o.includes('/sandbox/verification'))).toEqual([]);
  // sign-in, then the Dashboard's own loads, and only then the code of the other screens
  const signInAt = at(/^POST \/api\/v1\/users$/);
  const balanceAt = at(/^GET \/api\/v1\/wallets\/balance\.json/);
  const levelsAt = at(/^GET \/api\/v1\/levels\/general\.json/);
  const firstByNeed = order.findIndex((o) => BY_NEED.test(o));
  // (the app and the sign-in go out together, in either order)
  expect(balanceAt).toBeGreaterThan(signInAt);
  expect(levelsAt).toBeGreaterThan(signInAt);
  expect(firstByNeed).toBeGreaterThan(Math.max(balanceAt, levelsAt));
  // the sandbox saw the same sign-in exchange once
  expect(served.lines.slice(before).filter((l) => l.startsWith('POST /api/v1/users '))).toHaveLength(1);
});

test.describe('a tap before the screen’s code has arrived', () => {
  for (const { tap, screen, request } of [
    {
      tap: (page: Page) => page.getByRole('button', { name: 'Deals', exact: true }).click(),
      screen: 'Deals',
      request: /^GET \/api\/v1\/deals /,
    },
    {
      tap: (page: Page) => choose(page, 'Redeem'),
      screen: 'Redeem',
      request: /^GET \/api\/v1\/wallets\/balance\.json /,
    },
    { tap: (page: Page) => choose(page, 'Help'), screen: 'Help', request: /^GET \/api\/v1\/levels\/upline / },
  ]) {
    test(`${screen}: the loading overlay, then the screen the moment its code is here, with its requests`, async ({
      page,
      served,
    }) => {
      const chunks = await holdChunks(page);
      const start = served.lines.length;
      await signIn(page);
      // the Dashboard's own loads are answered first, so that the Redeem screen's balance is its own
      for (const own of [/^GET \/api\/v1\/wallets\/balance\.json /, /^GET \/api\/v1\/levels\/general\.json /])
        expect(await served.within(own, 5000, start)).not.toBeNull();
      const before = served.lines.length;
      const tapped = tap(page);
      await expect(loading(page)).toBeVisible();
      // nothing is opened yet, and the screen has asked for nothing
      await expect(title(page, 'Dashboard')).toBeVisible();
      expect(served.lines.slice(before).filter((l) => request.test(l))).toEqual([]);
      const released = served.lines.length;
      await chunks.release();
      await tapped;
      await expect(title(page, screen)).toBeVisible();
      await expect(loading(page).filter({ visible: true })).toHaveCount(0);
      expect(await served.within(request, 5000, released)).not.toBeNull();
    });
  }
});

test('a screen whose code cannot be fetched says so and leaves the member where they were; the next tap opens it', async ({
  page,
  served,
}) => {
  const chunks = await holdChunks(page);
  await signIn(page);
  await chunks.cut();
  const before = served.lines.length;
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(toast(page)).toHaveText('This page could not be loaded. Check your connection and try again.');
  await expect(title(page, 'Dashboard')).toBeVisible();
  expect(await served.within(/^GET \/api\/v1\/deals /, 500, before)).toBeNull();
  // the link is back
  chunks.pass();
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(title(page, 'Deals')).toBeVisible();
  expect(await served.within(/^GET \/api\/v1\/deals /, 5000, before)).not.toBeNull();
});

test('the drawer comes with its first opening; when it cannot be fetched the member is told, and the next tap opens it', async ({
  page,
}) => {
  const panel = /\/assets\/drawer-panel-[\w-]+\.js$/;
  let cut = true;
  const asked: string[] = [];
  await page.route(panel, (route) => {
    asked.push(route.request().url());
    return cut ? route.abort('internetdisconnected') : route.continue();
  });
  await signIn(page);
  // the Dashboard is drawn without it
  expect(asked).toEqual([]);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(toast(page)).toHaveText('This page could not be loaded. Check your connection and try again.');
  await expect(menu).toBeHidden();
  await expect(title(page, 'Dashboard')).toBeVisible();
  cut = false;
  await choose(page, 'Redeem');
  await expect(menu).toBeHidden();
});

test.describe('with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('once the Dashboard is drawn the worker keeps the rest, so a screen opens offline', async ({
    page,
    context,
  }) => {
    await signIn(page);
    const kept = () =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const files = await Promise.all(
          names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => new URL(r.url).pathname)),
        );
        return files.flat();
      });
    await expect
      .poll(async () => (await kept()).filter((f) => /\/assets\/(earning|wallet|network|support)-/.test(f)))
      .toHaveLength(4);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Deals', exact: true }).click();
    await expect(title(page, 'Deals')).toBeVisible();
  });
});
