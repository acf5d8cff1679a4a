/*
 * Takes demo members through payouts, a recharge, an enquiry, the two transaction histories and
 * the income chart, and compares the screens with known sandbox figures. Where the balance or the
 * statuses matter, the test signs in as a member made for that case; the others use the default of
 * `signIn`. Steps within a test build on each other, since a payout changes the balance that later
 * steps expect. Two tests also look at the traffic: the body of the recharge request and the
 * number of credit pages asked for.
 */
import type { Page } from '@playwright/test';
import { STATUS_WORDS, WALLET_GATES, WALLET_PAYER, WALLET_STATUSES } from '../sandbox/demo-wallet';
import { expect, test } from './fixtures';
import { choose, signIn, title } from './sign-in';

/**
 * Sign-in takes the number with its prefix, while the payout forms and their messages use the bare
 * `mobile`.
 */
const phone = (mobile: string) => `+91${mobile}`;

/**
 * A locator is resolved at each use, so one kept in a variable follows the member to the next
 * screen; `form` below means the form only while that is on view.
 */
const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');
const toast = (page: Page) => page.getByRole('status');
const balance = (page: Page) => shown(page).getByRole('region', { name: 'Balance' });

test('a Paytm payout lands on Redeem with its receipt at the top, and the debit waits in the history', async ({
  page,
}) => {
  await signIn(page, phone(WALLET_PAYER.mobile));
  const dashboardBalance = shown(page).locator('.dash-balance');
  await expect(dashboardBalance).toHaveText('Balance1000.00');
  await choose(page, 'Redeem');
  await expect(balance(page)).toContainText('Available Amount:1000');

  await shown(page).getByRole('button', { name: 'PayTM' }).click();
  const form = shown(page);
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill(WALLET_PAYER.mobile);
  await form.getByRole('textbox', { name: 'Amount' }).fill('700');
  // `inputmode` picks the keypad a phone brings up: digits for the amount, a dialling pad for the
  // number.
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveAttribute('inputmode', 'numeric');
  await expect(form.getByRole('textbox', { name: 'Mobile Number' })).toHaveAttribute('inputmode', 'tel');
  await form.getByRole('button', { name: 'PAYTM' }).click();
  await expect(toast(page)).toHaveText(
    `Your Paytm transfer of ₹700 to ${WALLET_PAYER.mobile} is on its way.`,
  );

  // Redeem inside the drawer is the only route now, with the receipt above the balance the payout left
  await expect(title(page, 'Redeem')).toBeVisible();
  await expect(page.locator('section.nav-screen')).toHaveCount(1);
  await expect(shown(page).getByRole('region', { name: 'Payouts you asked for' })).toContainText(
    '₹700 Paytm transfer — waiting to appear in your history',
  );
  // 1000 − 700 = 300, which is under the ₹700 PayTM asks for, so the next tap gets a refusal in
  // place of a form.
  await expect(balance(page)).toContainText('Available Amount:300');
  await shown(page).getByRole('button', { name: 'PayTM' }).click();
  await expect(toast(page)).toHaveText('You need ₹700 to use this option.');
  await choose(page, 'Dashboard');
  await expect(dashboardBalance).toHaveText('Balance300.00');

  await choose(page, 'Transactions');
  await shown(page).getByRole('button', { name: 'Debit' }).click();
  await expect(title(page, 'Debit')).toBeVisible();
  // The card's fields follow one another with no separator in its text. The pattern is anchored at
  // both ends, so an extra field would fail it; the date is given to the minute.
  await expect(shown(page).getByRole('listitem').first()).toHaveText(
    /^Category: PaytmAmount: 700Status: PendingDate: \d{4}-\d\d-\d\d \d\d:\d\d$/,
  );
});

test('the gates follow the balance: ₹999.99 opens Recharge and PayTM, not Bank', async ({ page }) => {
  // This member has ₹999.99, one paisa short of Bank's ₹1000 and well over PayTM's ₹700. A balance
  // rounded before the comparison would open Bank.
  await signIn(page, phone(WALLET_GATES[3].mobile));
  await choose(page, 'Redeem');
  await expect(balance(page)).toContainText('999.99');
  await shown(page).getByRole('button', { name: 'Bank' }).click();
  await expect(toast(page)).toHaveText('You need ₹1000 to use this option.');
  await shown(page).getByRole('button', { name: 'PayTM' }).click();
  await expect(page.getByRole('button', { name: 'PAYTM' })).toBeVisible();
});

test('a recharge goes out with the chosen operator and every loaded one, and a refusal keeps the form', async ({
  page,
}) => {
  await signIn(page, phone(WALLET_GATES[1].mobile));
  await choose(page, 'Redeem');
  await expect(balance(page)).toContainText('300');
  await shown(page).getByRole('button', { name: 'Recharge' }).click();
  const form = shown(page);
  const operator = form.getByRole('combobox', { name: 'Operator' });
  // The first operator loaded is preselected. Waiting for its value also makes sure the list has
  // come before another is chosen.
  await expect(operator).toHaveValue('AT');
  await expect(operator.getByRole('option')).toHaveText(['Airtel', 'Jio', 'Vi', 'BSNL', 'MTNL']);
  await operator.selectOption('JO');
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('9876530002');
  await form.getByRole('textbox', { name: 'Amount' }).fill('301');
  // Listening starts before the tap, or the request could be gone before anyone waits for it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/payment_transactions/recharge'));
  await form.getByRole('button', { name: 'RECHARGE' }).click();
  // The bodies are compared as text, so the order of the keys counts, the amount must stay a
  // string, and the whole operator list goes along with the chosen code.
  expect((await sent).postData()).toBe(
    JSON.stringify({
      mobile_recharge: {
        operator: 'JO',
        mobileNumber: '9876530002',
        amount: '301',
        operators: [
          { code: 'AT', operator: 'Airtel' },
          { code: 'JO', operator: 'Jio' },
          { code: 'VI', operator: 'Vi' },
          { code: 'BS', operator: 'BSNL' },
          { code: 'MT', operator: 'MTNL' },
        ],
      },
    }),
  );
  // 301 is one rupee over this member's 300. The request had already gone out, so what was typed
  // has to survive the refusal.
  await expect(toast(page)).toHaveText('The amount is more than your balance of ₹300.');
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('301');
});

