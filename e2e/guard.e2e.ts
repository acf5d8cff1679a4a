/*
 * Two browser tests of the limits on phone verification. The first uses up a number's allowance of
 * codes over HTTP, then meets the refusal in the login dialog. The second copies the kept token of
 * a signed-in page into a separate browser context and expects a message there instead of a
 * sign-in.
 */
import { DEMO_MEMBER } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { signIn, title } from './sign-in';

test('a number that asked for too many codes is told how long to wait', async ({
  page,
  sandbox,
  request,
}) => {
  // Five requests, i from 0 to 4, are accepted, so the sixth, made through the dialog, is the one
  // refused.
  for (let i = 0; i < 5; i++) {
    const asked = await request.post(`${sandbox.url}/sandbox/verification/start`, {
      data: { phone_number: DEMO_MEMBER.phone },
    });
    expect(asked.status()).toBe(200);
  }
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const steps = page.getByRole('dialog', { name: 'Enter your phone number' });
  await steps.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_MEMBER.mobile);
  await steps.getByRole('button', { name: 'Next' }).click();
  await expect(steps.getByRole('alert')).toHaveText(
    `Too many codes were asked for ${DEMO_MEMBER.phone}; try again in 60 minutes.`,
  );
});

test('the token that signs in by itself does not sign in on another device', async ({
  page,
  browser,
  sandbox,
}) => {
  await signIn(page);
  await page.reload();
  // the same device signs in by itself again
  await expect(title(page, 'Dashboard')).toBeVisible();
  const kept = await page.evaluate(() => localStorage.getItem('vorix.verification.token'));
  expect(kept).toEqual(expect.any(String));

  const other = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 360, height: 740 } });
  try {
    const elsewhere = await other.newPage();
    // An init script runs before the page's own scripts, so the app finds the copied token at its
    // first start.
    await elsewhere.addInitScript((token) => {
      localStorage.setItem('vorix.verification.token', token);
    }, kept as string);
    await elsewhere.goto('/');
    await expect(elsewhere.getByRole('status')).toHaveText(
      'Access_token belongs to another device; verify your phone number on this one',
    );
    await expect(elsewhere.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  } finally {
    // This context is made by hand, so it is closed here when an expectation throws as well.
    await other.close();
  }
});
