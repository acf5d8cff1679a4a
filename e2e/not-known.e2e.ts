import type { BrowserContext, Locator, Page } from '@playwright/test';
import { DEMO_MEMBER } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { choose, signIn, title } from './sign-in';

// Every value of money or count a screen asks the service for: balance, levels, income, settings, limits.
const VALUES =
  /\/api\/v1\/(wallets\/balance|levels\/general|transactions\/(pending|approved)|settings|limits)\.json/;

const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');

/** Each screen that shows money or a count, how a member gets to it afresh, and where it shows them. */
interface Screen {
  name: string;
  open(page: Page): Promise<void>;
  part(page: Page): Locator;
  /** What it shows with the demo member's values. */
  value: string;
  /** What it shows without them: a dash, with the "not loaded" mark. */
  notLoaded: string;
  /** What it shows while they are on their way: a dash, with the busy mark. */
  held: string;
  /** The control's name without them, where the part is a control. */
  named?: string;
  /** What it shows after the update-required reply: the screen's initial values (null: nothing at all). */
  initial: string | null;
}

const fromDashboard = (button: string, heading: string | null) => async (page: Page) => {
  await choose(page, 'Dashboard');
  await shown(page).getByRole('button', { name: button, exact: true }).click();
  if (heading) await expect(title(page, heading)).toBeVisible();
};

const screens: Screen[] = [
  {
    name: 'the Dashboard’s balance',
    // another drawer route first, so that the Dashboard is made afresh and asks again
    open: async (page) => {
      await choose(page, 'Redeem');
      await choose(page, 'Dashboard');
    },
    part: (page) => shown(page).locator('.dash-balance'),
    value: 'Balance1262.03',
    notLoaded: 'Balance–not loaded',
    held: 'Balance–',
    initial: 'Balance0.00',
  },
  {
    name: 'the Dashboard’s level counts',
    open: async (page) => {
      await choose(page, 'Redeem');
      await choose(page, 'Dashboard');
    },
    part: (page) => shown(page).locator('.dash-tiles button').first(),
    value: 'Level 14',
    notLoaded: 'Level 1–',
    named: 'Level 1 not loaded',
    held: 'Level 1–',
    initial: 'Level 10',
  },
  {
    name: 'Redeem’s amount',
    open: (page) => choose(page, 'Redeem'),
    part: (page) => shown(page).getByRole('region', { name: 'Balance' }),
    value: 'Available Amount:1262.03',
    notLoaded: 'Available Amount:–not loaded',
    held: 'Available Amount:–',
    initial: 'Available Amount:0',
  },
  {
    name: 'the income rows',
    open: async (page) => {
      await choose(page, 'Redeem');
      await choose(page, 'IncomeChart');
    },
    part: (page) => shown(page).getByRole('region', { name: 'Pending', exact: true }),
    value: 'PendingRefer₹ 10 + 1Click₹ 0.1 + 0.02View₹ 0.25 + 0.05Install₹ 450 + 5',
    notLoaded: 'Pendingnot loadedRefer–Click–View–Install–',
    held: 'PendingRefer–Click–View–Install–',
    initial: 'PendingRefer₹ 0 + 0Click₹ 0 + 0View₹ 0 + 0Install₹ 0 + 0',
  },
  {
    name: 'the income sums',
    open: async (page) => {
      await choose(page, 'Redeem');
      await choose(page, 'IncomeChart');
    },
    part: (page) => shown(page).getByRole('region', { name: 'Your income in all' }),
    value: 'Waiting for approval: ₹466.42Approved in all: ₹2147.03',
    notLoaded: 'Waiting for approval: ₹–Approved in all: ₹–',
    held: 'Waiting for approval: ₹–Approved in all: ₹–',
    // a reply without a list makes no sum
    initial: null,
  },
  {
    name: 'the live rates',
    open: fromDashboard('Live Rate', null),
    part: (page) => shown(page).locator('.screen'),
    value: 'Click Ad: INR 0.10View Ad: INR 0.25',
    notLoaded: 'Click Ad: INR –View Ad: INR –not loaded',
    held: 'Click Ad: INR –View Ad: INR –',
    initial: 'Click Ad: INR 0.00View Ad: INR 0.00',
  },
  {
    name: 'the video views left',
    open: fromDashboard('View Ads', 'View Ads'),
    part: (page) => shown(page).getByRole('button', { name: /^Video Ad/ }),
    value: 'Video Ad - (10)',
    notLoaded: 'Video Ad - (–)',
    named: 'Video Ad - (not loaded)',
    held: 'Video Ad - (–)',
    initial: 'Video Ad - (0)',
  },
];

