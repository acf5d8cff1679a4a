/*
 * Loads pages from the sandbox and checks that the app starts under the served policy and that an
 * unknown path still fills the app's root.
 */
import { expect, test } from './fixtures';

test('the app runs under the sandbox’s content security policy without a violation', async ({ page }) => {
  const refused: string[] = [];
  // Listening starts before the navigation, since messages logged earlier are not replayed.
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
  });
  const reply = await page.goto('/');
  expect(reply?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.locator('section.nav-screen:not([hidden])')).toHaveCount(1);
  expect(refused).toEqual([]);
});

test('an app route that names no file is served the app', async ({ page }) => {
  await page.goto('/Dashboard');
  await expect(page.locator('#root')).not.toBeEmpty();
});
