/*
 * Drives the app through its screens and the layers drawn over them, and audits each state for
 * accessibility. Every test gathers the lines that audit returns in an array of its own and
 * compares it with an empty one only at the end, so one failure lists the findings of all the
 * states reached. The audit judges the page as it stands, so each step first waits for a sign that
 * the wanted state is drawn. The tests share no data and each starts from Login.
 */
import type { Page } from '@playwright/test';
import { DEMO_MEMBER, DEMO_NEWCOMER } from '../sandbox/demo';
import { audit } from './audit';
import { expect, test } from './fixtures';
import { routeTable, settled } from './routes';
import { openRoute, signIn, title, verify } from './sign-in';

const open = openRoute;

/** What a screen must show before it is judged, so the audit sees it filled. */
const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');

test('Login and every drawer route pass the audit, and the open drawer', async ({ page }) => {
  // One audit can run axe 17 times: once over the whole page, then for up to 8 scrolled parts over
  // both the lightest and the darkest colour. Multiplied by the routes, that needs a long limit.
  test.setTimeout(120_000);
  const found: string[] = [];
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  found.push(...(await audit(page, 'Login')));

  await signIn(page);
  for (const { name } of (await routeTable(page)).filter((r) => r.drawer)) {
    expect(await open(page, name)).toBe(true);
    await expect(title(page, name)).toBeVisible();
    await settled(page);
    found.push(...(await audit(page, name)));
  }
  // The loop ends on whichever drawer route the table lists last; opening Dashboard puts a known
  // screen under the drawer.
  expect(await open(page, 'Dashboard')).toBe(true);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  found.push(...(await audit(page, 'the open drawer')));
  expect(found).toEqual([]);
});

// the stack routes of the route table in three groups, so that they run side by side
const GROUPS = 3;

for (let group = 0; group < GROUPS; group++) {
  test(`the stack routes, part ${group + 1} of ${GROUPS}, pass the audit with the demo data`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const found: string[] = [];
    await signIn(page);
    // The index counts stack routes only, since the first filter has already run. With seven of
    // them, part 1 takes 0, 3 and 6, part 2 takes 1 and 4, part 3 takes 2 and 5: each route falls
    // in exactly one part, however long the table grows.
    const routes = (await routeTable(page)).filter((r) => r.stack).filter((_, i) => i % GROUPS === group);
    // pushed over Network, so that Enquiry and IncomeChart are the stack routes
    expect(await open(page, 'Network')).toBe(true);
    await expect(title(page, 'Network')).toBeVisible();
    for (const route of routes) {
      // Network is already open as the base, so it is audited in place, neither opened again nor
      // popped below.
      if (route.name !== 'Network') expect(await open(page, route.name, route.params)).toBe(true);
      await settled(page);
      found.push(...(await audit(page, route.name)));
      // Popping each route returns to Network, so the next one is pushed over the same base and
      // the stack does not grow.
      if (route.name !== 'Network') await page.goBack();
    }
    expect(found).toEqual([]);
  });
}

test('the sign-in steps and joining pass the audit', async ({ page }) => {
  const found: string[] = [];
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const phone = page.getByRole('dialog', { name: 'Enter your phone number' });
  await expect(phone).toBeVisible();
  found.push(...(await audit(page, 'the phone step')));
  // Next is pressed with no number entered, which is what fills the alert.
  await phone.getByRole('button', { name: 'Next' }).click();
  await expect(phone.getByRole('alert')).not.toBeEmpty();
  found.push(...(await audit(page, 'the phone step with its error')));
  await phone.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'LOGIN' }).click();
  // This number has no sponsor yet, so signing in leads to the joining form instead of Dashboard.
  await verify(page, DEMO_NEWCOMER.mobile);
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  found.push(...(await audit(page, 'CompleteRegistration')));
  expect(found).toEqual([]);
});

test('the layers over the screens pass the audit: dialogs, the share sheet, the ads, a toast and a push', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const found: string[] = [];
  // The wait is set up before signing in because the stream may answer during it; a wait begun
  // afterwards could miss that response and hang.
  const stream = page.waitForResponse((r) => r.url().includes('/sandbox/push/stream'));
  await signIn(page);
  await stream;
  // The push is sent once, without polling, so the stream has to be open by now for the count to
  // be 1.
  expect(sandbox.push(DEMO_MEMBER.mobile, 'Your payout is on its way').delivered).toBe(1);
  await expect(page.getByRole('log', { name: 'Notifications received' })).toContainText('on its way');
  found.push(...(await audit(page, 'a notification drawn by the app')));

  await page.getByRole('button', { name: 'Refer & Earn' }).click();
  // the app's own sheet comes up once its code is here (this browser has none of its own): wait for
  // it, and close it as a member does, so that it is gone before the next tap
  const sheet = page.getByRole('dialog', { name: 'Vorix' });
  await expect(sheet).toBeVisible();
  found.push(...(await audit(page, 'the share sheet')));
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toBeHidden();

  // Without exact, Playwright matches any button whose name merely contains this word, in any
  // letter case.
  await page.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(title(page, 'Deals')).toBeVisible();
  await shown(page).getByRole('button').first().click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  found.push(...(await audit(page, 'the deal dialog')));
  await page.keyboard.press('Escape');
  await page.goBack();

  expect(await open(page, 'Profile')).toBe(true);
  await page.getByRole('textbox', { name: 'DOB' }).click();
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  found.push(...(await audit(page, 'the date dialog')));
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByRole('status')).not.toBeEmpty();
  found.push(...(await audit(page, 'a toast')));

  expect(await open(page, 'Dashboard')).toBe(true);
  await page.getByRole('button', { name: 'View Ads' }).click();
  // Only the start of the name is matched; what follows the bracket may vary.
  await page.getByRole('button', { name: /^Video Ad - \(/ }).click();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  found.push(...(await audit(page, 'the interstitial ad')));
  // The video ad is awaited only after this tap, so the interstitial must be audited before it is
  // closed.
  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: 'Video ad' })).toBeVisible();
  found.push(...(await audit(page, 'the video ad')));
  expect(found).toEqual([]);
});