/** Signs in and visits every screen once, so that their code is on the phone before the link goes. */
async function signInAndVisit(page: Page): Promise<void> {
  await signIn(page);
  for (const screen of screens) {
    await screen.open(page);
    await expect(screen.part(page)).toHaveText(screen.value);
  }
  await choose(page, 'Dashboard');
}

/** The ways a value's answer goes missing: no reply at all, a reply lost on the way, a refusal. */
const missing: [string, (page: Page, context: BrowserContext) => Promise<unknown>][] = [
  ['offline', (_, context) => context.setOffline(true)],
  [
    'the connection reset after the request reached the service',
    (page) =>
      page.route(VALUES, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      }),
  ],
  [
    'the service refusing the session',
    (page) => page.route(VALUES, (route) => route.fulfill({ json: { unauthorized: true } })),
  ],
];

for (const [how, cut] of missing) {
  test(`${how}: every value of money or count is a dash marked "not loaded", never 0`, async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await signInAndVisit(page);
    await cut(page, context);
    for (const screen of screens) {
      await test.step(screen.name, async () => {
        await screen.open(page);
        const part = screen.part(page);
        await expect(part).toHaveText(screen.notLoaded);
        if (screen.named) await expect(part).toHaveAccessibleName(screen.named);
        else await expect(part.getByRole('img', { name: 'not loaded' }).first()).toBeVisible();
        await expect(part.locator('.busy')).toHaveCount(0);
      });
    }
  });
}

test('the update-required reply is an answer: the screens show their initial values, as before', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAndVisit(page);
  await page.route(VALUES, (route) => route.fulfill({ json: { update_app: true } }));
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      await screen.open(page);
      const part = screen.part(page);
      if (screen.initial === null) await expect(part).toHaveCount(0);
      else await expect(part).toHaveText(screen.initial);
      await expect(shown(page).getByRole('img', { name: /loading|not loaded/ })).toHaveCount(0);
    });
  }
});

test('held replies: a dash with the busy mark, then the value once it comes', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAndVisit(page);
  const held: Array<() => Promise<void>> = [];
  await page.route(VALUES, async (route) => {
    const response = await route.fetch();
    await new Promise<void>((release) => held.push(async () => release()));
    await route.fulfill({ response });
  });
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      await screen.open(page);
      const part = screen.part(page);
      await expect(part).toHaveText(screen.held);
      await expect(part.getByRole('img', { name: 'loading' }).first()).toBeVisible();
      await expect(shown(page).locator('.busy').first()).toBeVisible();
      // the replies come; one of them may be asked for only once another has come
      await expect
        .poll(async () => {
          for (const release of held.splice(0)) await release();
          return part.textContent();
        })
        .toBe(screen.value);
      await expect(shown(page).locator('.busy')).toHaveCount(0);
      await expect(part.getByRole('img', { name: /loading|not loaded/ })).toHaveCount(0);
    });
  }
});

test('in Hindi the marks are in Hindi', async ({ page }) => {
  await signIn(page, DEMO_MEMBER.mobile);
  await page.evaluate(() => localStorage.setItem('language', 'hi'));
  await page.route(/\/api\/v1\/wallets\/balance\.json/, (route) => route.abort('connectionreset'));
  await page.reload();
  const balance = shown(page).locator('.dash-balance');
  await expect(balance).toHaveText('बैलेंस–लोड नहीं हुआ');
  await expect(balance.getByRole('img', { name: 'लोड नहीं हुआ' })).toBeVisible();
});
