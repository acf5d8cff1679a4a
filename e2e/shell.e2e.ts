import { expect, test } from './fixtures';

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
