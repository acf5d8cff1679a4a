/*
 * Plays a phone whose connection breaks after a request has gone out, and checks that the app owns
 * up to not knowing the outcome. A route handler lets the service take the request and then drops
 * the answer. The tests read what the form, the receipts on Redeem and the question dialog say
 * about it, and count POST lines in the sandbox's log to see how often a request really arrived.
 * The route has to be in place before the send, and the clock is read just before it because the
 * app's texts quote that minute.
 */
import type { Page } from '@playwright/test';
import { DEMO_MEMBER } from '../sandbox/demo';
import { expect, type ServedRequests, test } from './fixtures';
import { choose, signIn, title } from './sign-in';

/**
 * A locator is looked up again at each use, so a `form` kept from this helper follows whichever
 * screen is showing at that moment.
 */
const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');
const receipts = (page: Page) => shown(page).getByRole('region', { name: 'Payouts you asked for' });
/**
 * Counts over the whole log it is given, so a later expectation of 2 includes the first send.
 */
const posts = (served: ServedRequests, path: RegExp) =>
  served.lines.filter((line) => line.startsWith('POST ') && path.test(line)).length;
/**
 * The space after the path ends the match there, so a longer path or one with a query is not
 * counted.
 */
const PAYTM = /^POST \/api\/v1\/payment_transactions\/paytm /;
const ENQUIRY = /^POST \/api\/v1\/enquiries\.json /;

/** The service gets the first request to `pattern`, and the phone's connection breaks before its answer. */
async function breakFirstReply(page: Page, pattern: string): Promise<void> {
  let broken = false;
  // Only the first match is broken; later ones pass through. The flag is set before the fetch is
  // awaited, so a second request arriving meanwhile is not broken too.
  await page.route(pattern, async (route) => {
    if (broken) return route.continue();
    broken = true;
    // Fetching first means the service has already answered when the page sees the reset. Aborting
    // alone would test a request that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** Opens the PayTM form from Redeem and fills it in for the demo member's own number. */
async function paytmForm(page: Page, amount: string) {
  await shown(page).getByRole('button', { name: 'PayTM' }).click();
  const form = shown(page);
  // Filling waits for the form's own fields, so the form is on screen before the caller presses
  // its send button. Names match regardless of case, so "PAYTM" would also fit the "PayTM" button
  // on Redeem.
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO_MEMBER.mobile);
  await form.getByRole('textbox', { name: 'Amount' }).fill(amount);
  return form;
}

/** "10:32", as the phone's clock tells it now. */
const clockTime = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the hours follow the browser's time zone and not the test runner's.
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  });

test('a payout whose reply was lost: said on the form, kept as not confirmed, and nothing goes twice without a yes', async ({
  page,
  served,
}) => {
  await signIn(page);
  await breakFirstReply(page, '**/api/v1/payment_transactions/paytm');
  await choose(page, 'Redeem');
  const form = await paytmForm(page, '101');
  const sentAt = await clockTime(page);
  await form.getByRole('button', { name: 'PAYTM' }).click();

  // the member is told at once, in words, on the form
  await expect(form.getByRole('alert')).toHaveText(
    `No reply came for your request sent at ${sentAt}. It may have reached us: look in Transactions → Debit before you send it again.Open Debit`,
  );
  expect(posts(served, PAYTM)).toBe(1);

  // the same payout again asks first, naming it; leaving it sends nothing
  await form.getByRole('button', { name: 'PAYTM' }).click();
  const question = page.getByRole('alertdialog', { name: 'PayTM' });
  await expect(question).toContainText(
    `A PayTM request of ₹101 to …3210 sent at ${sentAt} may already have gone through. Send another?`,
  );
  await expect(question.getByRole('button')).toHaveText(['Leave it', 'Open Debit', 'Send another']);
  await question.getByRole('button', { name: 'Leave it' }).click();
  await expect(question).toHaveCount(0);

  // Redeem keeps it as not confirmed; a form opened anew asks too
  await page.goBack();
  await expect(title(page, 'Redeem')).toBeVisible();
  // The one-element list also demands that there is exactly one flag.
  await expect(receipts(page).locator('.receipt-flag')).toHaveText(['Not confirmed']);
  await expect(receipts(page)).toContainText('₹101 Paytm transfer — no reply came');
  await (await paytmForm(page, '101')).getByRole('button', { name: 'PAYTM' }).click();
  // a look at the debit history: the service did take it, so the receipt goes there
  await question.getByRole('button', { name: 'Open Debit' }).click();
  await expect(title(page, 'Debit')).toBeVisible();
  await expect(shown(page).getByRole('list', { name: 'Debits' }).getByRole('listitem').first()).toContainText(
    'Amount: 101',
  );
  await expect(receipts(page)).toHaveCount(0);
  expect(posts(served, PAYTM)).toBe(1);

  // a different payout goes at once
  await page.goBack();
  // Going back returns to the filled form, and only the amount changes. The count then goes from 1
  // to 2 with no question asked.
  await shown(page).getByRole('textbox', { name: 'Amount' }).fill('102');
  await shown(page).getByRole('button', { name: 'PAYTM' }).click();
  await expect(title(page, 'Redeem')).toBeVisible();
  expect(posts(served, PAYTM)).toBe(2);
});

