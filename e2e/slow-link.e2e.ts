import type { Page } from '@playwright/test';
import { DEMO_MEMBER } from '../sandbox/demo';
import { expect, type ServedRequests, test } from './fixtures';
import { choose, title, verify } from './sign-in';

/** How long every reply of the service takes to come back on the link these tests use. */
const HELD_MS = 1500;

/**
 * A slow link: each request reaches the service at once, and its reply comes back to the page only
 * `HELD_MS` later, so the service has acted while the member still waits.
 */
async function slowLink(page: Page): Promise<void> {
  await page.route('**/api/v1/**', async (route) => {
    const response = await route.fetch();
    await new Promise((done) => setTimeout(done, HELD_MS));
    await route.fulfill({ response });
  });
}

/** Every toast the member was shown, oldest first, kept by the page as each appears. */
async function keepToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('toast'))
            seen.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { toasts: string[] }).toasts]);
}

const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');
const busy = (page: Page) => shown(page).getByRole('img', { name: 'loading' });
const toast = (page: Page) => page.getByRole('status');
const served = (log: ServedRequests, pattern: RegExp) => log.lines.filter((line) => pattern.test(line));

test('on a slow link the member is told nothing false, no step asked for is lost and nothing goes twice', async ({
  page,
  served: log,
}) => {
  test.setTimeout(90_000);
  const toasts = await keepToasts(page);
  await slowLink(page);

  // sign-in: the Dashboard comes with its values marked until they land
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_MEMBER.mobile);
  await expect(title(page, 'Dashboard')).toBeVisible();
  await expect(shown(page).locator('.dash-balance')).toHaveText('Balance–');
  await expect(busy(page).first()).toBeVisible();
  await expect(shown(page).locator('.dash-balance')).toHaveText('Balance1262.03');
  await expect(busy(page)).toHaveCount(0);

  // Redeem: a tap before the balance is known waits for it, and is decided on it
  await choose(page, 'Redeem');
  await expect(shown(page).getByRole('region', { name: 'Balance' })).toHaveText('Available Amount:–');
  await expect(busy(page)).toBeVisible();
  await shown(page).getByRole('button', { name: 'PayTM' }).click();
  await expect(busy(page)).toBeHidden();
  const form = shown(page);
  await expect(form.getByRole('button', { name: 'PAYTM' })).toBeVisible();
  expect(await toasts()).toEqual([]);

  // a payout tapped twice goes once: the second tap asks, and Cancel sends nothing more
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO_MEMBER.mobile);
  await form.getByRole('textbox', { name: 'Amount' }).fill('700');
  await form.getByRole('button', { name: 'PAYTM' }).click();
  await form.getByRole('button', { name: 'PAYTM' }).click();
  const question = page.getByRole('alertdialog', { name: 'PayTM' });
  await expect(question).toContainText('Your request is on its way. Send it again?');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(toast(page)).toHaveText(`Your Paytm transfer of ₹700 to ${DEMO_MEMBER.mobile} is on its way.`);
  await expect(title(page, 'Redeem')).toBeVisible();
  expect(served(log, /^POST \/api\/v1\/payment_transactions\/paytm /)).toHaveLength(1);
  await choose(page, 'Dashboard');
  await expect(shown(page).locator('.dash-balance')).toHaveText('Balance562.03');

  // Video: a tap before the limit and the count have come starts the ad once they have
  await page.getByRole('button', { name: 'View Ads', exact: true }).click();
  const videoButton = shown(page).getByRole('button', { name: /^Video Ad - \(/ });
  await expect(videoButton).toHaveText('Video Ad - (–)');
  await expect(busy(page)).toBeVisible();
  await videoButton.click();
  const interstitial = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(interstitial).toBeVisible();
  await expect(videoButton).toHaveText('Video Ad - (10)');
  expect(await toasts()).not.toContain('No more ads to show today');
  await interstitial.getByRole('button', { name: 'Close' }).click();
  const video = page.getByRole('dialog', { name: 'Video ad' });
  await expect(video).toBeHidden({ timeout: 15_000 });
  await expect(toast(page)).toHaveText('Video Ad Paid.');
  await expect(videoButton).toHaveText('Video Ad - (9)');
  await interstitial.getByRole('button', { name: 'Close' }).click();
  expect(served(log, /^POST \/api\/v1\/limits\/ppv\.json /)).toHaveLength(1);

  // Enquiry: the same enquiry twice asks first; "Send again" sends it once more, as asked
  await choose(page, 'Enquiry');
  const enquiry = shown(page);
  await enquiry.getByRole('textbox', { name: 'Subject' }).fill('Payout');
  await enquiry.getByRole('textbox', { name: 'Enquiry' }).fill('When does my Paytm transfer arrive?');
  await enquiry.getByRole('button', { name: 'CONTINUE' }).click();
  await enquiry.getByRole('button', { name: 'CONTINUE' }).click();
  const again = page.getByRole('alertdialog', { name: 'Enquiry' });
  await expect(again).toContainText('Your request is on its way. Send it again?');
  await again.getByRole('button', { name: 'Send again' }).click();
  await expect(title(page, 'Dashboard')).toBeVisible();
  await expect.poll(() => served(log, /^POST \/api\/v1\/enquiries\.json /).length).toBe(2);
  // a further change of the text goes at once, with no question
  await choose(page, 'Enquiry');
  await shown(page).getByRole('textbox', { name: 'Subject' }).fill('Payout');
  await shown(page).getByRole('textbox', { name: 'Enquiry' }).fill('When does my Paytm transfer arrive?');
  await shown(page).getByRole('button', { name: 'CONTINUE' }).click();
  await shown(page).getByRole('textbox', { name: 'Enquiry' }).fill('It has been a day.');
  await shown(page).getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(() => served(log, /^POST \/api\/v1\/enquiries\.json /).length).toBe(4);

  // nothing false was said on the way
  const said = await toasts();
  for (const wrong of ['You need ₹700 to use this option.', 'No more ads to show today'])
    expect(said).not.toContain(wrong);
});