test('an enquiry sent from the Dashboard’s Help returns to the Dashboard', async ({ page }) => {
  await signIn(page);
  await shown(page).getByRole('button', { name: 'Help' }).click();
  await expect(title(page, 'Enquiry')).toBeVisible();
  // Help replaces the Dashboard in the history instead of opening on top of it, so the return
  // below is not a step back.
  await expect(page.locator('section.nav-screen')).toHaveCount(1);
  const form = shown(page);
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(toast(page)).toHaveText('Kindly fill the form');
  // A single space counts as filled: with it the enquiry goes out, where the empty form was
  // stopped.
  await form.getByRole('textbox', { name: 'Subject' }).fill(' ');
  await form.getByRole('textbox', { name: 'Enquiry' }).fill('When does my recharge arrive?\nThanks');
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(title(page, 'Dashboard')).toBeVisible();
  // The earlier 'Kindly fill the form' does not contain this word, so a leftover toast cannot
  // satisfy the check.
  await expect(toast(page)).toHaveText(/enquiry/);
});

test('the credit history pages on as the member scrolls, and a pull starts it again from page 1', async ({
  page,
  served,
}) => {
  await signIn(page);
  await choose(page, 'Transactions');
  await shown(page).getByRole('button', { name: 'Credit' }).click();
  const list = shown(page).getByRole('list', { name: 'Credits' });
  const first = list.getByRole('listitem').first();
  // The prefix stops before any query, so requests for all pages are counted together.
  const credits = () =>
    served.lines.filter((line) => line.startsWith('GET /api/v1/transactions/credit.json')).length;
  // `aria-setsize` tells how many entries the list holds so far: 20 after the first page, and
  // another number once a further page is added.
  await expect(first).toHaveAttribute('aria-setsize', '20');
  await expect(shown(page).getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  await list.evaluate((el) => {
    const scroller = el.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(first).not.toHaveAttribute('aria-setsize', '20');
  // A lower bound, because the jump to the end may bring in more than one further page.
  expect(credits()).toBeGreaterThanOrEqual(2);
  const before = credits();

  // back to the top, then a pull down from there
  await list.evaluate((el) => {
    (el.parentElement as HTMLElement).scrollTop = 0;
  });
  // The pull has to begin at the top, so the test waits until the first card in the page is entry
  // 1 again.
  await expect(first).toHaveAttribute('aria-posinset', '1');
  await list.evaluate((el) => {
    const scroller = el.parentElement as HTMLElement;
    // One finger moves from y 100 to y 400, a pull of 300 pixels down; at `touchend` no touch is
    // left, hence the empty list there.
    const at = (y: number) => [new Touch({ identifier: 1, target: scroller, clientX: 100, clientY: y })];
    scroller.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), bubbles: true }));
    scroller.dispatchEvent(
      new TouchEvent('touchmove', { touches: at(400), bubbles: true, cancelable: true }),
    );
    scroller.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
  await expect.poll(credits).toBe(before + 1);
  // Back to 20: the new first page replaces the entries gathered by scrolling and is not added to
  // them.
  await expect(first).toHaveAttribute('aria-setsize', '20');
  await expect(first).toHaveAttribute('aria-posinset', '1');
});

test('each debit shows its status as the service words it, marked by what it means', async ({ page }) => {
  await signIn(page, phone(WALLET_STATUSES.mobile));
  await choose(page, 'Transactions');
  await shown(page).getByRole('button', { name: 'Debit' }).click();
  const cards = shown(page).getByRole('list', { name: 'Debits' }).getByRole('listitem');
  await expect(cards).toHaveCount(STATUS_WORDS.length);
  // Matched to `STATUS_WORDS` by position, so the two must keep the same order and length, and the
  // history must list the debits in that order too. The third word, at index 2, expects `status
  // status--done`.
  const tones = ['waiting', 'waiting', 'done', 'done', 'refused', 'refused', 'other'];
  for (const [i, [, word]] of STATUS_WORDS.entries()) {
    const line = cards.nth(i).getByText(`Status: ${word}`, { exact: true });
    await expect(line).toBeVisible();
    // Given a string, `toHaveClass` compares the whole attribute, so a second tone on the same
    // element would fail.
    await expect(line.locator('.status')).toHaveClass(`status status--${tones[i]}`);
  }
});

test('the income bars follow the table without repeating its texts', async ({ page }) => {
  await signIn(page);
  await choose(page, 'IncomeChart');
  const screen = shown(page);
  await expect(screen.getByRole('heading', { name: 'Approved' })).toBeVisible();
  await expect(screen.locator('.income-bar--approved')).not.toHaveCount(0);
  // the chart's labels are drawn, not written: each text of the screen is found where the table has it
  await expect(screen.getByText('Approved', { exact: true })).toHaveCount(1);
  // Two is the table's own count; a label written as text by the chart would raise it.
  await expect(screen.getByText('Install', { exact: true })).toHaveCount(2);
  // The bars repeat what the table says, so they are kept from screen readers.
  await expect(screen.locator('.income-bars')).toHaveAttribute('aria-hidden', 'true');
});
