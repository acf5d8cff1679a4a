/*
 * Walks a member through the money screens and checks that each figure, date and state is
 * explained in words. The demo members of the sandbox supply known balances, statuses and limits,
 * so expected texts are either fixed or worked out from that same data. Most of the tests sign in,
 * go to one screen and read only the section that is not hidden. Requests are caught on their way
 * out to see what really leaves the phone, and receipts or diary entries are followed through
 * local storage. The layout tests narrow the window before signing in and expect an empty list of
 * misfits.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { referIdFor } from '../sandbox/accounts';
import { DEMO_MEMBER, DEMO_NEWCOMER } from '../sandbox/demo';
import { EARNING_BOOSTER } from '../sandbox/demo-earning';
import {
  STATUS_WORDS,
  WALLET_FIRST_ID,
  WALLET_GATES,
  WALLET_PAYER,
  WALLET_STATUSES,
} from '../sandbox/demo-wallet';
import { expect, test } from './fixtures';
import { misfits } from './misfits';
import { choose, openRoute, signIn, title, verify } from './sign-in';

// the service keeps Indian time: a phone there reads the demo's "two days ago" as such
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Divides a difference between two midnights into days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Added to the current instant, this makes the UTC date printed by `toISOString` the Indian one.
 * At 20:00 UTC the sum reads 01:30 of the next day, which is already tomorrow on the phone.
 */
const IST_OFFSET_MS = 5.5 * 60 * 60 * 1000;
/**
 * Signing in takes the number with its country code, while the demo data keeps it without.
 */
const phone = (mobile: string) => `+91${mobile}`;
const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');

/**
 * Returns the cards as a locator, not as a snapshot, so callers must wait for the list themselves,
 * by a count or a visible card, before reading it once.
 */
async function openDebits(page: Page, mobile: string) {
  await signIn(page, phone(mobile));
  await choose(page, 'Transactions');
  await shown(page).getByRole('button', { name: 'Debit' }).click();
  await expect(title(page, 'Debit')).toBeVisible();
  return shown(page).getByRole('list', { name: 'Debits' }).getByRole('listitem');
}

