/*
 * Checks what the app shows before sign-in and where keyboard focus lands afterwards. The focus
 * tests sign in through the shared helper, then move between screens in one session, so each step
 * starts on the screen the previous one left. Focus is judged from the page's active element or
 * Playwright's focus assertion, always against the one screen that is not hidden.
 */
import { expect, test } from './fixtures';
import { signIn, title } from './sign-in';

test('the app opens on the sign-in route alone, with no header and no banner', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // This wait comes first because the zero counts below would also pass on a page that has drawn
  // nothing yet.
  await expect(page.locator('section.nav-screen:not([hidden])')).toHaveCount(1);
  await expect(page.locator('.nav-header')).toHaveCount(0);
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('a screen chosen in the drawer takes the focus', () => {
  const cases = [
    // [drawer route, what takes the focus: its heading, else its first control when that starts no
    // typing, else the header's title]
    ['IncomeChart', 'heading', 'Pending'],
    ['Enquiry', 'heading', 'Enquiry'],
    ['Redeem', 'button', 'Recharge'],
    ['Profile', 'title', 'Profile'],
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
      // The role decides where to look: 'Profile' expects the header's title, which is looked up
      // on the page, while 'Redeem' expects the first button named exactly Recharge inside the
      // shown screen.
      await expect(
        role === 'title' ? title(page, name) : shownScreen.getByRole(role, { name, exact: true }).first(),
      ).toBeFocused();
      // Starting again from Menu fixes the order under test: one Tab reaches Notifications, the
      // next must enter the screen.
      await page.getByRole('button', { name: 'Menu' }).focus();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Notifications' })).toBeFocused();
      await page.keyboard.press('Tab');
      expect(await shownScreen.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
  });
});

test('after sign-in, on every screen pushed and back on the Dashboard, the focus is on the screen shown', async ({
  page,
}) => {
  const shownScreen = page.locator('section.nav-screen:not([hidden])');
  // An element contains itself, so this also holds when the focus is on the screen's own section.
  const focusedIn = () => shownScreen.evaluate((el) => el.contains(document.activeElement));
  await signIn(page);
  // the Dashboard's first control
  await expect(shownScreen.getByRole('button', { name: 'Live Rate' })).toBeFocused();
  // on the title, or in the screen when its list came first
  const onTheScreen = (name: string) => () =>
    page.evaluate(
      (t) => document.activeElement?.textContent === t || !!document.activeElement?.closest('[role="main"]'),
      name,
    );
  for (const [opener, screen] of [
    ['Deals', 'Deals'],
    ['View Ads', 'View Ads'],
    ['Level 2', 'Level Members'],
  ] as const) {
    // The loose match lets 'Level 2' find a button whose name holds more text than that.
    const control = shownScreen.getByRole('button', { name: opener, exact: false }).first();
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(title(page, screen)).toBeVisible();
    // Polled, because the title can be visible before the focus has moved.
    await expect.poll(onTheScreen(screen)).toBe(true);
    if (screen === 'View Ads')
      await expect(shownScreen.getByRole('button', { name: /^Video Ad - / })).toBeFocused();
    await page.goBack();
    await expect(title(page, 'Dashboard')).toBeVisible();
    // Going back must focus the Dashboard's first control, not the button that opened the screen.
    await expect(shownScreen.getByRole('button', { name: 'Live Rate' })).toBeFocused();
  }
  // a screen with no heading, no title and no control first: the screen itself
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(shownScreen.getByRole('list', { name: 'Notifications' })).toBeVisible();
  await expect.poll(focusedIn).toBe(true);
});
