/*
 * Walks the app in a browser once per non-English language and checks that what it shows is in
 * that language, fits two screen widths and, at the narrower one, passes axe. Two recorders set up
 * before the first navigation gather evidence along the way: texts shown, kept on the page's
 * window, and strings from the service's JSON replies, kept in the test. At the end the service's
 * and the test's own strings are taken out of the shown texts, and Latin words still left fail the
 * run. Expected wording comes from the running app's catalogues, so it can be looked up only after
 * a page has loaded. The later tests cover an offline start, which language files are fetched and
 * when, and switching by hand.
 */
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SMS_CODE } from '../sandbox/demo';
import { languageCodes } from '../scripts/build/language-chunks';
import { expect, test } from './fixtures';
import { misfits } from './misfits';
import { routeTable, settled } from './routes';
import { openRoute } from './sign-in';

/** The languages the app shows besides English, by code: the folders of src/locales/. */
const LANGUAGES = languageCodes(fileURLToPath(new URL('../src/locales/', import.meta.url)));

/**
 * Catalogue name first, then text key, as in `texts.account.welcome`. A catalogue whose code has
 * not arrived yet is absent, which is why lookups go through `?.`.
 */
type Texts = Record<string, Record<string, string>>;

/** Every catalogue's texts in the language the app shows now, as the development facility gives them. */
const textsOf = (page: Page): Promise<Texts> =>
  page.evaluate(() => (window as unknown as { vorix: { texts(): Texts } }).vorix.texts());

/**
 * Text `key` of catalogue `name` in the language shown; a catalogue is there once its code is, so this
 * waits for it.
 */
async function text(page: Page, name: string, key: string): Promise<string> {
  // Declared outside the poll because `expect.poll` hands no value back: the last read is what
  // gets returned.
  let found: string | undefined;
  await expect
    .poll(
      async () => {
        // The catalogues are read anew on every try. A missing catalogue gives undefined, which
        // keeps the poll going instead of throwing.
        found = (await textsOf(page))[name]?.[key];
        return found;
      },
      { message: `the text ${name}.${key}` },
    )
    .toBeDefined();
  // The cast holds because the poll rejects unless its last read was defined. An empty string
  // counts as defined.
  return found as string;
}

/**
 * Puts values into the placeholders: 'Level {level}' with { level: 10 } gives 'Level 10'. A
 * placeholder without a value stays as it stands, braces included, and `??` lets a 0 through.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole));
/** The part of a text before its first `{name}`, and the part after its last. */
const textBefore = (text: string) => text.split(/\{\w+\}/)[0] ?? '';
/**
 * For 'by {date} please' this gives ' please', and `textBefore` gives 'by '. A text without a
 * placeholder comes back whole from both; one that ends in its placeholder gives an empty string
 * here.
 */
const textAfter = (text: string) => text.split(/\{\w+\}/).pop() ?? '';
/**
 * Anchored at the start only, so it matches a name that begins with the text and then goes on, as
 * a button's does when a value follows. The escaping makes characters such as '(' or '.' match
 * literally.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Notes every text the app shows once it has taken over the first screen (drawn into the page at build
 * time, in English), toasts and layers that come and go included: each text node as it is added or
 * changed, and the names, hints and captions of elements.
 */
