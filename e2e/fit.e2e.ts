import { DEMO_NEWCOMER } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { misfits } from './misfits';
import { signIn, title, verify } from './sign-in';

for (const width of [320, 480]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the sign-in and the verification steps fit and can be tapped', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const steps = page.getByRole('dialog', { name: 'Enter your phone number' });
      await expect(steps).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      await steps.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_NEWCOMER.mobile);
      await steps.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('dialog', { name: 'Enter the code' })).toBeVisible();
      expect(await misfits(page)).toEqual([]);
    });

    test('the joining form fits and can be tapped', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await verify(page, DEMO_NEWCOMER.mobile);
      await expect(page.getByRole('textbox', { name: 'Full Name' })).toBeVisible();
      expect(await misfits(page)).toEqual([]);
    });

    test('the drawer, the profile form, its header and its date dialog fit and can be tapped', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Profile' }).click();
      await expect(title(page, 'Profile')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Name' })).not.toHaveValue('');
      expect(await misfits(page)).toEqual([]);
      await page.getByRole('textbox', { name: 'DOB' }).focus();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await misfits(page)).toEqual([]);
    });
  });
}

test('each input brings up the keypad its value needs', async ({ page }) => {
  const keypad = (name: string) =>
    page
      .getByRole('textbox', { name, exact: true })
      .evaluate((el: HTMLInputElement) => `${el.type}/${el.inputMode || '-'}/${el.autocomplete || '-'}`);
  await page.goto('/');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  expect(await keypad('Phone number')).toBe('tel/tel/tel-national');
  await page.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_NEWCOMER.mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  expect(await keypad('SMS code')).toBe('text/numeric/one-time-code');
  await page.getByRole('textbox', { name: 'SMS code' }).fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  expect(await keypad('Full Name')).toBe('text/-/name');
  expect(await keypad('Sponsor ID')).toBe('text/-/off');
});
