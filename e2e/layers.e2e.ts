/*
 * Holds the app's layers to the same rules: focus stays inside while one is up, and Escape or the
 * back action closes it and leaves the screen under it in place. A table describes for each layer
 * how to reach it and what lies beneath, and one loop turns each entry into three tests. Each test
 * starts on a new page, so an `open` function does the whole way itself, signing in where needed.
 * A last test follows a video that is broken off and checks that it is not paid.
 */
import type { Locator, Page } from '@playwright/test';
import { WALLET_STATUSES } from '../sandbox/demo-wallet';
import { expect, test } from './fixtures';
import { signIn, title } from './sign-in';

/** A layer drawn over the screens: how to bring it up, and what must be on screen once it has gone. */
interface Layer {
  /**
   * Becomes the title of the group of tests, so it is worded to be read in a report.
   */
  name: string;
  /** Escapes it takes: the date dialog's first goes to the browser's own calendar, which opens with it. */
  escapes?: number;
  /**
   * Returns a locator without waiting for the layer to show; the tests wait for that themselves
   * before they do anything with it.
   */
  open(page: Page): Promise<Locator>;
  /**
   * Has to point at something found on that one screen, because it is what proves that closing the
   * layer did not also leave the screen.
   */
  under(page: Page): Locator;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const layers: readonly Layer[] = [
  {
    name: 'the phone verification steps',
    open: async (page) => {
      await page.goto('/');
      await button(page, 'LOGIN').click();
      return page.getByRole('dialog', { name: 'Enter your phone number' });
    },
    // This layer comes before any sign-in, so the screen beneath is known by its button, not by a
    // title.
    under: (page) => button(page, 'LOGIN'),
  },
  {
    name: 'the drawer',
    open: async (page) => {
      await signIn(page);
      await button(page, 'Menu').click();
      return page.getByRole('navigation', { name: 'Menu' });
    },
    under: (page) => title(page, 'Dashboard'),
  },
  {
    name: 'the share sheet',
    open: async (page) => {
      // no share sheet of the browser's own, so the app's sheet shows
      await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
      await signIn(page);
      await button(page, 'Refer & Earn').click();
      return page.getByRole('dialog', { name: 'Vorix' });
    },
    under: (page) => title(page, 'Dashboard'),
  },
  {
    name: 'the sheet that says what a status means',
    open: async (page) => {
      // Signs in as a member of its own, whose transactions include the status looked for below;
      // the country code is put in front of the stored number.
      await signIn(page, `+91${WALLET_STATUSES.mobile}`);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Transactions' })
        .click();
      await button(page, 'Debit').click();
      // The search below takes whichever screen is not hidden, so it has to wait until that is
      // Debit and no longer the screen before.
      await expect(title(page, 'Debit')).toBeVisible();
      await page
        .locator('section.nav-screen:not([hidden])')
        .getByRole('button', { name: 'Pending' })
        .first()
        .click();
      return page.getByRole('alertdialog', { name: 'Pending' });
    },
    under: (page) => title(page, 'Debit'),
  },
  {
    name: 'the question before signing out',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Profile' }).click();
      await button(page, 'Sign out').click();
      return page.getByRole('alertdialog', { name: 'Sign out of this phone?' });
    },
    under: (page) => title(page, 'Profile'),
  },
  {
    name: 'the deal dialog',
    open: async (page) => {
      await signIn(page);
      await button(page, 'Deals').click();
      // the earning screens' code may still be on its way
      await expect(title(page, 'Deals')).toBeVisible();
      await page.locator('section.nav-screen:not([hidden])').getByRole('button').first().click();
      return page.getByRole('alertdialog');
    },
    under: (page) => title(page, 'Deals'),
  },
  {
    name: 'the date dialog',
    escapes: 2,
    // Clicking the field opens the date dialog together with the browser's calendar, which is why
    // this entry asks for two presses of Escape.
    open: async (page) => {
      await signIn(page);
      await button(page, 'Menu').click();
      await button(page, 'Profile').click();
      await page.getByRole('textbox', { name: 'DOB' }).click();
      return page.getByRole('dialog', { name: 'Select date' });
    },
    under: (page) => title(page, 'Profile'),
  },
  {
    name: 'the interstitial ad',
    open: async (page) => {
      await signIn(page);
      await button(page, 'View Ads').click();
      // The label ends in a changing count, such as 'Video Ad - (10)', so only its start is
      // matched.
      await page.getByRole('button', { name: /^Video Ad - \(/ }).click();
      return page.getByRole('dialog', { name: 'Advertisement' });
    },
    under: (page) => title(page, 'View Ads'),
  },
  {
    name: 'the video ad',
    open: async (page) => {
      await signIn(page);
      await button(page, 'View Ads').click();
      await page.getByRole('button', { name: /^Video Ad - \(/ }).click();
      // The video starts behind the interstitial and can be reached only once that has been
      // closed.
      await page
        .getByRole('dialog', { name: 'Advertisement' })
        .getByRole('button', { name: 'Close' })
        .click();
      return page.getByRole('dialog', { name: 'Video ad' });
    },
    under: (page) => title(page, 'View Ads'),
  },
];

/**
 * `contains` is also true for the element itself, so focus on the layer's own box counts as well
 * as focus on a control in it.
 */
const holdsFocus = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

for (const layer of layers) {
  test.describe(layer.name, () => {
    test('holds the focus while it is up', async ({ page }) => {
      const shown = await layer.open(page);
      await expect(shown).toBeVisible();
      // Polled, since focus may arrive a moment after the layer becomes visible.
      await expect.poll(() => holdsFocus(shown)).toBe(true);
      // Forward six times and back twice, with a check after each press, so focus that slips out
      // and returns on the next key is still caught. The message names the key.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await holdsFocus(shown), `after ${key}`).toBe(true);
      }
    });

    for (const [how, close] of [
      [
        'Escape',
        async (page: Page) => {
          // One press unless the entry says otherwise. Too few would leave the date dialog open; a
          // surplus press could act on the screen beneath.
          for (let i = 0; i < (layer.escapes ?? 1); i++) await page.keyboard.press('Escape');
        },
      ],
      ['the back action', (page: Page) => page.goBack()],
    ] as const) {
      test(`closes with ${how} and leaves the screen under it`, async ({ page }) => {
        const shown = await layer.open(page);
        await expect(shown).toBeVisible();
        await close(page);
        await expect(shown).toBeHidden();
        // For the back action this is the real point: the step back must be used up by the layer,
        // not by the screen as well.
        await expect(layer.under(page)).toBeVisible();
      });
    }
  });
}

test('a video stopped by the back action pays nothing and the screen stays', async ({ page, served }) => {
  await signIn(page);
  await button(page, 'View Ads').click();
  await page.getByRole('button', { name: /^Video Ad - \(/ }).click();
  await page.getByRole('dialog', { name: 'Advertisement' }).getByRole('button', { name: 'Close' }).click();
  // The video must be up before going back, or the back action would meet the interstitial or the
  // screen instead.
  await expect(page.getByRole('dialog', { name: 'Video ad' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Video ad' })).toHaveCount(0);
  // Three seconds are allowed for a payment request that might still follow; null means that none
  // came.
  expect(await served.within(/^POST \/api\/v1\/limits\/ppv\.json /, 3000)).toBeNull();
  // The count in the label is still 10, so the broken-off video has not been taken from the day's
  // views on screen either.
  await expect(page.getByRole('button', { name: /^Video Ad - \(/ })).toHaveText('Video Ad - (10)');
  // the next back leaves View Ads for the Dashboard, as usual
  await page.goBack();
  await expect(title(page, 'Dashboard')).toBeVisible();
});
