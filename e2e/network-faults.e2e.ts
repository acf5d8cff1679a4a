import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SMS_CODE } from '../sandbox/demo';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { test as base, expect } from './fixtures';
import { signIn, title, verify } from './sign-in';

/** A sandbox on a data folder that the test can stop and start again, on the same address and data. */
interface Service {
  readonly url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
}

const test = base.extend<{ service: Service }>({
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture needs from this pattern
  service: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'vorix-faults-e2e-'));
    const options = { db: join(dir, 'sandbox.db'), staticDir: 'dist', smsCode: DEMO_SMS_CODE, quiet: true };
    let running: Sandbox | null = await startSandbox({ ...options, port: 0 });
    const port = Number(new URL(running.url).port);
    const service: Service = {
      url: running.url,
      async stop() {
        await running?.close();
        running = null;
      },
      async start() {
        running = await startSandbox({ ...options, port });
      },
    };
    await use(service);
    await running?.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ service }, use) => use(service.url),
});

const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');
const tile = (page: Page, level: number) =>
  shown(page)
    .locator('.dash-tiles button')
    .filter({ has: page.getByText(`Level ${level}`, { exact: true }) });
const balance = (page: Page) => shown(page).locator('.dash-balance');
const toast = (page: Page) => page.getByRole('status');

async function choose(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: route }).click();
  await expect(title(page, route)).toBeVisible();
}

/** Everything the page reported as broken: uncaught errors and error lines in the console. */
function watchForCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('pageerror', (e) => crashes.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    // a refused connection is the browser's own line about the request, not the app's
    if (m.type() === 'error' && !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(m.text()))
      crashes.push(`console: ${m.text()}`);
  });
  return crashes;
}

test('the service stops in the middle of a session: failed exchanges show nothing, and all works again once it is back', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  const crashes = watchForCrashes(page);
  await signIn(page);
  await expect(tile(page, 1)).toContainText('4');
  // something the service keeps: a Paytm payout lowers the balance
  await choose(page, 'Redeem');
  await shown(page).getByRole('button', { name: 'PayTM' }).click();
  await shown(page).getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO_MEMBER.mobile);
  await shown(page).getByRole('textbox', { name: 'Amount' }).fill('700');
  await shown(page).getByRole('button', { name: 'PAYTM' }).click();
  await expect(title(page, 'Redeem')).toBeVisible();
  await choose(page, 'Dashboard');
  await expect(balance(page)).toContainText('562.03');

  await service.stop();

  // a drawer route chosen afresh asks again: no answer is shown as not loaded, never as 0
  await choose(page, 'Help');
  await choose(page, 'Dashboard');
  await expect(balance(page)).toHaveText('Balance–not loaded');
  await expect(tile(page, 1)).toHaveAccessibleName('Level 1 not loaded');
  // a history: the overlay goes away on the failure, the list stays empty
  await choose(page, 'Transactions');
  await shown(page).getByRole('button', { name: 'Credit' }).click();
  await expect(shown(page).getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  await expect(shown(page).getByRole('list', { name: 'Credits' }).getByRole('listitem')).toHaveCount(0);
  await page.goBack();
  // the notification list: empty, and a later end of the list asks for the same page again
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(shown(page).getByRole('list', { name: 'Notifications' }).getByRole('listitem')).toHaveCount(0);
  await page.goBack();
  // a form sent meanwhile: nothing of its own for a failed exchange, and the form stays
  await choose(page, 'Enquiry');
  await shown(page).getByRole('textbox').first().fill('Payout');
  await shown(page).getByRole('textbox').nth(1).fill('When does it arrive?');
  await shown(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(title(page, 'Enquiry')).toBeVisible();
  await expect(toast(page)).toBeHidden();

  await service.start();

  // the same session goes on, on the same data
  await choose(page, 'Dashboard');
  await expect(balance(page)).toContainText('562.03');
  await expect(tile(page, 1)).toContainText('4');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(
    shown(page).getByRole('list', { name: 'Notifications' }).getByRole('listitem').first(),
  ).toBeVisible();
  await page.goBack();
  await choose(page, 'Transactions');
  await shown(page).getByRole('button', { name: 'Credit' }).click();
  await expect(
    shown(page).getByRole('list', { name: 'Credits' }).getByRole('listitem').first(),
  ).toBeVisible();
  expect(crashes).toEqual([]);
});

test('joining while the service is away says so, and goes through once it is back', async ({
  page,
  service,
}) => {
  const crashes = watchForCrashes(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_NEWCOMER.mobile);
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Ira Banerjee');
  await page.getByRole('textbox', { name: 'Sponsor ID' }).fill(DEMO_MEMBER.referId);

  await service.stop();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast(page)).toHaveText('There was some problem, please try again in sometime');
  await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Ira Banerjee');

  await service.start();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(title(page, 'Dashboard')).toBeVisible();
  expect(crashes).toEqual([]);
});

test('a slow reply that arrives after the member has left its screen changes nothing on the screen shown', async ({
  page,
}) => {
  const crashes = watchForCrashes(page);
  await signIn(page);
  // the first page of level 1 comes back late, and not as the service would answer it
  let delayed = false;
  let landed = (): void => {};
  const late = new Promise<void>((done) => {
    landed = done;
  });
  await page.route('**/api/v1/levels/1.json?page=1', async (route) => {
    if (delayed) return route.continue();
    delayed = true;
    await new Promise((done) => setTimeout(done, 4000));
    await route.fulfill({ json: { users: [{ id: 999, name: 'Late Arrival', refer_id: 'VX999' }] } });
    landed();
  });
  await tile(page, 1).click();
  await expect(title(page, 'Level Members')).toBeVisible();
  await page.goBack();
  await expect(title(page, 'Dashboard')).toBeVisible();
  await tile(page, 1).click();
  const members = shown(page).getByRole('list', { name: 'Members' });
  await expect(members.getByRole('listitem').first()).toBeVisible();
  await late;
  // give the late reply every chance to land
  await page.waitForTimeout(300);
  await expect(members).not.toContainText('Late Arrival');
  await expect(members.getByRole('listitem')).toHaveCount(4);
  expect(crashes).toEqual([]);
});

test('offline, a strip under the header says so, and goes when the link is back', async ({
  page,
  context,
}) => {
  // the push token goes out once the start is over; its reply would take the strip away mid-test
  const tokenSent = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname === '/api/v1/users',
  );
  await signIn(page);
  await tokenSent;
  const strip = page.getByText('No internet connection', { exact: true });
  await expect(strip).toBeHidden();
  await context.setOffline(true);
  await expect(strip).toBeVisible();
  const header = await page.locator('.nav-header').boundingBox();
  const drawn = await strip.boundingBox();
  expect(drawn && header && Math.round(drawn.y - (header.y + header.height))).toBe(0);
  await context.setOffline(false);
  await expect(strip).toBeHidden();

  // the browser still says online, but the request goes nowhere: the member is told why nothing came
  const cut = '**/api/v1/wallets/balance.json';
  await page.route(cut, (route) => route.abort('internetdisconnected'));
  await choose(page, 'Redeem');
  await expect(strip).toBeVisible();
  await expect(shown(page).getByRole('region', { name: 'Balance' })).toHaveText(
    'Available Amount:–not loaded',
  );
  // the next exchange that gets a reply takes it away
  await page.unroute(cut);
  await choose(page, 'Dashboard');
  await expect(strip).toBeHidden();
});
