/*
 * Checks the Dashboard and the screens reached from it: level tiles, member lists, notifications
 * and the balance. Its sandbox replaces the one from the shared fixtures so that a command run in
 * another process can reach it, while `served` still collects the answered requests. The tests
 * compare three views of the same action: what the page shows, what the browser asked for and what
 * the sandbox answered. Listeners and routes are therefore set up before signing in, as the
 * Dashboard starts loading right after it.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../sandbox/demo';
import { HOME_DOWNLINE, HOME_NETWORK } from '../sandbox/demo-home';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { test as base, expect } from './fixtures';
import { signIn, title } from './sign-in';

/**
 * Rejects when the command exits with an error, so a failed push fails the test at its `await`.
 */
const run = promisify(execFile);

// The push command finds a running sandbox through the admin file in its data folder.
const test = base.extend<{ dataDir: string; sandbox: Sandbox }>({
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture needs from this pattern
  dataDir: async ({}, use) => {
    // The sandbox fixture depends on this folder, so the folder exists before the sandbox starts
    // and is removed after the sandbox has closed.
    const dir = mkdtempSync(join(tmpdir(), 'vorix-home-e2e-'));
    await use(dir);
    rmSync(dir, { recursive: true, force: true });
  },
  sandbox: async ({ served, dataDir }, use) => {
    const sandbox = await startSandbox({
      port: 0,
      db: ':memory:',
      staticDir: 'dist',
      smsCode: DEMO_SMS_CODE,
      adminFile: join(dataDir, 'admin.json'),
      log: (line) => {
        // Lets through request lines alone, such as "GET /api/v1/levels/1.json 200 3ms", since the
        // tests count and index `served.lines`.
        if (/^[A-Z]+ \/\S* \d{3} /.test(line)) served.add(line);
      },
    });
    await use(sandbox);
    await sandbox.close();
  },
});

/**
 * The label is matched exactly, or Level 1 would also find Level 10.
 */
const tile = (page: Page, level: number) =>
  page.locator('.dash-tiles button').filter({ has: page.getByText(`Level ${level}`, { exact: true }) });
/**
 * Screens left underneath stay in the page, hidden. Locators built on this are resolved at each
 * use, so they follow whichever screen is on view at that moment.
 */
const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');
/**
 * Expects the status right after the path, with no query between. That is why the page numbers are
 * taken from the browser's requests instead.
 */
const LEVEL_PAGE = /^GET \/api\/v1\/levels\/1\.json 200/;

test('the member sees the counts and balance, pages through level 1 and walks two generations down and back', async ({
  page,
  served,
}) => {
  const asked: number[] = [];
  page.on('request', (request) => {
    const asking = /\/levels\/1\.json\?page=(\d+)$/.exec(request.url())?.[1];
    if (asking) asked.push(Number(asking));
  });
  await signIn(page, HOME_NETWORK.mobile);
  await expect(tile(page, 1)).toContainText('65');
  await expect(tile(page, 3)).toContainText('2000');
  await expect(tile(page, 4)).toContainText('0');
  await expect(page.locator('.dash-balance')).toHaveText('Balance12.50');
  await expect(page.getByText(/^Total Joining: \d+$/)).toBeVisible();

  await tile(page, 1).click();
  await expect(title(page, 'Level Members')).toBeVisible();
  const list = shown(page).getByRole('list', { name: 'Members' });
  await expect(list.getByText(`Name: ${HOME_DOWNLINE.name}`)).toBeVisible();
  // a member without a name, and one without an e-mail, show the label alone
  await expect(list.getByText('Name:', { exact: true })).toHaveCount(1);
  await expect(list.getByText('Email:', { exact: true })).toHaveCount(1);

  // four pages of rows, then the empty fifth page ends the paging
  const scroller = shown(page).locator('.list-scroller');
  const answered = () => served.lines.filter((line) => LEVEL_PAGE.test(line)).length;
  await expect
    .poll(
      async () => {
        // Scrolls to the end again on each try, as every page that arrives makes the list longer.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Done once page 5 was asked for and each request has its answer. A request still under
        // way would otherwise land after the quiet check below has begun, and fail it.
        return asked.includes(5) && answered() === asked.length;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // Repeated requests for a page are allowed; the set keeps the order in which pages were first
  // asked for.
  expect([...new Set(asked)]).toEqual([1, 2, 3, 4, 5]);
  // The total is read from the attribute, which does not depend on how many rows are drawn.
  await expect(list.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '65');
  const after = served.lines.length;
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await served.within(LEVEL_PAGE, 800, after)).toBeNull();

  // two generations down with Downline, and back with the phone's back action
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const ira = list.getByRole('listitem').filter({ hasText: `Name: ${HOME_DOWNLINE.name}` });
  await ira.getByRole('button', { name: 'Downline' }).click();
  const downline = shown(page).getByRole('list', { name: 'Members' });
  await expect(downline.getByRole('listitem')).toHaveCount(3);
  await expect(downline.getByRole('listitem').first()).toContainText(`Name: ${HOME_DOWNLINE.recruits[0]}`);
  await downline.getByRole('listitem').first().getByRole('button', { name: 'Downline' }).click();
  // The same query as `downline`, which by now points at this new screen too.
  const second = shown(page).getByRole('list', { name: 'Members' });
  await expect(second.getByRole('listitem')).toHaveCount(2);
  await expect(second).toContainText(`Name: ${HOME_DOWNLINE.grandRecruits[1]}`);

  // Each step back must uncover the screen just below: the three recruits, then the level 1 list,
  // then the Dashboard.
  await page.goBack();
  await expect(shown(page).getByRole('listitem')).toHaveCount(3);
  await page.goBack();
  await expect(shown(page).getByText(`Name: ${HOME_DOWNLINE.name}`)).toBeVisible();
  await page.goBack();
  await expect(title(page, 'Dashboard')).toBeVisible();
});

test('a push sent with the sandbox command shows on the Dashboard, and the list shows it first', async ({
  page,
  dataDir,
}) => {
  const stream = page.waitForResponse((r) => r.url().includes('/sandbox/push/stream'));
  const token = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/users') && r.request().method() === 'PATCH',
  );
  await signIn(page, HOME_NETWORK.mobile);
  // The push has to wait for both: the open stream that carries it, and the PATCH of the member's
  // record. Sent sooner, it could find no stream to deliver to.
  await Promise.all([stream, token]);

  // `--silent` keeps npm's own lines out of the output, and the bare `--` hands the rest to the
  // script. `--data` names the folder holding this sandbox's admin file.
  const { stdout } = await run('npm', [
    'run',
    '--silent',
    'sandbox',
    '--',
    'push',
    '--data',
    dataDir,
    HOME_NETWORK.mobile,
    'Your payout is on its way',
  ]);
  expect(stdout).toContain('Delivered to 1 open stream');
  const notices = page.getByRole('log', { name: 'Notifications received' });
  await expect(notices.getByRole('button')).toHaveCount(1);
  await expect(notices).toContainText('Your payout is on its way');

  await page.getByRole('button', { name: 'Notifications' }).click();
  const list = shown(page).getByRole('list', { name: 'Notifications' });
  await expect(list.getByRole('listitem').first()).toContainText('Your payout is on its way');
  await expect(list.getByRole('listitem').first()).toContainText(/-- \S/);
  await expect(list.getByRole('listitem').nth(1)).toContainText('Notice 1: your network grew today.');
});

