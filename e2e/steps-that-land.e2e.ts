/*
 * Delays, fails or cuts off a screen's code or a service reply, and checks that a step already
 * decided still lands, and lands once. The delays are Playwright routes, which catch only requests
 * made after they are set, so where a test sets one decides which steps are slow. What reached the
 * service is read from `served.lines`, mostly against a count taken earlier in the same test,
 * because signing in has left lines there too. Service workers are blocked except in the last
 * group, whose offline reload depends on one.
 */
import type { Page, Route } from '@playwright/test';
import { DEMO_MEMBER, DEMO_NEWCOMER } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { choose, signIn, title, verify } from './sign-in';

// every request goes to the sandbox unless a test says otherwise, so what it holds is held
test.use({ serviceWorkers: 'block' });

const JOINING = /\/assets\/joining-[\w-]+\.js$/;
const UNAVAILABLE = 'This page could not be loaded. Check your connection and try again.';
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const strip = (page: Page) => page.getByText('No internet connection', { exact: true });
// on Login, while the sign-in with the kept verification waits for the link
const waiting = (page: Page) =>
  page
    .locator('[aria-live="polite"]')
    .getByText('You are offline. You will be logged in as soon as the connection is back.', { exact: true });
const toast = (page: Page) => page.getByRole('status');
/**
 * Screens further back in the history stay in the page with `hidden` set, so a lookup has to be
 * narrowed to the one on view.
 */
const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');
const fullName = (page: Page) => page.getByRole('textbox', { name: 'Full Name' });

