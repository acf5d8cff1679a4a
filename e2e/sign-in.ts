import type { Page } from '@playwright/test';
import { DEMO_MEMBER, DEMO_SMS_CODE } from '../sandbox/demo';
import { expect } from './fixtures';

/** Goes through the verification service's own steps with a phone number and the demo code. */
export async function verify(page: Page, mobile: string): Promise<void> {
  const steps = page.getByRole('dialog', { name: 'Enter your phone number' });
  await steps.getByRole('textbox', { name: 'Phone number' }).fill(mobile);
  await steps.getByRole('button', { name: 'Next' }).click();
  const code = page.getByRole('dialog', { name: 'Enter the code' });
  await code.getByRole('textbox', { name: 'SMS code' }).fill(DEMO_SMS_CODE);
  await code.getByRole('button', { name: 'Verify' }).click();
}

/** The header's title. */
export const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** Opens the app and signs a member in (the demo member unless told), landing on the Dashboard. */
export async function signIn(page: Page, mobile: string = DEMO_MEMBER.mobile): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await verify(page, mobile);
  await expect(title(page, 'Dashboard')).toBeVisible();
}

/** Asks the development facility to open a route by name, as a control on the top route would. */
export const openRoute = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([n, p]) => (window as unknown as { vorix: { open(n: unknown, p?: unknown): boolean } }).vorix.open(n, p),
    [name, params] as const,
  );

/** Chooses a drawer route from the menu, as a member does. */
export async function choose(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: route, exact: true })
    .click();
  await expect(title(page, route)).toBeVisible();
}
