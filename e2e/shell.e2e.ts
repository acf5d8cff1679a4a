import { expect, test } from './fixtures';
import { signIn, title } from './sign-in';

test('the app opens on the sign-in route alone, with no header and no banner', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('section.nav-screen:not([hidden])')).toHaveCount(1);
  await expect(page.locator('.nav-header')).toHaveCount(0);
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('a screen chosen in the drawer takes the focus', () => {
  const cases = [
    // [drawer route, what takes the focus: its heading, else its first control that starts no typing]
    ['IncomeChart', 'heading', 'Pending'],
    ['Enquiry', 'heading', 'Enquiry'],
    ['Redeem', 'button', 'Recharge'],
    ['Profile', 'button', 'UPDATE'],
    ['Dashboard', 'button', 'Live Rate'],
  ] as const;
  test('by keyboard, and the header buttons come before the screen in the tab order', async ({ page }) => {
    await signIn(page);
    const shownScreen = page.locator('section.nav-screen:not([hidden])');
    for (const [route, role, name] of cases) {
      await page.getByRole('button', { name: 'Menu' }).focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('navigation', { name: 'Menu' });
      // the open drawer puts the focus on its active item first; move on from there
      await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      const item = menu.getByRole('button', { name: route, exact: true });
      await item.focus();
      await page.keyboard.press('Enter');
      await expect(title(page, route)).toBeVisible();
      await expect(shownScreen.getByRole(role, { name, exact: true }).first()).toBeFocused();
      await page.getByRole('button', { name: 'Menu' }).focus();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Notifications' })).toBeFocused();
      await page.keyboard.press('Tab');
      expect(await shownScreen.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
  });
});