test('on a slow link Live Rate and the income summary show a dash marked as loading until the answers land', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_MEMBER.mobile);
  await expect(title(page, 'Dashboard')).toBeVisible();
  await slowLink(page);

  await page.getByRole('button', { name: 'Live Rate', exact: true }).click();
  const rates = shown(page).locator('.live-rate');
  await expect(rates).toHaveText('Click Ad: INR –View Ad: INR –');
  await expect(busy(page)).toHaveCount(2);
  await expect(rates).toHaveText('Click Ad: INR 0.10View Ad: INR 0.25');
  await expect(busy(page)).toHaveCount(0);
  await page.goBack();

  await choose(page, 'IncomeChart');
  const pending = shown(page).getByRole('region', { name: 'Pending', exact: true });
  await expect(pending.getByRole('definition')).toHaveText(['–', '–', '–', '–']);
  await expect(pending.getByRole('img', { name: 'loading' })).toHaveCount(4);
  await expect(pending.getByRole('definition').first()).toHaveText('₹ 10 + 1');
  await expect(busy(page)).toHaveCount(0);
});

test('a tap on Redeem while offline says the balance could not be loaded, and opens no form', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_MEMBER.mobile);
  await expect(title(page, 'Dashboard')).toBeVisible();
  // the screen's code is here already; only the balance has to come over the link
  await choose(page, 'Redeem');
  await expect(shown(page).getByRole('region', { name: 'Balance' })).toContainText('1262.03');
  await choose(page, 'Dashboard');
  await context.setOffline(true);
  await choose(page, 'Redeem');
  await shown(page).getByRole('button', { name: 'Recharge' }).click();
  await expect(toast(page)).toHaveText(
    'The balance could not be loaded. Check your connection and open this page again.',
  );
  await expect(page.getByRole('button', { name: 'RECHARGE', exact: true })).toHaveCount(0);
  await context.setOffline(false);
});