test('a receipt not confirmed can be removed by the member, and the same payout then goes at once', async ({
  page,
  served,
}) => {
  await signIn(page);
  await breakFirstReply(page, '**/api/v1/payment_transactions/paytm');
  await choose(page, 'Redeem');
  await (await paytmForm(page, '101')).getByRole('button', { name: 'PAYTM' }).click();
  await expect(shown(page).getByRole('alert')).toBeVisible();
  await page.goBack();
  await receipts(page).getByRole('button', { name: 'Remove this receipt' }).click();
  await expect(receipts(page)).toHaveCount(0);
  await (await paytmForm(page, '101')).getByRole('button', { name: 'PAYTM' }).click();
  await expect(title(page, 'Redeem')).toBeVisible();
  // An absence check passes at once, so it comes after Redeem has appeared, when the send is over.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(posts(served, PAYTM)).toBe(2);
});

test('an enquiry whose reply was lost is said so, and the same one asks before it goes again', async ({
  page,
  served,
}) => {
  await signIn(page);
  await breakFirstReply(page, '**/api/v1/enquiries.json');
  await choose(page, 'Enquiry');
  const form = shown(page);
  await form.getByRole('textbox', { name: 'Subject' }).fill('Payout');
  await form.getByRole('textbox', { name: 'Enquiry' }).fill('When does my Paytm transfer arrive?');
  const sentAt = await clockTime(page);
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(form.getByRole('alert')).toHaveText(
    `No reply came for your enquiry sent at ${sentAt}. It may still have reached us.`,
  );
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  const question = page.getByRole('alertdialog', { name: 'Enquiry' });
  await expect(question).toContainText(
    `Your enquiry sent at ${sentAt} may already have reached us. Send another?`,
  );
  // With the question open the count is still 1: the second press alone sent nothing.
  expect(posts(served, ENQUIRY)).toBe(1);
  await question.getByRole('button', { name: 'Send another' }).click();
  await expect(title(page, 'Dashboard')).toBeVisible();
  expect(posts(served, ENQUIRY)).toBe(2);
});

test('a send under way shows a busy mark on its button, which keeps its name and stays usable', async ({
  page,
}) => {
  await signIn(page);
  await choose(page, 'Redeem');
  await paytmForm(page, '700');
  let release = (): void => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route handler starts to wait.
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route('**/api/v1/payment_transactions/paytm', async (route) => {
    await held;
    await route.continue();
  });
  // The exact name makes each later check fail if the busy mark changed what the button is called.
  const send = shown(page).getByRole('button', { name: 'PAYTM', exact: true });
  await send.click();
  await expect(send).toHaveAttribute('aria-busy', 'true');
  await expect(send).toHaveAccessibleDescription('Sending');
  await expect(send.locator('.busy')).toBeVisible();
  // A click waits for an enabled button, so this also shows that the button is not disabled while
  // sending.
  await send.click();
  await expect(page.getByRole('alertdialog', { name: 'PayTM' })).toContainText('Your request is on its way.');
  release();
  await expect(title(page, 'Redeem')).toBeVisible();
});
