/*
 * Measures the laid-out screens in a real browser at 320 and 480 px and checks which keypad each
 * input asks for. `misfits` does the measuring inside the page and returns one readable line per
 * problem, so an empty list is a pass and a failure names the element. It looks once and does not
 * retry, so each test first waits for the screen or dialog it wants measured. The keypad test
 * walks through registration once, reading each input as its step appears.
 */
import type { Page } from '@playwright/test';
import { DEMO_NEWCOMER } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { signIn, title, verify } from './sign-in';

/**
 * What fails on a narrow or wide phone: anything wider than the window, and controls a finger misses.
 * A control passes when the whole 48 × 48 square around its centre hits it (a control may reach past
 * its drawn box).
 */
async function misfits(page: Page): Promise<string[]> {
  // The whole check runs in the browser, so its helpers are defined inside the callback, and it
  // returns strings because DOM elements can't be handed back as values.
  return page.evaluate(() => {
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}"`;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth) found.push(`page is ${root.scrollWidth} wide`);
    for (const el of document.querySelectorAll('body *')) {
      const style = getComputedStyle(el);
      // A box that scrolls sideways by itself keeps its overflow from widening the page, so the
      // page width check above would not notice it.
      if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth)
        found.push(`${name(el)} scrolls sideways`);
      const box = el.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: at 320 wide, an edge at 320.4 passes and
      // one at 321 is reported. Fixed elements are left out.
      if (box.width > 0 && box.right > window.innerWidth + 0.5 && style.position !== 'fixed')
        found.push(`${name(el)} ends at ${Math.round(box.right)}`);
    }
    for (const el of document.querySelectorAll('button, input, a[href], select, textarea, [role="button"]')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[hidden], [aria-hidden="true"]')) continue;
      // a label that runs past its button's padding into the edges, or past them
      if (el.tagName === 'BUTTON') {
        const inner = getComputedStyle(el);
        // The span the label may fill, widened by half a pixel on each side. A button from 100 to
        // 200 with 16 px of padding gives 115.5 to 184.5.
        const [left, right] = [
          box.left + Number.parseFloat(inner.paddingLeft) - 0.5,
          box.right - Number.parseFloat(inner.paddingRight) + 0.5,
        ];
        // Text that overflows does not enlarge its button's box, so each piece of text is measured
        // by itself through a range. The first one that sticks out ends the walk, which gives one
        // report per button.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (!text.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          const drawn = range.getBoundingClientRect();
          if (drawn.left < left || drawn.right > right) {
            found.push(`${name(el)} does not fit its text`);
            break;
          }
        }
      }
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      // covered by a layer over it (the verification steps over the sign-in): not on screen to tap
      const top = document.elementFromPoint(cx, cy);
      // `elementFromPoint` gives null for a point outside the window, so a control whose centre is
      // scrolled out of view is passed over here as well.
      if (!top || !(el.contains(top) || top === el.closest('label'))) continue;
      // The offset is 23.5 rather than 24 to stay just inside the square. Around a centre at 100
      // the points are 76.5 and 123.5, so a control reaching exactly from 76 to 124 passes.
      const corners = [
        [cx - 23.5, cy - 23.5],
        [cx + 23.5, cy - 23.5],
        [cx - 23.5, cy + 23.5],
        [cx + 23.5, cy + 23.5],
      ];
      const missed = corners.filter(([x, y]) => {
        const hit = document.elementFromPoint(x as number, y as number);
        // a label around an input is the input's own area
        return !(hit && (el.contains(hit) || hit === el.closest('label')));
      });
      // The size given is the drawn box, while the test is by hits: a large control with a
      // neighbour over one corner is reported too.
      if (missed.length > 0)
        found.push(`${name(el)} is ${Math.round(box.width)} × ${Math.round(box.height)}`);
    }
    return found;
  });
}

// Registers the three tests once per width, each group with its own viewport.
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
      // Waits until the name has been filled in, so that the form is measured with its values and
      // not while still loading.
      await expect(page.getByRole('textbox', { name: 'Name' })).not.toHaveValue('');
      expect(await misfits(page)).toEqual([]);
      // Focus alone opens the date dialog; no tap is needed.
      await page.getByRole('textbox', { name: 'DOB' }).focus();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await misfits(page)).toEqual([]);
    });
  });
}

test('each input brings up the keypad its value needs', async ({ page }) => {
  // Gives type, input mode and autocomplete joined by slashes, with a dash for one that is not
  // set. A plain text input with autocomplete "name" reads `text/-/name`.
  const keypad = (name: string) =>
    page
      .getByRole('textbox', { name, exact: true })
      .evaluate((el: HTMLInputElement) => `${el.type}/${el.inputMode || '-'}/${el.autocomplete || '-'}`);
  await page.goto('/');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  expect(await keypad('Phone number')).toBe('tel/tel/tel-national');
  await page.getByRole('textbox', { name: 'Phone number' }).fill(DEMO_NEWCOMER.mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  // The code stays a text input and asks for digits through its input mode, unlike the phone
  // number, whose type is `tel` as well.
  expect(await keypad('SMS code')).toBe('text/numeric/one-time-code');
  await page.getByRole('textbox', { name: 'SMS code' }).fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  expect(await keypad('Full Name')).toBe('text/-/name');
  expect(await keypad('Sponsor ID')).toBe('text/-/off');
});
