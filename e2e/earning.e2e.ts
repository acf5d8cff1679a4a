/*
 * Plays the earning screens in a browser as a signed-in member and checks what the app shows
 * against what the sandbox answered. The video tests share one path: the button opens an
 * interstitial, closing that starts the video, and a video that runs out sends the pay request,
 * whose outcome the toast, the button's count and the diary report. Two tables of cases are turned
 * into tests, one varying how the pay request fares, the other the limits behind the count. The
 * remaining tests cover the dialogs and links of deals and offers, and the live rates.
 */
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { DEMO_MEMBER } from '../sandbox/demo';
import { EARNING_BOOSTER, EARNING_OVER_LIMIT } from '../sandbox/demo-earning';
import { expect, test } from './fixtures';
import { signIn, title } from './sign-in';

/** On the Dashboard, taps the button that leads to an earning screen. */
const tap = (page: Page, label: 'Live Rate' | 'View Ads' | 'Deals' | 'Offers') =>
  page.getByRole('button', { name: label, exact: true }).click();

/**
 * Matched by the start of its name, so the same locator still finds the button after the count in
 * the brackets has changed.
 */
const videoButton = (page: Page) => page.getByRole('button', { name: /^Video Ad - \(/ });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const videoAd = (page: Page) => page.getByRole('dialog', { name: 'Video ad' });

/** Scrolls the grid until `target` is drawn: the grid draws only the lines near its view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Looks inside the screen on view; screens marked hidden can stay in the page with a scroller of
  // their own.
  const scroller = page.locator('section.nav-screen:not([hidden]) .list-scroller');
  // Gives up after 40 steps of half a view, 20 views in all. A target still not drawn then makes
  // the final scroll wait and fail, rather than pass unnoticed.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    // `count()` does not wait, so the grid gets a moment to draw the new lines before the next
    // look.
    await page.waitForTimeout(50);
  }
  await target.scrollIntoViewIfNeeded();
}

test('the demo member watches one paid video and has one view fewer left; the follow-up starts nothing', async ({
  page,
  served,
}) => {
  await signIn(page);
  await tap(page, 'View Ads');
  await expect(title(page, 'View Ads')).toBeVisible();
  await expect(videoButton(page)).toHaveText('Video Ad - (10)');

  await videoButton(page).click();
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expect(videoAd(page).getByRole('timer')).toHaveText(/Ad ends in \d+ s/);
  // The video has to run to its end here, which can outlast the default wait of an expectation.
  await expect(videoAd(page)).toBeHidden({ timeout: 15_000 });
  await expect(page.getByRole('status')).toHaveText('Video Ad Paid.');
  await expect(videoButton(page)).toHaveText('Video Ad - (9)');

  // the follow-up interstitial: closing it plays no second video and pays nothing more
  const before = served.lines.length;
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expect(videoAd(page)).toHaveCount(0);
  // Counting from `before` leaves out the pay request of the first video, which would otherwise
  // match at once.
  expect(await served.within(/^POST \/api\/v1\/limits\/ppv\.json /, 1500, before)).toBeNull();
  // The limits were read a single time, so the step from 10 to 9 came without asking for them
  // again.
  expect(served.lines.filter((l) => l.startsWith('GET /api/v1/limits.json '))).toHaveLength(1);
});

test('a video closed before its end pays nothing', async ({ page, served }) => {
  await signIn(page);
  await tap(page, 'View Ads');
  await videoButton(page).click();
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await videoAd(page).getByRole('button', { name: 'Close' }).click();
  await expect(videoAd(page)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText(
    'Closed early, so nothing was paid: watch the ad to the end to earn.',
  );
  // With no starting line given, the whole log is searched: no pay request since the sandbox
  // started, nor in the next 3 s.
  expect(await served.within(/^POST \/api\/v1\/limits\/ppv\.json /, 3000)).toBeNull();
  await expect(videoButton(page)).toHaveText('Video Ad - (10)');
});

/** How the pay request of one watched video fares on the link, and what the diary then says of it. */
const payLinkCases: ReadonlyArray<{
  what: string;
  /**
   * Handles the intercepted pay request. Whether it calls `route.fetch()` decides if the service
   * sees the request at all, and so which count `reopened` expects.
   */
  link: (route: Route, context: BrowserContext) => Promise<void>;
  /**
   * Matches the whole entry, including the label of its "Ask about this" control, which follows
   * the text without a space.
   */
  row: RegExp;
  summary: string;
  /**
   * Null means that no toast may be showing.
   */
  toast: string | null;
  /** The button once the screen is opened again, by the service's own count. */
  reopened: string;
}> = [
  {
    what: 'replies held 1.5 s: paid once its reply comes',
    // The service has answered before the delay begins; it is only the app that waits for the
    // reply.
    link: async (route) => {
      const response = await route.fetch();
      await new Promise((done) => setTimeout(done, 1500));
      await route.fulfill({ response });
    },
    row: /^\d\d:\d\d paid$/,
    summary: 'Today: 1 paid',
    toast: 'Video Ad Paid.',
    reopened: 'Video Ad - (9)',
  },
  {
    what: 'the link breaks after the request reached the service: not confirmed, though it was paid',
    // Waiting for the fetch first makes sure the service has handled the request before the app
    // loses its connection. Hence the diary says not confirmed while the service's count drops to
    // 9.
    link: async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    row: /^\d\d:\d\d not confirmed: no answer from the serviceAsk about this$/,
    summary: 'Today: 0 paid · 1 not confirmed',
    toast: null,
    reopened: 'Video Ad - (9)',
  },
  {
    what: 'offline when the video ends: not confirmed, and nothing paid',
    // The request is aborted without being passed on, so the service counts nothing and the button
    // is back at 10.
    link: async (route, context) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    },
    row: /^\d\d:\d\d not confirmed: no answer from the serviceAsk about this$/,
    summary: 'Today: 0 paid · 1 not confirmed',
    toast: null,
    reopened: 'Video Ad - (10)',
  },
  {
    what: 'the session is refused (signed in on another phone): refused, will not be paid',
    // The answer is made up here and the service is not asked, so its count stays at 10.
    link: (route) => route.fulfill({ contentType: 'application/json', body: '{"unauthorized":true}' }),
    row: /^\d\d:\d\d refused, will not be paidAsk about this$/,
    summary: 'Today: 0 paid · 1 refused',
    toast: 'You logged in some other device.',
    reopened: 'Video Ad - (10)',
  },
];