/** The joining form's code: held until `release`, or failed while `cut`. */
async function joiningCode(page: Page, mode: 'hold' | 'cut') {
  const held: Route[] = [];
  // Read afresh at each request, so `release` also changes what becomes of requests made after it.
  let now: 'hold' | 'cut' | 'pass' = mode;
  await page.route(JOINING, (route) => {
    if (now === 'pass') return route.continue();
    if (now === 'cut') return route.abort('internetdisconnected');
    held.push(route);
  });
  return {
    release: async () => {
      // The mode changes before the held requests are let go: one that arrives during the awaits
      // then passes, where it would otherwise join a list already emptied by `splice`. After 'cut'
      // nothing is held, and this line alone lets the next fetch through.
      now = 'pass';
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

/** A slow link: every reply of the service comes `ms` late. */
const slowLink = (page: Page, ms: number) =>
  page.route('**/api/v1/**', async (route) => {
    // The wait comes before the request is passed on, so its line reaches `served.lines` at least
    // `ms` late as well.
    await new Promise((done) => setTimeout(done, ms));
    // The page may have closed or dropped the request during the wait; the rejection that follows
    // must not fail the test.
    await route.continue().catch(() => {});
  });

test.describe('a reset the app has decided lands, whatever becomes of its screen’s code', () => {
  test('the sign-in of a newcomer leaves Login at once, and the joining form opens when its code arrives', async ({
    page,
  }) => {
    const code = await joiningCode(page, 'hold');
    await slowLink(page, 1500);
    await page.goto('/');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await verify(page, DEMO_NEWCOMER.mobile);
    // signed in and stored: Login is gone, the form's code is on its way
    await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeHidden();
    await expect(loading(page)).toBeVisible();
    // The form's code is still held here, so the member must have been stored without waiting for
    // the form.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toContain(DEMO_NEWCOMER.mobile);
    await code.release();
    await expect(fullName(page)).toBeVisible();
    await expect(loading(page)).toBeHidden();
  });

  test('a code that cannot be fetched says so, shows the strip, and is fetched again until it comes', async ({
    page,
  }) => {
    const code = await joiningCode(page, 'cut');
    await page.goto('/');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await verify(page, DEMO_NEWCOMER.mobile);
    await expect(toast(page)).toHaveText(UNAVAILABLE);
    // The browser itself is online throughout; the failed fetch of this one script is enough to
    // bring the strip up.
    await expect(strip(page)).toBeVisible();
    await expect(loading(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeHidden();
    // the link is back: the form opens by itself, and the strip goes
    await code.release();
    await expect(fullName(page)).toBeVisible();
    await expect(strip(page)).toBeHidden();
  });

  test('a payout accepted after the member went back to Redeem still lands there afresh, once, with its receipt', async ({
    page,
    served,
  }) => {
    await signIn(page);
    await choose(page, 'Redeem');
    await shown(page).getByRole('button', { name: 'PayTM' }).click();
    await shown(page).getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO_MEMBER.mobile);
    await shown(page).getByRole('textbox', { name: 'Amount' }).fill('700');
    // Set only now, so that sign-in and the first balance come at full speed and the payout stays
    // unanswered long enough to go back.
    await slowLink(page, 1500);
    await shown(page).getByRole('button', { name: 'PAYTM' }).click();
    await page.goBack();
    await expect(title(page, 'Redeem')).toBeVisible();
    // Counted with the old Redeem on view and the payout still unanswered, so the one further
    // request expected below is that of the Redeem opened anew.
    const balances = served.lines.filter((l) => l.startsWith('GET /api/v1/wallets/balance.json ')).length;
    // the reply lands: its message, and the history holds Redeem alone, opened anew with the receipt
    await expect(toast(page)).toBeVisible({ timeout: 10_000 });
    await expect(
      shown(page).getByRole('region', { name: 'Payouts you asked for' }).locator('.receipt-asked'),
    ).toHaveText([/₹700 Paytm transfer/]);
    // Hidden screens count here too, so neither the old Redeem nor the form may remain behind the
    // new one.
    await expect(page.locator('section.nav-screen')).toHaveCount(1);
    await expect
      .poll(() => served.lines.filter((l) => l.startsWith('GET /api/v1/wallets/balance.json ')).length)
      .toBe(balances + 1);
    expect(served.lines.filter((l) => l.startsWith('POST /api/v1/payment_transactions/paytm '))).toHaveLength(
      1,
    );
  });
});

test('the push registration and the token’s PATCH go out once the Dashboard is drawn, while the balance reply is held', async ({
  page,
  served,
}) => {
  // The promise's executor runs at once and puts the real `resolve` here before the route can need
  // it.
  let releaseBalance = (): void => {};
  const balanceHeld = new Promise<void>((done) => {
    releaseBalance = done;
  });
  await page.route('**/api/v1/wallets/balance.json', async (route) => {
    // held 8 s, or until the test is done with it
    await Promise.race([balanceHeld, new Promise((done) => setTimeout(done, 8000))]);
    await route.continue().catch(() => {});
  });
  const before = served.lines.length;
  await signIn(page);
  const registered = await served.within(/^POST \/sandbox\/push\/register /, 4000, before);
  const patched = await served.within(/^PATCH \/api\/v1\/users /, 4000, before);
  // Must be read before the release: false shows that the balance request had not reached the
  // service when the other two had. Releasing before the assertion keeps a failure from leaving
  // the route waiting.
  const balance = served.lines.slice(before).some((l) => l.startsWith('GET /api/v1/wallets/balance.json'));
  releaseBalance();
  expect([registered !== null, patched !== null, balance]).toEqual([true, true, false]);
});

test.describe('with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after an offline start with a kept verification, Login says it waits for the link, LOGIN asks for no SMS, and the member is signed in once the link is back, once', async ({
    page,
    context,
    served,
  }) => {
    await signIn(page);
    // Offline, the reload can be answered only by a worker that controls the page. The controller
    // is checked first because the change event may already have fired.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          if (navigator.serviceWorker.controller) resolve();
          else navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
        }),
    );
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(strip(page)).toBeVisible();
    await expect(waiting(page)).toBeVisible();
    // a tap tries the kept sign-in again at once, in place of a fresh verification; offline, it fails
    const tried = page.waitForEvent(
      'requestfailed',
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/users',
    );
    // The listener for the failed request is set before this tap, as the failure can come too soon
    // for a later one.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await tried;
    await expect(waiting(page)).toBeVisible();
    // Taken while still offline, so the single sign-in counted at the end is the one sent on the
    // link's return.
    const before = served.lines.length;
    await context.setOffline(false);
    await expect(title(page, 'Dashboard')).toBeVisible();
    await expect(strip(page)).toBeHidden();
    // no verification was opened on the way
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(served.lines.slice(before).filter((l) => l.startsWith('POST /api/v1/users '))).toHaveLength(1);
  });
});