test.describe('a level tile takes a tap only inside its drawn hexagon', () => {
  // Two widths, because the tiles scale with the screen and the hexagon has to scale with them.
  for (const width of [360, 320]) {
    test(`where the rows interlock, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      const asked: string[] = [];
      // Records a request for any level, so a tap that lands on a neighbouring tile shows up as
      // well.
      page.on('request', (r) => {
        const level = /\/levels\/(\d+)\.json/.exec(r.url())?.[1];
        if (level) asked.push(level);
      });
      await signIn(page, HOME_NETWORK.mobile);
      // measured once the screen has settled: the referral ID and the counts can move the rows
      await expect(page.getByText(/^Refer ID: \S+/)).toBeVisible();
      await expect(tile(page, 1)).toContainText('65');
      const body = await tile(page, 1).boundingBox();
      if (!body) throw new Error('no Level 1 tile');
      // The drawing is 80 units wide, so `u` is one unit in pixels: a tile 96 px wide gives 1.2,
      // and 20 units are 24 px.
      const u = body.width / 80;
      const centre = body.x + body.width / 2;
      // The lower cap hangs below the button's own box, so its depth is measured from the bottom
      // of that box.
      const capTop = body.y + body.height;
      // 25 units down the lower cap it is 13 units wide: beside it lie the corners of the tile's box,
      // which reach into the row below
      await page.mouse.click(centre + 20 * u, capTop + 25 * u);
      await page.mouse.click(centre - 20 * u, capTop + 25 * u);
      // A tap that does nothing leaves no event to wait for, so a wrongly started request gets a
      // fixed time to appear.
      await page.waitForTimeout(300);
      expect(asked).toEqual([]);
      await expect(title(page, 'Dashboard')).toBeVisible();
      // inside the cap, within the box of Level 5 that lies over it
      await page.mouse.click(centre + 8 * u, capTop + 23 * u);
      await expect(title(page, 'Level Members')).toBeVisible();
      // Level 1 alone was asked for, though the point also lies in the box of Level 5.
      expect([...new Set(asked)]).toEqual(['1']);
    });
  }
});

test('on a slow link the balance and the counts are a dash marked as loading until they come', async ({
  page,
}) => {
  const held: Array<() => Promise<void>> = [];
  await page.route(/\/api\/v1\/(wallets\/balance|levels\/general)\.json/, (route) => {
    // Keeps the request waiting and stores the step that lets it go on.
    held.push(() => route.continue());
  });
  await signIn(page, HOME_NETWORK.mobile);
  const balanceTile = page.locator('.dash-balance');
  await expect(balanceTile.getByRole('img', { name: 'loading' })).toBeVisible();
  await expect(page.locator('.dash-tiles').getByRole('img', { name: 'loading' })).toHaveCount(10);
  // a value not come yet is no 0: a tile's name says it is loading
  await expect(tile(page, 1)).toHaveAccessibleName('Level 1 loading');
  await expect(balanceTile).toHaveText('Balance–');
  // Both requests must be held before the release, since the loop runs once and one arriving later
  // would stay held.
  await expect.poll(() => held.length).toBe(2);
  for (const release of held) await release();
  await expect(balanceTile).toHaveText('Balance12.50');
  await expect(page.getByRole('img', { name: 'loading' })).toHaveCount(0);
});