async function recordTexts(page: Page): Promise<void> {
  // The script runs in each new document before the page's own scripts, so it must be added before
  // `goto`, and the set starts empty again after a reload. The function is sent to the browser as
  // source: it can use nothing from this module, hence the helpers inside it.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { shownTexts: Set<string> }).shownTexts = seen;
    const note = (text: string | null | undefined) => {
      const t = text?.trim();
      if (t) seen.add(t);
    };
    // Goes down the whole subtree, because the observer reports an added element once, at its
    // root, and not the nodes inside it.
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        // the language choice names each language in its own script, English among them
        if (!node.parentElement?.closest('script, style, option')) note(node.textContent);
        return;
      }
      // Comments and other non-element nodes end here: they have no attributes to read and nothing
      // to show.
      if (!(node instanceof Element)) return;
      for (const name of ['aria-label', 'placeholder', 'alt', 'title']) note(node.getAttribute(name));
      for (const child of node.childNodes) visit(child);
    };
    // While this is false nothing is noted, which keeps the English drawn in at build time out of
    // the set.
    let tookOver = false;
    new MutationObserver((records) => {
      if (!tookOver) {
        // Three states mean the app has not drawn yet: no root, a root still marked as
        // prerendered, or an emptied root. The flag then stays false and the next batch of changes
        // looks again.
        const root = document.getElementById('root');
        if (!root || root.classList.contains('prerendered') || root.childElementCount === 0) return;
        tookOver = true;
        // The changes that led up to this moment were passed over, so the whole document is read
        // once to catch up.
        visit(document.documentElement);
        return;
      }
      // Nodes are read when the callback runs, so one that changed twice within a batch is noted
      // in its last state. An attribute change reads the target's whole subtree again, which the
      // set absorbs without duplicates.
      for (const r of records) {
        if (r.type === 'characterData' || r.type === 'attributes') visit(r.target);
        for (const n of r.addedNodes) visit(n);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/** Every text in the service's replies: these are the service's, shown as they come. */
function recordServed(page: Page): Set<string> {
  // Returned while still empty and filled as replies arrive, so the caller must start it before
  // the first request and read it only at the end.
  const served = new Set<string>();
  // Only string values are kept: { "title": "Deal one", "level": 10 } adds 'Deal one'. Keys,
  // numbers and null add nothing.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') served.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  page.on('response', async (r) => {
    if (!/\/(api|sandbox)\//.test(new URL(r.url()).pathname)) return;
    if (!(r.headers()['content-type'] ?? '').includes('json')) return;
    // A body that cannot be read or parsed becomes null, which `walk` ignores. Without the catch
    // the rejection would have no one to handle it, as nothing awaits this listener.
    walk(await r.json().catch(() => null));
  });
  return served;
}

// what stays in Latin letters in every language: brand and product names, the words said in English,
// the ad unit setting, links
const LINK = /https?:\/\/\S+/g;
/**
 * The word boundaries keep a longer word that merely contains one of these in the text: 'ID' goes,
 * 'IDs' stays. The global flag takes out every occurrence, and `replace` starts from the beginning
 * each time, so sharing the patterns carries nothing over between texts.
 */
const OURS_IN_LATIN = [
  /\b(Vorix|PayTM|WhatsApp|UPI|IFSC|OTP|PAN|SMS|ID)\b/g,
  /\bsandbox-interstitial\b/g,
  LINK,
];

/** The texts shown with English words left in them once the service's own texts are taken out. */
async function englishLeft(page: Page, served: Set<string>, typed: readonly string[]): Promise<string[]> {
  // Spread into an array inside the page, because the result has to be serialised on its way to
  // the test.
  const shown = await page.evaluate(() => [...(window as unknown as { shownTexts: Set<string> }).shownTexts]);
  // longest first, so that a longer text of the service goes out whole before a part of it
  const theirs = [...served, ...typed].filter((t) => t.trim() !== '').sort((a, b) => b.length - a.length);
  // With 'Deal one' served, 'Deal one PayTM' is stripped to spaces and passes, while 'Submit Deal
  // one' still holds 'Submit' and is returned in its original form. A single Latin letter is let
  // through.
  return shown.filter((text) => {
    // a link first, whole: a text of the service inside it (an ID, a digit) would break it apart
    let rest = text.replace(LINK, ' ');
    // A space takes the string's place so that the letters on either side do not join: taking '12'
    // out of 'a12b' leaves 'a b', not a two-letter word.
    for (const t of theirs) rest = rest.split(t).join(' ');
    for (const pattern of OURS_IN_LATIN) rest = rest.replace(pattern, ' ');
    return /[A-Za-z]{2,}/.test(rest);
  });
}

/** Serious and critical axe findings on the page as it stands. */
async function axe(page: Page, where: string): Promise<string[]> {
  // One violation can touch several elements, and each gets its own line, so a failure names the
  // screen, the rule and the element.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${where}: ${v.id} at ${n.target.join(' ')}`));
}

const header = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * CSS locators such as `button.status` match hidden elements too, unlike lookups by role, so they
 * need this scope to stay on the screen in view.
 */
const shownScreen = (page: Page) => page.locator('section.nav-screen:not([hidden])');
/**
 * Status regions with no text are left out, so an idle one neither counts as a toast nor makes the
 * locator ambiguous.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasNotText: /^$/ });

/**
 * Must start where the login button is shown. It returns right after the last click without
 * waiting for an outcome, so the caller waits for the screen it expects: the joining form for a
 * newcomer, the Dashboard for a member.
 */
async function signIn(page: Page, mobile: string): Promise<void> {
  const t = (name: string, key: string) => text(page, name, key);
  await page.getByRole('button', { name: await t('account', 'login') }).click();
  const phone = page.getByRole('dialog', { name: await t('verification', 'enterNumber') });
  await phone.getByRole('textbox', { name: await t('verification', 'phoneNumber') }).fill(mobile);
  await phone.getByRole('button', { name: await t('verification', 'next'), exact: true }).click();
  const code = page.getByRole('dialog', { name: await t('verification', 'enterCode') });
  await code.getByRole('textbox', { name: await t('verification', 'smsCode') }).fill(DEMO_SMS_CODE);
  await code.getByRole('button', { name: await t('verification', 'verify') }).click();
}

for (const code of LANGUAGES) {
  test.describe(`a phone in ${code}`, () => {
    // For the folder 'hi' the browser reports 'hi-IN', while the page's `lang` is expected to be
    // the bare 'hi'.
    test.use({ locale: `${code}-IN` });

    for (const width of [320, 480]) {
      test(`at ${width} px every screen, layer and toast is in its language, fits, and passes axe`, async ({
        page,
        sandbox,
      }) => {
        test.setTimeout(240_000);
        await page.setViewportSize({ width, height: 740 });
        // Both recorders go in before `goto`; later, the first screen's texts and the first
        // replies would be missed.
        await recordTexts(page);
        const served = recordServed(page);
        // Strings the test itself brings in. They are excused at the end like the service's, so
        // any new Latin text typed below has to be added here.
        const typed: string[] = [];
        const problems: string[] = [];
        // Collects findings instead of failing at once, so one run reports on all the steps it
        // reached. Waiting for the network to go quiet lets late content in before the layout is
        // measured.
        const check = async (where: string) => {
          await page.waitForLoadState('networkidle');
          problems.push(...(await misfits(page)).map((m) => `${where}: ${m}`));
          if (width === 320) problems.push(...(await axe(page, where)));
        };

        await page.goto('/');
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        const t = (name: string, key: string) => text(page, name, key);
        await expect(page.getByRole('heading', { name: await t('account', 'welcome') })).toBeVisible();
        await check('Login');

        // the verification steps, their messages, and cancelling
        await page.getByRole('button', { name: await t('account', 'register') }).click();
        const phone = page.getByRole('dialog', { name: await t('verification', 'enterNumber') });
        await phone.getByRole('button', { name: await t('verification', 'next'), exact: true }).click();
        await expect(phone.getByRole('alert')).toHaveText(await t('verification', 'badNumber'));
        await check('the phone step');
        await phone
          .getByRole('textbox', { name: await t('verification', 'phoneNumber') })
          .fill(DEMO_NEWCOMER.mobile);
        await phone.getByRole('button', { name: await t('verification', 'next'), exact: true }).click();
        const codeStep = page.getByRole('dialog', { name: await t('verification', 'enterCode') });
        await codeStep.getByRole('button', { name: await t('verification', 'verify') }).click();
        await expect(codeStep.getByRole('alert')).toHaveText(await t('verification', 'noCode'));
        await check('the code step');
        // Leads back to the sign-in screen, where `signIn` needs to start.
        await codeStep.getByRole('button', { name: await t('verification', 'cancel') }).click();

        // joining: a newcomer's form, and back out
        await signIn(page, DEMO_NEWCOMER.mobile);
        await expect(page.getByRole('textbox', { name: await t('joining', 'fullName') })).toBeVisible();
        await check('CompleteRegistration');
        await page.getByRole('button', { name: await t('joining', 'continue') }).click();
        await expect(toast(page)).toBeVisible();
        await page.getByRole('button', { name: await t('joining', 'logout') }).click();

        // The wait is set up before signing in, since the stream may open while the Dashboard is
        // still being checked. It is awaited before the push, so that there is a stream to deliver
        // to.
        const stream = page.waitForResponse((r) => r.url().includes('/sandbox/push/stream'));
        await signIn(page, DEMO_MEMBER.mobile);
        await expect(header(page, await t('titles', 'Dashboard'))).toBeVisible();
        await expect(shownScreen(page)).toContainText(fill(await t('components', 'level'), { level: 10 }));
        await check('Dashboard');
        await stream;
        const push = 'Your payout is on its way';
        typed.push(push);
        expect(sandbox.push(DEMO_MEMBER.mobile, push).delivered).toBe(1);
        await expect(page.getByRole('log', { name: await t('push', 'noticesReceived') })).toContainText(
          'on its way',
        );

        await page.getByRole('button', { name: await t('home', 'referAndEarn') }).click();
        const sheet = page.getByRole('dialog', { name: 'Vorix' });
        await expect(sheet).toBeVisible();
        await check('the share sheet');
        await sheet.getByRole('button', { name: await t('drawn', 'copy'), exact: true }).click();
        await expect(sheet.getByRole('status')).not.toBeEmpty();
        await sheet.getByRole('button', { name: await t('drawn', 'close'), exact: true }).click();

        await page.getByRole('button', { name: await t('app', 'menu') }).click();
        const menu = page.getByRole('navigation', { name: await t('navigator', 'menu') });
        await expect(menu).toBeVisible();
        await check('the drawer');
        await menu.getByRole('button', { name: await t('titles', 'Profile'), exact: true }).click();

        // every route of the app's route table: the drawer's, each under its header in this language
        const routes = await routeTable(page);
        // A route's name doubles as its key in the `titles` catalogue; a drawer route without an
        // entry there would run `text` into its timeout.
        for (const { name } of routes.filter((r) => r.drawer)) {
          expect(await openRoute(page, name)).toBe(true);
          await expect(header(page, await t('titles', name))).toBeVisible();
          await settled(page);
          await check(name);
        }

        // the profile's date dialog and its messages, the update's toast, and the choice of language
        expect(await openRoute(page, 'Profile')).toBe(true);
        await expect(page.getByRole('combobox', { name: await t('components', 'language') })).toHaveValue(
          code,
        );
        await page.getByRole('textbox', { name: await t('profile', 'dob') }).click();
        const dates = page.getByRole('dialog', { name: await t('drawn', 'selectDate') });
        await expect(dates).toBeVisible();
        // it opens at a date: without one, it asks for one
        await dates.getByLabel(await t('drawn', 'date'), { exact: true }).fill('');
        await dates.getByRole('button', { name: await t('drawn', 'ok') }).click();
        await expect(dates.getByRole('alert')).toHaveText(await t('drawn', 'chooseDate'));
        await dates.getByLabel(await t('drawn', 'date'), { exact: true }).fill('2025-01-01');
        await dates.getByRole('button', { name: await t('drawn', 'ok') }).click();
        // A value stands inside this message, so only the wording after it is compared.
        await expect(dates.getByRole('alert')).toContainText(textAfter(await t('drawn', 'chooseDateBy')));
        await check('the date dialog');
        await dates.getByRole('button', { name: await t('drawn', 'cancel') }).click();
        await page.getByRole('button', { name: await t('profile', 'update') }).click();
        await expect(toast(page)).toHaveText(await t('profile', 'profileUpdated'));
        // the question before signing out
        await shownScreen(page)
          .getByRole('button', { name: await t('profile', 'signOut') })
          .click();
        const leave = page.getByRole('alertdialog', { name: await t('profile', 'signOutTitle') });
        await expect(leave).toBeVisible();
        await check('the sign-out question');
        // Cancelled, because the rest of the walk needs the member signed in.
        await leave.getByRole('button', { name: await t('profile', 'cancel') }).click();

        expect(await openRoute(page, 'Enquiry')).toBe(true);
        await shownScreen(page)
          .getByRole('button', { name: await t('support', 'continue') })
          .click();
        await expect(toast(page)).toHaveText(await t('support', 'enquiryEmpty'));
        // the question before the same enquiry goes again, asked while the first is still on its way
        let release = (): void => {};
        // The promise runs its executor at once, so `release` is the real resolver before the
        // route below can wait on it.
        const held = new Promise<void>((done) => {
          release = done;
        });
        await page.route('**/api/v1/enquiries.json', async (route) => {
          await held;
          await route.continue();
        });
        const send = shownScreen(page).getByRole('button', { name: await t('support', 'continue') });
        await shownScreen(page)
          .getByRole('textbox', { name: await t('support', 'subject') })
          .fill('Payment');
        await shownScreen(page)
          .getByRole('textbox', { name: await t('support', 'enquiry') })
          .fill('When?');
        typed.push('Payment', 'When?');
        await send.click();
        // The first send is still held by the route, so this second click has to raise the
        // question.
        await send.click();
        const again = page.getByRole('alertdialog', { name: await t('support', 'enquiryTitle') });
        await expect(again).toContainText(await t('sending', 'onItsWay'));
        await check('the send-again question');
        // Cancel comes before `release`, so it is the first, held enquiry that goes through and
        // brings the Dashboard.
        await again.getByRole('button', { name: await t('sending', 'cancel') }).click();
        release();
        await expect(header(page, await t('titles', 'Dashboard'))).toBeVisible();
        await page.unroute('**/api/v1/enquiries.json');

        // every stack route, pushed over Network
        expect(await openRoute(page, 'Dashboard')).toBe(true);
        expect(await openRoute(page, 'Network')).toBe(true);
        for (const route of routes.filter((r) => r.stack)) {
          // Network is already open and is checked where it stands. The same condition at the foot
          // of the loop spares it the `goBack`, so each round begins on Network.
          if (route.name !== 'Network') expect(await openRoute(page, route.name, route.params)).toBe(true);
          await settled(page);
          await check(route.name);
          if (route.name === 'How') {
            // the plan picture has words on it: this language's twin
            await expect(shownScreen(page).locator('img.how-plan')).toHaveAttribute(
              'src',
              new RegExp(`/plan\\.${code}-[^/]*\\.jpeg$`),
            );
          }
          if (route.name === 'PayTM') {
            await shownScreen(page)
              .getByRole('button', { name: await t('wallet', 'paytmButton') })
              .click();
            await expect(toast(page)).toHaveText(await t('wallet', 'implausible'));
          }
          if (route.name === 'Debit') {
            // what a status means, on the sheet its chip opens
            await shownScreen(page).locator('button.status').first().click();
            const sheet = page.getByRole('alertdialog');
            await expect(sheet.getByRole('button', { name: await t('wallet', 'askAbout') })).toBeVisible();
            await check('the status sheet');
            await sheet.getByRole('button', { name: await t('wallet', 'close') }).click();
          }
          if (route.name === 'Deals') {
            // Picked by position, so this needs the screen's first button to be a deal.
            await shownScreen(page).getByRole('button').first().click();
            const deal = page.getByRole('alertdialog');
            await expect(deal.getByRole('button', { name: await t('earning', 'open') })).toBeVisible();
            await check('the deal dialog');
            await deal.getByRole('button', { name: await t('earning', 'cancel') }).click();
          }
          if (route.name === 'Video') {
            await shownScreen(page)
              .getByRole('button', { name: exactly(textBefore(await t('earning', 'videoButton'))) })
              .click();
            const ad = page.getByRole('dialog', { name: await t('stand-ins', 'advertisement') });
            await expect(ad).toContainText(textBefore(await t('interstitial', 'testAd')));
            await check('the interstitial ad');
            await ad.getByRole('button', { name: await t('interstitial', 'close') }).click();
            const video = page.getByRole('dialog', { name: await t('video', 'videoAd') });
            await expect(video.getByRole('timer')).toContainText(textAfter(await t('video', 'videoEndsIn')));
            await check('the video ad');
            // The toast comes only once the video has run, hence the longer timeout.
            await expect(toast(page)).toHaveText(await t('earning', 'adPaid'), { timeout: 15_000 });
            // the paid view's own interstitial
            await page
              .getByRole('dialog', { name: await t('stand-ins', 'advertisement') })
              .getByRole('button', { name: await t('interstitial', 'close') })
              .click();
            await expect(
              shownScreen(page).getByRole('region', { name: await t('earning', 'diary') }),
            ).toBeVisible();
            await check('the video diary');
          }
          if (route.name !== 'Network') await page.goBack();
        }

        // Compared with an empty list so that a failure prints the findings themselves. The
        // language check after it runs only when this one passes.
        expect(problems).toEqual([]);
        expect(await englishLeft(page, served, typed)).toEqual([]);
      });
    }

    test('the second start, with the network cut, is in its language', async ({ page, context }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      const welcome = await text(page, 'account', 'welcome');
      await expect(page.getByRole('heading', { name: welcome })).toBeVisible();
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // A worker already in control fires no further event, so that case resolves at once.
            // Control matters because only a controlling worker can answer the reload once the
            // network is cut.
            if (navigator.serviceWorker.controller) resolve();
            else
              navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
          }),
      );
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('heading', { name: welcome })).toBeVisible();
      await expect(page.getByRole('button', { name: await text(page, 'account', 'login') })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
    });
  });
}