for (const { what, link, row, summary, toast, reopened } of payLinkCases) {
  test(`the diary of a view whose pay request meets ${what}`, async ({ page, context, served }) => {
    await signIn(page);
    await tap(page, 'View Ads');
    await expect(videoButton(page)).toHaveText('Video Ad - (10)');
    // Set up before the video starts, and for one request only; a later pay request would reach
    // the service untouched.
    await page.route('**/api/v1/limits/ppv.json', (route) => link(route, context), { times: 1 });
    await videoButton(page).click();
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(videoAd(page)).toBeHidden({ timeout: 15_000 });
    const diary = page.getByRole('region', { name: 'Today’s paid views' });
    // A list of one pattern also demands exactly one entry, so a view noted twice would fail.
    await expect(diary.getByRole('listitem')).toHaveText([row]);
    await expect(diary.locator('.video-diary-summary')).toHaveText(summary);
    if (toast) await expect(page.getByRole('status')).toHaveText(toast);
    else await expect(page.getByRole('status')).toBeHidden();

    // the link back: the diary stays as it was noted, the count is the service's
    await context.setOffline(false);
    // The follow-up interstitial is closed in the paid case alone; it has to be out of the way
    // before going back.
    if (toast === 'Video Ad Paid.') await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await page.goBack();
    const before = served.lines.length;
    await tap(page, 'View Ads');
    // Shows that reopening the screen asked the service anew, so the count checked next is not one
    // the app had kept.
    expect(await served.within(/^GET \/api\/v1\/limits\.json /, 5000, before)).not.toBeNull();
    await expect(videoButton(page)).toHaveText(reopened);
    await expect(diary.locator('.video-diary-summary')).toHaveText(summary);
  });
}

/**
 * The numbers follow from the counted views. In the first case 15.9 counts as 15 and leaves 3, so
 * 12 views are counted, and the -2 before it means a limit of 10; rounding up to 16 would show 4.
 * In the second, -5 is what 5 views leave of no limit at all, so the 20 before it came from a
 * boost limit of 25.
 */