test.describe('a history card explains itself', () => {
  test('its age beside the date, its status in words, and a question asked from it', async ({ page }) => {
    const cards = await openDebits(page, WALLET_STATUSES.mobile);
    // Card `i` is taken below to show entry `i` of `STATUS_WORDS`, so the number of cards is
    // settled before any is picked by position.
    await expect(cards).toHaveCount(STATUS_WORDS.length);
    const first = cards.first();
    // the service's lines stay exactly as they came; the age is drawn beside the date
    await expect(first).toHaveText(
      /^Category: RechargeAmount: 49Status: PendingDate: \d{4}-\d\d-\d\d \d\d:\d\d$/,
    );
    // The age is held in an attribute, outside the text content, which is why the anchored pattern
    // above can end at the minutes.
    await expect(first.locator('.history-date')).toHaveAttribute('data-age', '2 days ago');
    // each card's age is its own date's, counted in calendar days on the phone
    const today = Date.parse(new Date(Date.now() + IST_OFFSET_MS).toISOString().slice(0, 10));
    // Starts at 1 because the first card has just been checked against a fixed age.
    for (let i = 1; i < STATUS_WORDS.length; i++) {
      const date = cards.nth(i).locator('.history-date');
      // "Date: " takes six characters and the day the next ten, so 6 to 16 cuts out the day
      // without its time. A bare day parses as midnight UTC, as `today` does, so the two differ by
      // whole days.
      const day = Date.parse(((await date.textContent()) ?? '').slice(6, 16));
      await expect(date).toHaveAttribute('data-age', `${Math.round((today - day) / DAY_MS)} days ago`);
    }

    // The numbers are positions in both the card list and `STATUS_WORDS`; reordering the demo's
    // statuses would pair these sentences with the wrong cards.
    for (const [i, meaning] of [
      [0, 'Your request is with the service and has not been paid yet.'],
      [2, 'The service has sent this money.'],
      [4, 'The service refused this request. It will not be paid.'],
      [6, 'The service calls this “On hold”. It has told us nothing more about it.'],
    ] as const) {
      const word = STATUS_WORDS[i]?.[1] ?? '';
      // The same word names the button on the card and the sheet it opens. Without `exact`, a
      // longer button name containing the word would match as well.
      await cards.nth(i).getByRole('button', { name: word, exact: true }).click();
      const sheet = page.getByRole('alertdialog', { name: word });
      await expect(sheet).toContainText(meaning);
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The sheet has to be gone before the next round, which looks for a sheet again under
      // another name.
      await expect(sheet).toHaveCount(0);
    }

    await first.getByRole('button', { name: 'Pending', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ask about this' }).click();
    await expect(title(page, 'Enquiry')).toBeVisible();
    const form = shown(page);
    const subject = form.getByRole('textbox', { name: 'Subject' });
    const message = form.getByRole('textbox', { name: 'Enquiry' });
    await expect(subject).toHaveValue('About a debit of ₹49');
    // The sandbox's own function builds the expected ID. The offset has to keep pointing at the
    // member signed in here, or both the message and the request body stop matching.
    const referId = referIdFor(WALLET_FIRST_ID + 9);
    // The pattern is anchored at both ends, so an added, missing or reordered line fails. Only the
    // digits of the date are left open.
    await expect(message).toHaveValue(
      new RegExp(
        `^Please tell me about this entry:\\nRefer ID: ${referId}\\nKind: debit\\nCategory: Recharge\\n` +
          'Amount: 49\\nStatus: Pending\\nDate: \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$',
      ),
    );
    // Changes the suggested subject so that the request can show that the edited text goes out,
    // not the prefilled one.
    await subject.fill('My recharge of ₹49');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone.
    const sent = page.waitForRequest((r) => r.url().endsWith('/enquiries.json'));
    await form.getByRole('button', { name: 'CONTINUE' }).click();
    // A request without a body becomes an empty object here, and reading `subject` from it then
    // throws, so the test cannot pass without one.
    const body = JSON.parse((await sent).postData() ?? '{}') as {
      enquiry: { subject: string; enquiry: string };
    };
    expect(body.enquiry.subject).toBe('My recharge of ₹49');
    expect(body.enquiry.enquiry).toContain(`Refer ID: ${referId}`);
    await expect(title(page, 'Dashboard')).toBeVisible();

    // opened any other way, the form starts empty
    await choose(page, 'Enquiry');
    // The text handed over from the card must be used once only: this second visit comes from the
    // menu, after the first enquiry was accepted.
    await expect(shown(page).getByRole('textbox', { name: 'Subject' })).toHaveValue('');
    await expect(shown(page).getByRole('textbox', { name: 'Enquiry' })).toHaveValue('');
  });

  test('"Ask about this" on the card itself opens the same filled form', async ({ page }) => {
    const cards = await openDebits(page, WALLET_STATUSES.mobile);
    // Position 4 is the refused entry from the list of meanings above, hence "Rejected" in the
    // message.
    await cards.nth(4).getByRole('button', { name: 'Ask about this' }).click();
    await expect(title(page, 'Enquiry')).toBeVisible();
    await expect(shown(page).getByRole('textbox', { name: 'Enquiry' })).toHaveValue(/Status: Rejected/);
  });

  test('fits a 320 px phone, the sheet too', async ({ page }) => {
    // Set before signing in, so every screen on the way is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    const cards = await openDebits(page, WALLET_STATUSES.mobile);
    // `misfits` measures once and does not retry, so the cards must be drawn first. Measured too
    // early, an empty screen would fit.
    await expect(cards.first()).toBeVisible();
    expect(await misfits(page)).toEqual([]);
    await cards.first().getByRole('button', { name: 'Pending', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await misfits(page)).toEqual([]);
  });
});

test.describe('an invitation the friend cannot get wrong', () => {
  test('MyAccount draws the invitation as a QR code that a reader decodes to the link', async ({
    page,
    baseURL,
  }) => {
    await signIn(page);
    await openRoute(page, 'MyAccount');
    const invite = shown(page).getByRole('region', { name: 'Invite a friend' });
    const link = `${baseURL}/?ref=${DEMO_MEMBER.referId}`;
    await expect(invite.getByRole('img', { name: 'QR code of your invitation link' })).toBeVisible();
    await expect(invite).toContainText(link);
    // Takes a picture of the drawn element and unpacks it into raw pixels, so the test reads what
    // a camera would see and not the data the code was made from.
    const png = PNG.sync.read(await invite.locator('.invite-code').screenshot());
    // The reader wants a clamped byte array, hence the copy. It returns null when it finds no
    // code, which becomes undefined here and fails the comparison.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(link);
  });

  // The second query decodes to `VX100004"><b>`. It begins like a proper ID, yet the field must
  // stay empty: the value is dropped as a whole and not cut down to its good part.
  for (const [query, sponsor] of [
    [`?ref=${DEMO_MEMBER.referId}`, DEMO_MEMBER.referId],
    ['?ref=VX100004%22%3E%3Cb%3E', ''],
    ['', ''],
  ] as const) {
    test(`a newcomer who opens "/${query}" finds Sponsor ID ${sponsor ? 'filled in' : 'empty'}`, async ({
      page,
    }) => {
      await page.goto(`/${query}`);
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await verify(page, DEMO_NEWCOMER.phone);
      const field = page.getByRole('textbox', { name: 'Sponsor ID' });
      await expect(field).toHaveValue(sponsor);
      // Only the filled-in case goes on to register; the two empty ones end with the field
      // checked.
      if (!sponsor) return;
      // the member may change it; what goes out is what the form holds
      await field.fill('VX100003');
      await page.getByRole('textbox', { name: 'Full Name' }).fill('Ravi Kumar');
      const sent = page.waitForRequest((r) => r.url().endsWith('/users/complete-profile'));
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      // The whole body is compared, so an extra field would fail, as would the invitation's ID
      // surviving next to the typed one.
      expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({
        user: { name: 'Ravi Kumar', sponsor_id: 'VX100003' },
      });
      await expect(title(page, 'Dashboard')).toBeVisible();
    });
  }

  test('MyAccount fits a 320 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page);
    await openRoute(page, 'MyAccount');
    // Waits for the code to be drawn, since it takes up room that the measurement has to include.
    await expect(shown(page).getByRole('img', { name: 'QR code of your invitation link' })).toBeVisible();
    expect(await misfits(page)).toEqual([]);
  });
});

test.describe('a shared phone left safely', () => {
  // Sorted, because the order of storage keys is not defined and the list is compared as a whole
  // later.
  const keys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

  test('Sign out under UPDATE asks first, then leaves nothing of the member and starts at Login', async ({
    page,
    served,
  }) => {
    await signIn(page);
    await choose(page, 'Profile');
    const update = shown(page).getByRole('button', { name: 'UPDATE' });
    const signOut = shown(page).getByRole('button', { name: 'Sign out' });
    // under UPDATE
    expect((await signOut.boundingBox())?.y).toBeGreaterThan((await update.boundingBox())?.y ?? Infinity);
    // Polled, as the key may be written a little after the screen appears. Seeing it here gives
    // its absence after signing out a meaning.
    await expect.poll(() => keys(page)).toContain('user');

    await signOut.click();
    const ask = page.getByRole('alertdialog', { name: 'Sign out of this phone?' });
    // Cancelling must change nothing, so the screen and the stored member are both checked before
    // the real sign-out.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(title(page, 'Profile')).toBeVisible();
    expect(await keys(page)).toContain('user');

    // what the receipts and the video diary keep, as they keep it
    await page.evaluate(() => {
      // Both keys are planted by hand because this visit has made neither a payout nor a video
      // view, and signing out has to clear them as well.
      localStorage.setItem(
        'receipts',
        JSON.stringify([{ kind: 'recharge', amount: '300', last4: '3210', at: Date.now(), message: '' }]),
      );
      localStorage.setItem('video-diary', JSON.stringify({ day: 'today', member: 4, rows: [] }));
    });
    await signOut.click();
    // Looked up inside the dialog, as the button on the screen behind it has the same name.
    await ask.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    // This selector counts hidden screens too, so one section means that the member's earlier
    // screens are gone from the document and not just out of sight.
    await expect(page.locator('section.nav-screen')).toHaveCount(1);
    // the phone's own identifier is all that is left
    expect(await keys(page)).toEqual(['vorix.device-id']);

    // the next start shows Login and signs nobody in
    const before = served.lines.length;
    // The log's length was taken just before this reload, so the search below starts after
    // everything the earlier session sent.
    await page.reload();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect(await served.within(/^POST \/api\/v1\/users /, 1000, before)).toBeNull();
  });

  test('Profile with Sign out fits a 320 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page);
    await choose(page, 'Profile');
    await expect(shown(page).getByRole('button', { name: 'Sign out' })).toBeVisible();
    expect(await misfits(page)).toEqual([]);
  });
});

test.describe('Redeem tells how far each way out is', () => {
  // Each text is a name and its state run together, as the page puts no space between them. In the
  // second row the gaps show how the limits lie: PayTM's is ₹400 above Recharge's (400.01 − 0.01)
  // and Bank's ₹300 above PayTM's (700.01 − 400.01).
  for (const [member, lines] of [
    [WALLET_GATES[3], ['Rechargeready', 'PayTMready', 'Bank₹0.01 more']],
    [WALLET_GATES[0], ['Recharge₹0.01 more', 'PayTM₹400.01 more', 'Bank₹700.01 more']],
    [WALLET_PAYER, ['Rechargeready', 'PayTMready', 'Bankready']],
  ] as const) {
    // Balances are kept in paise, 100 to the rupee, so 12345 would read ₹123.45. The amount also
    // keeps the titles of these tests apart.
    test(`from a balance of ₹${member.paise / 100}`, async ({ page }) => {
      await signIn(page, phone(member.mobile));
      await choose(page, 'Redeem');
      const reach = shown(page).getByRole('list', { name: 'How far each way out is' });
      // Compared as a list, so the number and the order of the lines count too. The spread makes a
      // plain array of the read-only one.
      await expect(reach.getByRole('listitem')).toHaveText([...lines]);
      // the balance box keeps its own words
      await expect(shown(page).getByRole('region', { name: 'Balance' })).toHaveText(
        `Available Amount:${member.paise / 100}`,
      );
    });
  }
});

test('on a slow link the reach lines wait for the balance, and offline a receipt is still read', async ({
  page,
  context,
}) => {
  await signIn(page, phone(WALLET_GATES[3].mobile));
  // Added after signing in and before Redeem opens, so that the balance Redeem asks for is the one
  // held back, by a second and a half.
  await page.route('**/api/v1/wallets/balance.json', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await choose(page, 'Redeem');
  const reach = shown(page).getByRole('list', { name: 'How far each way out is' });
  // nothing is told from the 0 shown before the balance has come
  await expect(shown(page).getByRole('img', { name: 'Loading' })).toBeVisible();
  // An absence passes at once, so it is checked only after the loading mark has been seen. The
  // next expectation then retries until the balance is in.
  await expect(reach).toHaveCount(0);
  await expect(reach.getByRole('listitem')).toHaveText(['Rechargeready', 'PayTMready', 'Bank₹0.01 more']);

  // Takes the delay away before the phone goes offline, so the last part tests a missing
  // connection and not a slow one.
  await page.unroute('**/api/v1/wallets/balance.json');
  await page.evaluate(() =>
    localStorage.setItem(
      'receipts',
      JSON.stringify([
        {
          kind: 'paytm',
          amount: '700',
          last4: '0004',
          at: Date.now(),
          message: 'On its way.',
          member: 30004,
        },
      ]),
    ),
  );
  await context.setOffline(true);
  // The receipt was put into storage behind the open screen, so the test leaves Redeem and comes
  // back to have it read. Both moves stay inside the loaded page and need no connection.
  await choose(page, 'Dashboard');
  await choose(page, 'Redeem');
  await expect(shown(page).getByRole('region', { name: 'Payouts you asked for' })).toContainText(
    '₹700 Paytm transfer — waiting to appear in your history',
  );
});

test.describe('a receipt for every accepted payout', () => {
  test('shown on Redeem and Debit until Debit has shown its debit', async ({ page }) => {
    await signIn(page, phone(WALLET_PAYER.mobile));
    await choose(page, 'Redeem');
    await shown(page).getByRole('button', { name: 'Recharge' }).click();
    const form = shown(page);
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill(WALLET_PAYER.mobile);
    await form.getByRole('textbox', { name: 'Amount' }).fill('300');
    await form.getByRole('button', { name: 'RECHARGE' }).click();
    // the accepted payout lands on Redeem, with its receipt at the top
    await expect(title(page, 'Redeem')).toBeVisible();
    const receipts = shown(page).getByRole('region', { name: 'Payouts you asked for' });
    // Anchored at both ends with only the time left open. Used in a list of one, it also rules out
    // a second receipt for the same payout.
    const asked = /^Asked for \d\d:\d\d today: ₹300 recharge — waiting to appear in your history$/;
    await expect(receipts.locator('.receipt-asked')).toHaveText([asked]);
    await expect(receipts).toContainText(`To the number ending ${WALLET_PAYER.mobile.slice(-4)}`);
    await expect(receipts).toContainText('is on its way');
    // it stays while no history has shown it
    await choose(page, 'Dashboard');
    await choose(page, 'Redeem');
    // Leaving and returning must neither lose the receipt nor double it, as Debit has not been
    // opened yet.
    await expect(receipts.locator('.receipt-asked')).toHaveText([asked]);

    // Debit shows it at the top until its list has shown the debit
    await choose(page, 'Transactions');
    await shown(page).getByRole('button', { name: 'Debit' }).click();
    await expect(shown(page).getByRole('list', { name: 'Debits' }).getByRole('listitem').first()).toHaveText(
      /^Category: RechargeAmount: 300Status: Pending/,
    );
    await expect(shown(page).getByRole('region', { name: 'Payouts you asked for' })).toHaveCount(0);
    await page.goBack();
    await choose(page, 'Redeem');
    // Seeing the balance first means Redeem has loaded, so the missing receipts below are not just
    // a screen still being drawn.
    await expect(shown(page).getByRole('region', { name: 'Balance' })).toContainText('700');
    await expect(receipts).toHaveCount(0);
    // Null means that the key itself was removed when its last receipt went, not left behind
    // holding an empty list.
    expect(await page.evaluate(() => localStorage.getItem('receipts'))).toBeNull();
  });

  test('a receipt kept while the debit has not shown, and Redeem with it fits 320 px', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page, phone(WALLET_PAYER.mobile));
    await choose(page, 'Redeem');
    await shown(page).getByRole('button', { name: 'Bank' }).click();
    const form = shown(page);
    // The names are matched in full because several contain the same words, such as "Number"; a
    // partial match could find more than one field.
    for (const [name, text] of [
      ['Name', 'Lakshmi Rao'],
      ['IFSC', 'SBIN0000001'],
      ['Account Number', '123456789012'],
      ['PAN Number', 'ABCDE1234F'],
      ['Mobile Number', WALLET_PAYER.mobile],
      ['Amount', '1000'],
    ] as const)
      await form.getByRole('textbox', { name, exact: true }).fill(text);
    await form.getByRole('button', { name: 'BANK' }).click();
    await expect(title(page, 'Redeem')).toBeVisible();
    const receipts = shown(page).getByRole('region', { name: 'Payouts you asked for' });
    await expect(receipts).toContainText('₹1000 bank transfer');
    // Only the last four digits are shown: 123456789012 becomes 9012. Debit is not opened in this
    // test, so the receipt is still there to be measured.
    await expect(receipts).toContainText('To the account ending 9012');
    expect(await misfits(page)).toEqual([]);
  });
});

