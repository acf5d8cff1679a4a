import type { Page, Route } from '@playwright/test';
import { DEMO_MEMBER } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { openRoute, signIn, title } from './sign-in';

/**
 * A text that runs script wherever it is taken for markup, and says which field it came from. Shown
 * as plain text, it reads exactly as written.
 */
const hostile = (field: string) =>
  `<img src=x onerror="window.__ran='${field}'"><script>window.__ran='${field}'</script><b>${field}</b>&amp;`;

// the fields whose texts the screens show, in every reply
const shownTexts = new Set([
  'name',
  'email',
  'refer_id',
  'sponsor_id',
  'message',
  'body',
  'instructions',
  'time',
  'created_at',
  'from',
  'status',
  'category',
  'operator',
  'city',
  'address',
  'country',
  'state',
]);

// the links of the deals and offers, in turn: each runs script or markup in the app if opened
const hostileLinks = [
  `javascript:window.__ran='link'`,
  ` JavaScript:window.__ran='link'`,
  `data:text/html,<script>window.opener.__ran='link'</script>`,
  `vbscript:msgbox("link")`,
];

/** Every shown text of a reply made hostile; flags and numbers, which steer the app, stay as they are. */
function poison(value: unknown, keep: ReadonlySet<string>, links = { n: 0 }): unknown {
  if (Array.isArray(value)) return value.map((v) => poison(v, keep, links));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      typeof v === 'string' && shownTexts.has(key) && !keep.has(key)
        ? hostile(key)
        : key === 'link' && typeof v === 'string'
          ? hostileLinks[links.n++ % hostileLinks.length]
          : poison(v, keep, links),
    ]),
  );
}

/** The service's replies pass through `poison` on the way to the app. */
async function poisonReplies(page: Page): Promise<void> {
  await page.route('**/api/v1/**', async (route: Route) => {
    const reply = await route.fetch();
    let json: unknown;
    try {
      json = await reply.json();
    } catch {
      return route.fulfill({ response: reply });
    }
    // the sign-in's mobile number travels back in a header, which must stay what the service knows
    const signIn = route.request().url().endsWith('/api/v1/users') && route.request().method() === 'POST';
    return route.fulfill({ response: reply, json: poison(json, new Set(signIn ? ['mobile_number'] : [])) });
  });
}

const open = openRoute;
const shown = (page: Page) => page.locator('section.nav-screen:not([hidden])');
const literally = (page: Page, field: string) => shown(page).getByText(hostile(field)).first();

/** Nothing ran: no script set the mark, no markup became an element, no alert came up. */
async function nothingRan(page: Page, alerts: string[]): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  expect(await page.locator('body b, body img[src="x"], body script:not([src])').count()).toBe(0);
  expect(alerts).toEqual([]);
}

test('names, messages, notification bodies and deal texts holding markup show as plain text and never run', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await poisonReplies(page);
  await signIn(page);

  // the stored record's texts, as the service sent them at sign-in
  await expect(shown(page)).toContainText(`Refer ID: ${hostile('refer_id')}`);
  expect(await open(page, 'Profile')).toBe(true);
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue(hostile('name'));
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue(hostile('city'));
  expect(await open(page, 'Help')).toBe(true);
  await expect(literally(page, 'name')).toBeVisible();
  await nothingRan(page, alerts);

  for (const [route, params, fields] of [
    ['MyAccount', undefined, ['name', 'email', 'refer_id']],
    ['LevelMembers', { level: 1 }, ['name', 'email', 'refer_id']],
    ['LevelMembersDownline', { user_id: 5 }, ['name']],
    ['Notifications', undefined, ['body', 'time']],
    ['Credit', undefined, ['status', 'created_at']],
    ['Debit', undefined, ['status', 'created_at']],
  ] as const) {
    expect(await open(page, route, params)).toBe(true);
    for (const field of fields) await expect(literally(page, field)).toBeVisible();
    await nothingRan(page, alerts);
    await page.goBack();
  }

  // a deal's name and instructions in its dialog; its link, a script, is refused and only logged
  expect(await open(page, 'Deals')).toBe(true);
  await expect(title(page, 'Deals')).toBeVisible();
  for (const [i, link] of hostileLinks.entries()) {
    await shown(page).getByRole('button').nth(i).click();
    const dialog = page.getByRole('alertdialog', { name: hostile('name') });
    await expect(dialog).toContainText(hostile('instructions'));
    await dialog.getByRole('button').last().click();
    await expect.poll(() => logged).toContain(`Can't handle url: ${link}`);
    expect(page.context().pages()).toHaveLength(1);
    await nothingRan(page, alerts);
  }
  await page.goBack();

  // a service message in a toast
  expect(await open(page, 'PayTM')).toBe(true);
  await page.getByRole('textbox').first().fill(DEMO_MEMBER.mobile);
  await page.getByRole('textbox').nth(1).fill('1000000');
  await page.getByRole('button', { name: 'PAYTM' }).click();
  await expect(page.getByRole('status')).toHaveText(hostile('message'));
  await nothingRan(page, alerts);
  await page.goBack();

  // a push whose body holds markup, drawn by the app itself
  await expect(title(page, 'Help')).toBeVisible();
  // the Dashboard listens again once it is back, over a stream opened anew
  const stream = page.waitForResponse((r) => r.url().includes('/sandbox/push/stream'));
  expect(await open(page, 'Dashboard')).toBe(true);
  await expect(title(page, 'Dashboard')).toBeVisible();
  await stream;
  // the closed Dashboard's stream may not have reached the server's notice yet, so it can count twice;
  // what the member sees is judged below
  expect(sandbox.push(DEMO_MEMBER.mobile, hostile('push')).delivered).toBeGreaterThanOrEqual(1);
  const received = page.getByRole('log', { name: 'Notifications received' });
  await expect(received).toContainText(hostile('push'));
  await expect(received.getByText(hostile('push'), { exact: true })).toHaveCount(1);
  await nothingRan(page, alerts);
});