const limitCases = [
  {
    what: 'a count past the limit shows a negative remainder; a fractional limit counts by its whole part',
    mobile: EARNING_OVER_LIMIT.mobile,
    shown: 'Video Ad - (-2)',
    change: ['ppv_limit', '15.9'],
    after: 'Video Ad - (3)',
  },
  {
    what: 'a booster counts by the boost limit, with no fall-back once it is removed',
    mobile: EARNING_BOOSTER.mobile,
    shown: 'Video Ad - (20)',
    change: ['ppv_boost_limit', null],
    after: 'Video Ad - (-5)',
  },
] as const;

for (const { what, mobile, shown, change, after } of limitCases) {
  test(what, async ({ page, sandbox }) => {
    await signIn(page, mobile);
    await tap(page, 'View Ads');
    await expect(videoButton(page)).toHaveText(shown);
    // a setting changed while the app runs is read when the screen next opens
    sandbox.setSetting(change[0], change[1]);
    await page.goBack();
    await tap(page, 'View Ads');
    await expect(videoButton(page)).toHaveText(after);
    // Runs for the case that ends below zero: the tap is answered with a toast and opens no
    // interstitial.
    if (after.includes('(-')) {
      await videoButton(page).click();
      await expect(page.getByRole('status')).toHaveText('No more ads to show today');
      await expect(interstitial(page)).toHaveCount(0);
    }
  });
}

test('the deals grid: an amount opens its instructions, and "Open" opens the expanded link in a new tab', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await tap(page, 'Deals');
  await expect(title(page, 'Deals')).toBeVisible();
  const cells = page.getByRole('list', { name: 'Deals' }).getByRole('listitem');
  await expect(cells.first().getByRole('button')).toHaveText('₹ 10');

  await cells.first().getByRole('button').click();
  const dialog = page.getByRole('alertdialog', { name: 'Quickcart' });
  await expect(dialog).toContainText('Install Quickcart, sign up with your mobile number');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  await cells.first().getByRole('button').click();
  // The wait starts before the tap, since a tab opened earlier than the listener would be missed.
  const tab = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Open' }).click();
  const landing = await tab;
  await landing.waitForLoadState();
  // the service signed the link for this member; the app filled in the ids
  expect(landing.url()).toMatch(
    new RegExp(`^${sandbox.url}/sandbox/landing\\?user=${DEMO_MEMBER.id}&offer=1&sig=[\\w-]{43}$`),
  );
  await expect(landing.getByRole('heading', { name: 'Quickcart' })).toBeVisible();
  // the new tab has no hold on the app
  expect(await landing.evaluate(() => window.opener)).toBeNull();
  // the app stays where it was: the dialog gone, the grid still on top
  await expect(dialog).toHaveCount(0);
  // the dialog's own history entry is taken back, and only that one
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ vorix: 1 });
  await expect(title(page, 'Deals')).toBeVisible();
});

test('offers: the dialog closes with the back action and with Escape, and a script link is only logged', async ({
  page,
}) => {
  await signIn(page);
  await tap(page, 'Offers');
  await expect(title(page, 'Offers')).toBeVisible();
  const amount = page.getByRole('list', { name: 'Offers' }).getByRole('listitem').first().getByRole('button');
  await amount.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The back action must take away the dialog alone; the Offers title checked below shows that the
  // screen under it stayed.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(title(page, 'Offers')).toBeVisible();
  await amount.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(title(page, 'Offers')).toBeVisible();

  const logged: string[] = [];
  // Listens before the tap, because console lines written earlier are not replayed.
  page.on('console', (m) => logged.push(m.text()));
  // Without `exact`, "₹ 1" would also match longer amounts such as "₹ 10".
  const script = page.getByRole('button', { name: '₹ 1', exact: true });
  await scrollTo(page, script);
  await script.click();
  await page.getByRole('alertdialog', { name: 'Script Link' }).getByRole('button', { name: 'Open' }).click();
  await expect.poll(() => logged).toContain("Can't handle url: javascript:alert('opened')");
  // A single page in the context means the link opened no tab.
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.getByRole('status')).toBeHidden();
});

test('the live rates show both rates with two decimals', async ({ page, sandbox }) => {
  // Set before sign-in, and chosen to lie halfway between two hundredths: 0.125 must show as 0.13,
  // not 0.12.
  sandbox.setSetting('ppc_amount', '0.125');
  await signIn(page);
  await tap(page, 'Live Rate');
  await expect(page.getByText('Click Ad:')).toBeVisible();
  await expect(page.getByText('INR 0.13')).toBeVisible();
  await expect(page.getByText('INR 0.25')).toBeVisible();
});