test.describe('IncomeChart says what is still waiting', () => {
  /** The table's values as the member reads them: "₹ 5 + 2" gives 5 and 2. */
  const values = async (page: Page, box: string) =>
    (await shown(page).getByRole('region', { name: box }).getByRole('definition').allTextContents()).flatMap(
      (text) => text.replace('₹ ', '').split(' + ').map(Number),
    );
  // Rounds to whole paise before formatting, because adding decimals leaves tiny errors: 0.1 + 0.2
  // gives 0.30000000000000004, which rounds to 30 paise and prints as 0.30. An empty list gives
  // 0.00.
  const rupees = (list: number[]) => (Math.round(list.reduce((a, b) => a + b, 0) * 100) / 100).toFixed(2);

  for (const width of [360, 320]) {
    test(`the two sums above the table are the table's own, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await signIn(page, phone(WALLET_STATUSES.mobile));
      await choose(page, 'IncomeChart');
      const sums = shown(page).getByRole('region', { name: 'Your income in all' });
      // Waits for both sums, since the table is then read once without retrying.
      await expect(sums.locator('p')).toHaveCount(2);
      const [pending, approved] = [await values(page, 'Pending'), await values(page, 'Approved')];
      // Both boxes must hold something above zero; otherwise a page showing nothing but zeros
      // would agree with itself.
      expect(pending.some((v) => v > 0) && approved.some((v) => v > 0)).toBe(true);
      await expect(sums.locator('p')).toHaveText([
        `Waiting for approval: ₹${rupees(pending)}`,
        `Approved in all: ₹${rupees(approved)}`,
      ]);
      expect(await misfits(page)).toEqual([]);
    });
  }
});

test.describe('the video diary of today', () => {
  // Matches up to the opening bracket, so the button is found whatever number it shows.
  const button = (page: Page) => page.getByRole('button', { name: /^Video Ad - \(/ });
  const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
  const videoAd = (page: Page) => page.getByRole('dialog', { name: 'Video ad' });

  /** One tap through the interstitial to the video, watched to the end or closed early. */
  async function view(page: Page, watched: boolean) {
    // The interstitial comes first on each tap and has to be closed to reach the video. A watched
    // video closes by itself, which is what the longer limit waits for; otherwise its Close button
    // ends it early.
    await button(page).click();
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    if (watched) await expect(videoAd(page)).toBeHidden({ timeout: 15_000 });
    else await videoAd(page).getByRole('button', { name: 'Close' }).click();
  }

  test('notes each view and what came of it, and asks about one that was not paid', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, EARNING_BOOSTER.phone);
    await shown(page).getByRole('button', { name: 'View Ads' }).click();
    await expect(button(page)).toHaveText('Video Ad - (20)');
    const diary = shown(page).getByRole('region', { name: 'Today’s paid views' });
    // With no view yet there is no diary at all, not an empty one.
    await expect(diary).toHaveCount(0);

    await view(page, true);
    await expect(diary.locator('.video-diary-summary')).toHaveText('Today: 1 paid');
    // the follow-up interstitial after a paid view
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await view(page, false);
    // the service lowers the limit meanwhile: the next pay is refused in its words
    sandbox.setSetting('ppv_boost_limit', '6');
    // Watched to the end like the first, but after the limit was lowered, so it adds to the
    // refused count and leaves the paid count at 1.
    await view(page, true);
    await expect(page.getByRole('status')).toHaveText('There was some error, please try again.');
    await expect(diary.locator('.video-diary-summary')).toHaveText(
      'Today: 1 paid · 1 closed early · 1 refused',
    );
    const rows = diary.getByRole('listitem');
    // The newest view comes first, the reverse of the order they were made in. The paid row ends
    // right after "paid", so it offers no question, while the other two do.
    await expect(rows).toHaveText([
      /^\d\d:\d\d refused, will not be paid: You have watched today's 6 paid videos; come back tomorrow\.Ask about this$/,
      /^\d\d:\d\d closed before the end, not paidAsk about this$/,
      /^\d\d:\d\d paid$/,
    ]);

    // it stays on the phone for the day
    await page.goBack();
    await shown(page).getByRole('button', { name: 'View Ads' }).click();
    await expect(diary.locator('.video-diary-summary')).toHaveText(
      'Today: 1 paid · 1 closed early · 1 refused',
    );

    // The first row is the refused view, so its time and the service's own words are what the
    // enquiry must carry.
    await rows.first().getByRole('button', { name: 'Ask about this' }).click();
    await expect(title(page, 'Enquiry')).toBeVisible();
    await expect(shown(page).getByRole('textbox', { name: 'Subject' })).toHaveValue(
      /^About a video view at \d\d:\d\d today$/,
    );
    await expect(shown(page).getByRole('textbox', { name: 'Enquiry' })).toHaveValue(
      new RegExp(
        `Refer ID: ${EARNING_BOOSTER.referId}\\n\\d\\d:\\d\\d refused, will not be paid: You have watched`,
      ),
    );
  });

  test('fits a 320 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page, EARNING_BOOSTER.phone);
    await shown(page).getByRole('button', { name: 'View Ads' }).click();
    // A single view closed early is enough to bring up the diary, with a row that has its question
    // button to measure.
    await view(page, false);
    await expect(shown(page).getByRole('region', { name: 'Today’s paid views' })).toBeVisible();
    expect(await misfits(page)).toEqual([]);
  });
});
