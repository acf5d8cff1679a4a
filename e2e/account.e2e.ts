import type { Page } from '@playwright/test';
import { DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SPONSOR } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { title, verify } from './sign-in';

const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

const SIGN_IN = /^POST \/api\/v1\/users /;

test('a new phone number signs in, joins under a sponsor and comes back by itself', async ({
  page,
  served,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await verify(page, DEMO_NEWCOMER.mobile);

  // no sponsor yet: the joining form, with the banner already on
  const name = page.getByRole('textbox', { name: 'Full Name' });
  await expect(name).toBeVisible();
  await expect(banner(page)).toBeVisible();

  // LOGOUT signs the phone out: Login comes back and waits for a tap
  const signedIn = served.lines.length;
  expect(served.lines.filter((line) => SIGN_IN.test(line))).toHaveLength(1);
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await served.within(SIGN_IN, 1000, signedIn)).toBeNull();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_NEWCOMER.mobile);

  await name.fill('Ravi Kumar');
  await name.press('Enter');
  const sponsor = page.getByRole('textbox', { name: 'Sponsor ID' });
  await expect(sponsor).toBeFocused();
  // the on-screen keyboard takes half the window: the form keeps its height and scrolls the input into sight
  await page.setViewportSize({ width: 360, height: 330 });
  await expect(sponsor).toBeInViewport({ ratio: 1 });
  expect(
    await page.locator('.keyboard-scroll-content').evaluate((el) => el.getBoundingClientRect().height),
  ).toBe(720);
  await page.setViewportSize({ width: 360, height: 740 });
  await sponsor.fill('VX999999');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('status')).toHaveText(/referral ID|sponsor/i);
  await expect(name).toHaveValue('Ravi Kumar');

  await sponsor.fill(DEMO_SPONSOR.referId);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(title(page, 'Dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button')).toHaveText([
    'Dashboard',
    'Profile',
    'Redeem',
    'Help',
    'Transactions',
    'IncomeChart',
    'Enquiry',
  ]);

  // a new start signs in by itself, now as a joined member
  await page.reload();
  await expect(title(page, 'Dashboard')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(banner(page)).toBeVisible();
});

test('the demo member signs in and lands in the drawer', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_MEMBER.mobile);
  await expect(title(page, 'Dashboard')).toBeVisible();
  await expect(banner(page)).toBeVisible();
  // the stored record has no session token in it
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({
    refer_id: DEMO_MEMBER.referId,
    sponsor_id: DEMO_SPONSOR.referId,
  });
  expect(stored).not.toContain('authentication_token');
});

test('the profile is filled from the record, the date comes from the dialog, and UPDATE saves it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_MEMBER.mobile);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(title(page, 'Profile')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue(DEMO_MEMBER.name);
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Pune');

  const dob = page.getByRole('textbox', { name: 'DOB' });
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  // the dialog opens at the member's date of birth; dismissing gives the focus back to the field,
  // which opens no dialog by itself when the focus comes back to it, only at the next tap
  await expect(dob).toHaveValue('1994-6-15');
  await dob.click();
  await expect(dialog.getByLabel('Date')).toHaveValue('1994-06-15');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(dob).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dob).toBeFocused();
  // the dialog would be drawn within the frame after the focus came
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(dialog).toHaveCount(0);
  await dob.click();
  await dialog.getByLabel('Date').fill('1995-03-07');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dob).toHaveValue('1995-3-7');
  await expect(dob).toBeFocused();
  // a text that names no day: the dialog opens at the latest date it allows
  await dob.fill('soon');
  await page.getByRole('textbox', { name: 'Address' }).focus();
  await dob.click();
  const latest = await dialog.getByLabel('Date').getAttribute('max');
  expect(latest).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(dialog.getByLabel('Date')).toHaveValue(latest ?? '');
  await dialog.getByLabel('Date').fill('1995-03-07');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dob).toHaveValue('1995-3-7');

  await page.getByRole('textbox', { name: 'Address' }).fill('7 Station Road');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByRole('status')).toHaveText('Profile Updated');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
  expect(stored).toMatchObject({ dob: '1995-3-7', address: '7 Station Road' });
});

test('system back pops a pushed route; after a reset it reaches no removed route', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, DEMO_MEMBER.mobile);
  await expect(title(page, 'Dashboard')).toBeVisible();

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(title(page, 'Dashboard')).toBeHidden();
  await page.goBack();
  await expect(title(page, 'Dashboard')).toBeVisible();
  expect(page.url()).toMatch(/^http/);

  // a reload deep in the app starts again at Login, which signs in and resets to the drawer
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(title(page, 'Dashboard')).toBeHidden();
  await page.reload();
  await expect(title(page, 'Dashboard')).toBeVisible();
  // back from the only route leaves the app, as on a phone: neither Notifications nor Login comes back
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(title(page, 'Dashboard')).toBeVisible();
  // forward into the entry of the removed route leads nowhere either: the app steps straight back
  await page.evaluate(() => {
    const pops: unknown[] = [];
    Object.assign(globalThis, { pops });
    addEventListener('popstate', (e) => pops.push(e.state));
  });
  await page.goForward();
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { pops: unknown[] }).pops))
    .toEqual([{ vorix: 1 }, { vorix: 0 }]);
  await expect(title(page, 'Dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
});