test('a phone that prefers English first gets English and fetches no language’s texts', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ locale: 'en-IN', baseURL });
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto('/');
  // The drawn-in first screen is English already, so without this wait the heading could pass
  // before the app has run.
  await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
  await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(fetched.filter((p) => /\/lang-[^/]*\.js$/.test(p))).toEqual([]);
  await context.close();
});

test('a phone in Hindi: the page itself asks for the Hindi texts, before its entry script has come', async ({
  browser,
  baseURL,
}) => {
  // Workers are blocked so that requests go straight from the page, where the listener and the
  // route below see them.
  const context = await browser.newContext({ locale: 'hi-IN', baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  const texts: string[] = [];
  let held = true;
  let routed = false;
  let asked: () => void = () => {};
  const hindi = new Promise<void>((resolve) => {
    asked = resolve;
  });
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/lang-/.test(path)) {
      texts.push(`${path}${held ? ' while the entry was held' : ''}`);
      asked();
    }
  });
  // the page's entry is held until the texts are asked for (5 s at most): only the page can ask for them
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    routed = true;
    // If nobody asks within 5 s the entry goes out anyway and `held` turns false; a later request
    // then lacks the ' while the entry was held' ending and the last check fails, rather than the
    // test hanging.
    await Promise.race([hindi, new Promise((resolve) => setTimeout(resolve, 5000))]);
    held = false;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'स्वागत है' })).toBeVisible();
  // Guards the evidence: `held` starts out true, so had the pattern matched no entry script, the
  // texts would be labelled as held without any hold.
  expect(routed).toBe(true);
  expect(texts).toHaveLength(1);
  expect(texts[0]).toMatch(/\/lang-hi-[\w-]+\.js while the entry was held$/);
  await context.close();
});

