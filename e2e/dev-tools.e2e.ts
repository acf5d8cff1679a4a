/*
 * Drives the app from outside its controls, through the `vorix` object on the page's window, whose
 * `open` and `routes` calls work with route names. Each test signs in first, then compares the
 * boolean that `open` returns with what the page shows. What is on screen when `open` is called
 * matters: over Network a route can be left with the back action, while from the Dashboard two of
 * the routes are selected in the drawer. Refused calls are checked through the browser console.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, title } from './sign-in';

/**
 * Name and params travel as one tuple because `page.evaluate` hands a single serialised argument
 * to a callback that runs in the browser and can't see this scope.
 */
const open = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([n, p]) => (window as unknown as { vorix: { open(n: unknown, p?: unknown): boolean } }).vorix.open(n, p),
    [name, params] as const,
  );

const header = (page: Page) => page.locator('.nav-header');
const shownScreen = (page: Page) => page.locator('section.nav-screen:not([hidden])');

// the routes no control opens, each with its header title ('' for a header without one)
const unreachable: ReadonlyArray<{ name: string; title: string; shows: string }> = [
  { name: 'Network', title: 'Network', shows: 'Level 10' },
  { name: 'MyConnections', title: '', shows: 'Level 10' },
  { name: 'How', title: '', shows: 'Why do we pay you?' },
  { name: 'MyAccount', title: '', shows: 'Country: India' },
  { name: 'Enquiry', title: 'Enquiry', shows: 'CONTINUE' },
  { name: 'IncomeChart', title: '', shows: 'Approved' },
];

test('every route no control opens can be opened by name, with its header, and back returns', async ({
  page,
}) => {
  await signIn(page);
  // push Network first, so that Enquiry and IncomeChart go onto the stack rather than into the drawer
  expect(await open(page, 'Network')).toBe(true);
  await expect(title(page, 'Network')).toBeVisible();
  // Network is skipped because it is already open as the base. Each pass ends back on it, so every
  // route starts from the same stack.
  for (const route of unreachable.slice(1)) {
    expect(await open(page, route.name)).toBe(true);
    // For a route with no title this still needs the level 1 heading to be there, with no text in
    // it.
    await expect(header(page).getByRole('heading', { level: 1 })).toHaveText(route.title);
    await expect(shownScreen(page)).toContainText(route.shows);
    await expect(header(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    await page.goBack();
    await expect(title(page, 'Network')).toBeVisible();
  }
  await page.goBack();
  await expect(title(page, 'Dashboard')).toBeVisible();
});

test('from the drawer, Enquiry and IncomeChart select the drawer routes', async ({ page }) => {
  await signIn(page);
  expect(await open(page, 'IncomeChart')).toBe(true);
  await expect(title(page, 'IncomeChart')).toBeVisible();
  expect(await open(page, 'Enquiry')).toBe(true);
  await expect(title(page, 'Enquiry')).toBeVisible();
  // The locator counts hidden sections too, so 1 shows that the second drawer route took the first
  // one's place instead of lying over it.
  expect(await page.locator('section.nav-screen').count()).toBe(1);
});

test('a misspelt name or a missing parameter is refused with a console error', async ({ page }) => {
  await signIn(page);
  const errors: string[] = [];
  // Listening starts after the sign-in, so the count below covers the three refused calls and
  // nothing logged earlier.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  expect(
    await page.evaluate(() => (window as unknown as { vorix: { routes(): string[] } }).vorix.routes()),
  ).toContain('LevelMembersDownline');
  expect(await open(page, 'LevelMembrs', { level: 1 })).toBe(false);
  expect(await open(page, 'LevelMembers')).toBe(false);
  expect(await open(page, 'LevelMembers', { level: 'x' })).toBe(false);
  // Console events reach the test separately from the results of `open`, hence the poll before the
  // entries are read by index.
  await expect.poll(() => errors.length).toBe(3);
  expect(errors[0]).toContain('no route named "LevelMembrs"');
  expect(errors[1]).toContain('LevelMembers needs the parameter level');
  await expect(title(page, 'Dashboard')).toBeVisible();
});
