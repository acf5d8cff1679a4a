import type { Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../sandbox/demo';

/**
 * Signs a member in through the screens, from a start without a stored member (one left from an earlier
 * run would be signed in by the start itself), and waits for the Dashboard.
 */
export async function signIn(page: Page, url: string, mobile: string): Promise<void> {
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'SMS code' }).fill(DEMO_SMS_CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('heading', { level: 1, name: 'Dashboard', exact: true }).waitFor();
}