test('the choice of language on the sign-in: at once, without a reload, kept for the next start, English again', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ locale: 'en-IN', baseURL });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
  const choice = page.getByRole('combobox', { name: 'Language' });
  // each language is listed by its name in its own script
  const names = await choice.locator('option').allTextContents();
  expect(names[0]).toBe('English');
  expect(names.slice(1).every((n) => !/[A-Za-z]/.test(n))).toBe(true);
  // One more than the folders, for English, which has none.
  expect(names).toHaveLength(LANGUAGES.length + 1);
  const code = LANGUAGES[0] ?? '';
  // a mark on the page that a reload would lose
  await page.evaluate(() => Object.assign(window, { sameRun: true }));
  await choice.selectOption(code);
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  // Read once, without polling, as the `lang` attribute has already changed. The copy also serves
  // after the reload, to compare against the same wording.
  const T = await textsOf(page);
  await expect(page.getByRole('heading', { name: T.account?.welcome ?? '' })).toBeVisible();
  await expect(page.getByRole('button', { name: T.account?.login ?? '' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true);

  // The context still prefers English, so coming back in the chosen language shows that the choice
  // was kept and outranks the phone's.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.getByRole('heading', { name: T.account?.welcome ?? '' })).toBeVisible();
  await page.getByRole('combobox', { name: T.components?.language ?? '' }).selectOption('en');
  await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await context.close();
});
