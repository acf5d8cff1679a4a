/*
 * Walks the app on a phone set to Hindi and checks that its own words are Hindi, that each screen
 * fits and that axe finds nothing serious. The long test runs two collectors from before the first
 * load: one in the page notes the texts shown, one in the test notes the strings of the service's
 * JSON replies. At the end the second set is taken out of the first, and what still holds English
 * words is a failure. Layout and axe findings gather in a list on the way and are judged at the
 * end too. Two short tests cover an English phone and an offline second start.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SMS_CODE } from '../sandbox/demo';
import { expect, test } from './fixtures';
import { misfits } from './misfits';
import { openRoute } from './sign-in';

// A phone that speaks Hindi first.
test.use({ locale: 'hi-IN' });

/**
 * Notes every text the app shows once it has taken over the first screen (drawn into the page at build
 * time, in English), toasts and layers that come and go included: each text node as it is added or
 * changed, and the names, hints and captions of elements.
 */
async function recordTexts(page: Page): Promise<void> {
  // The script runs at the start of each document, before the app's own code, so this must be
  // called before the first goto. A full page load starts a new, empty set, and the texts noted
  // until then are lost to englishLeft.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { shownTexts: Set<string> }).shownTexts = seen;
    // Trimmed, and blanks dropped; the set keeps a text once however often it is drawn.
    const note = (text: string | null | undefined) => {
      const t = text?.trim();
      if (t) seen.add(t);
    };
    // Walks a node and all below it. Code inside script and style elements is text to the DOM but
    // not to the user, so it is left out; comments and other node kinds fall through the Element
    // check.
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (!node.parentElement?.closest('script, style')) note(node.textContent);
        return;
      }
      if (!(node instanceof Element)) return;
      for (const name of ['aria-label', 'placeholder', 'alt', 'title']) note(node.getAttribute(name));
      for (const child of node.childNodes) visit(child);
    };
    // Until the root has children and has lost its prerendered class, changes are ignored, since
    // the first screen is in English by design. At that moment the whole document is read once,
    // because the records ignored so far may have added texts that still stand; after that,
    // reading the changes is enough.
    let tookOver = false;
    new MutationObserver((records) => {
      if (!tookOver) {
        const root = document.getElementById('root');
        if (!root || root.classList.contains('prerendered') || root.childElementCount === 0) return;
        tookOver = true;
        visit(document.documentElement);
        return;
      }
      for (const r of records) {
        // For changed text the target is the text node itself; for a changed attribute it is the
        // element, which is read again with its children. Repeats cost nothing, as the set drops
        // them.
        if (r.type === 'characterData' || r.type === 'attributes') visit(r.target);
        for (const n of r.addedNodes) visit(n);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/** Every text in the service's replies: these are the service's, shown as they come. */
function recordServed(page: Page): Set<string> {
  // The set is returned at once and goes on filling as replies arrive, so the caller should read
  // it only when the walk through the app is over.
  const served = new Set<string>();
  // Collects string values at any depth. Keys are not shown texts, and numbers hold no Latin
  // letters, so both are left out.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') served.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  page.on('response', async (r) => {
    if (!/\/(api|sandbox)\//.test(new URL(r.url()).pathname)) return;
    if (!(r.headers()['content-type'] ?? '').includes('json')) return;
    // A body that can't be read or parsed becomes null, which walk passes over, instead of an
    // unhandled rejection in the listener.
    walk(await r.json().catch(() => null));
  });
  return served;
}

// what stays in Latin letters in Hindi: brand and product names, the ad unit setting, links
const LINK = /https?:\/\/\S+/g;
/**
 * The g flag matters: without it, replace would take out just the first match in a text. The word
 * boundaries keep a longer word that merely contains one of these names from being excused.
 */
const OURS_IN_LATIN = [/\b(Vorix|PayTM|WhatsApp|UPI)\b/g, /\bsandbox-interstitial\b/g, LINK];

/** The texts shown with English words left in them once the service's own texts are taken out. */
async function englishLeft(page: Page, served: Set<string>, typed: readonly string[]): Promise<string[]> {
  // Spread into an array to cross from the page to the test.
  const shown = await page.evaluate(() => [...(window as unknown as { shownTexts: Set<string> }).shownTexts]);
  // longest first, so that a longer text of the service goes out whole before a part of it
  const theirs = [...served, ...typed].filter((t) => t.trim() !== '').sort((a, b) => b.length - a.length);
  // Keeps the texts that fail. "PayTM पर भेजें" loses "PayTM" and has no Latin letters left, so it
  // passes; "Total: 65" keeps "Total" and is reported, unless the service sent that word itself.
  return shown.filter((text) => {
    // a drawer item or the drawer's header: a route name
    if ((drawerRoutes as readonly string[]).includes(text.trim())) return false;
    // a link first, whole: a text of the service inside it (an ID, a digit) would break it apart
    let rest = text.replace(LINK, ' ');
    // Split and join replace each occurrence literally, so a service text with characters such as
    // "?" or "(" needs no escaping. The space put in its place keeps the words on either side from
    // running together into a new one.
    for (const t of theirs) rest = rest.split(t).join(' ');
    for (const pattern of OURS_IN_LATIN) rest = rest.replace(pattern, ' ');
    // Two Latin letters in a row count as a word; a single one, such as an initial, passes.
    return /[A-Za-z]{2,}/.test(rest);
  });
}

/** Serious and critical axe findings on the page as it stands. */
async function axe(page: Page, where: string): Promise<string[]> {
  // One line for each element found, with the rule and the place, so that a failure can be traced
  // to its screen.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${where}: ${v.id} at ${n.target.join(' ')}`));
}

const header = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * Screens under the top one can stay in the document with the hidden attribute; searching inside
 * this one keeps a button of the same name on a covered screen from matching.
 */
const shownScreen = (page: Page) => page.locator('section.nav-screen:not([hidden])');
/**
 * A status element without text is left out, so waiting for the toast means waiting for a message,
 * not for the empty element.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasNotText: /^$/ });

/**
 * Starts from the Login screen and ends with the tap that confirms the code. It doesn't wait for
 * what follows, because a newcomer lands on the registration form and a member on the Dashboard;
 * the caller waits for the one it expects.
 */
async function signInHindi(page: Page, mobile: string): Promise<void> {
  await page.getByRole('button', { name: 'लॉग इन' }).click();
  const phone = page.getByRole('dialog', { name: 'अपना फ़ोन नंबर डालें' });
  await phone.getByRole('textbox', { name: 'फ़ोन नंबर' }).fill(mobile);
  await phone.getByRole('button', { name: 'आगे' }).click();
  const code = page.getByRole('dialog', { name: 'कोड डालें' });
  await code.getByRole('textbox', { name: 'एसएमएस कोड' }).fill(DEMO_SMS_CODE);
  await code.getByRole('button', { name: 'पुष्टि करें' }).click();
}

// the drawer lists its routes by their names, and its header shows them: route names stay as they are
const drawerRoutes = [
  'Dashboard',
  'Profile',
  'Redeem',
  'Help',
  'Transactions',
  'IncomeChart',
  'Enquiry',
] as const;

// each stack route, with a text that shows it has drawn the demo data
const stackRoutes: ReadonlyArray<{ name: string; params?: Record<string, number>; shows: RegExp }> = [
  { name: 'Network', shows: /लेवल 10/ },
  { name: 'MyConnections', shows: /लेवल 10/ },
  { name: 'LiveRate', shows: /₹ 0\.10/ },
  { name: 'Video', shows: /वीडियो विज्ञापन/ },
  { name: 'LevelMembers', params: { level: 1 }, shows: /डाउनलाइन/ },
  { name: 'LevelMembersDownline', params: { user_id: 5 }, shows: /./ },
  { name: 'Notifications', shows: /--/ },
  { name: 'Deals', shows: /₹/ },
  { name: 'Offers', shows: /₹/ },
  { name: 'Credit', shows: /श्रेणी/ },
  { name: 'Debit', shows: /श्रेणी/ },
  { name: 'Bank', shows: /बैंक में भेजें/ },
  { name: 'PayTM', shows: /PayTM पर भेजें/ },
  { name: 'Recharge', shows: /रिचार्ज करें/ },
  { name: 'Enquiry', shows: /आगे बढ़ें/ },
  { name: 'How', shows: /हम आपको पैसे क्यों देते हैं\?/ },
  { name: 'IncomeChart', shows: /मंज़ूर/ },
  { name: 'MyAccount', shows: /देश: भारत/ },
];

// One test for each width. The same walk runs at both, but axe runs at 320 only.
for (const width of [320, 480]) {
  test(`at ${width} px every screen, layer and toast is in Hindi, fits, and passes axe`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width, height: 740 });
    // Both collectors are set before goto; started later, they would miss the first texts and
    // replies, and a missed reply would make a service text look like leftover English.
    await recordTexts(page);
    const served = recordServed(page);
    const typed: string[] = [];
    const problems: string[] = [];
    // Findings are added to the list rather than thrown, so one run reports every screen's
    // problems. Waiting for the network to go quiet first lets late data take its place before
    // anything is measured.
    const check = async (where: string) => {
      await page.waitForLoadState('networkidle');
      problems.push(...(await misfits(page)).map((m) => `${where}: ${m}`));
      if (width === 320) problems.push(...(await axe(page, where)));
    };

    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByRole('heading', { name: 'स्वागत है' })).toBeVisible();
    await check('Login');

    // the verification steps, their messages, and cancelling
    await page.getByRole('button', { name: 'रजिस्टर करें' }).click();
    const phone = page.getByRole('dialog', { name: 'अपना फ़ोन नंबर डालें' });
    // Sent with the field empty, to bring up the step's own message; the code step below does the
    // same.
    await phone.getByRole('button', { name: 'आगे' }).click();
    await expect(phone.getByRole('alert')).toHaveText('अपना 10 अंकों का मोबाइल नंबर डालें।');
    await check('the phone step');
    await phone.getByRole('textbox', { name: 'फ़ोन नंबर' }).fill(DEMO_NEWCOMER.mobile);
    await phone.getByRole('button', { name: 'आगे' }).click();
    const code = page.getByRole('dialog', { name: 'कोड डालें' });
    await code.getByRole('button', { name: 'पुष्टि करें' }).click();
    await expect(code.getByRole('alert')).toHaveText('एसएमएस में आया कोड डालें।');
    await check('the code step');
    await code.getByRole('button', { name: 'रद्द करें' }).click();

    // joining: a newcomer's form, and back out
    await signInHindi(page, DEMO_NEWCOMER.mobile);
    await expect(page.getByRole('textbox', { name: 'पूरा नाम' })).toBeVisible();
    await check('CompleteRegistration');
    await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
    await expect(toast(page)).toBeVisible();
    await page.getByRole('button', { name: 'लॉग आउट' }).click();

    // Set up before signing in, as the stream can open before the Dashboard checks are done and
    // its response would then be missed. It is awaited before the push, so that there is an open
    // stream to deliver to and the count is 1.
    const stream = page.waitForResponse((r) => r.url().includes('/sandbox/push/stream'));
    await signInHindi(page, DEMO_MEMBER.mobile);
    await expect(header(page, 'Dashboard')).toBeVisible();
    await expect(shownScreen(page)).toContainText('लेवल 10');
    await check('Dashboard');
    await stream;
    const push = 'Your payout is on its way';
    // The pushed message is English on purpose, so englishLeft has to be told to take it out of
    // the shown texts.
    typed.push(push);
    expect(sandbox.push(DEMO_MEMBER.mobile, push).delivered).toBe(1);
    await expect(page.getByRole('log', { name: 'मिली सूचनाएँ' })).toContainText('on its way');

    await page.getByRole('button', { name: 'रेफ़र करें, कमाएँ' }).click();
    const sheet = page.getByRole('dialog', { name: 'Vorix' });
    await expect(sheet).toBeVisible();
    await check('the share sheet');
    await sheet.getByRole('button', { name: 'कॉपी करें' }).click();
    await expect(sheet.getByRole('status')).not.toBeEmpty();
    await sheet.getByRole('button', { name: 'बंद करें' }).click();

    await page.getByRole('button', { name: 'मेन्यू' }).click();
    const menu = page.getByRole('navigation', { name: 'मेन्यू' });
    await expect(menu).toBeVisible();
    await check('the drawer');
    await menu.getByRole('button', { name: 'Profile' }).click();

    for (const name of drawerRoutes) {
      expect(await openRoute(page, name)).toBe(true);
      await expect(header(page, name)).toBeVisible();
      await check(name);
    }

    // the profile's date dialog and its messages, and the update's toast
    expect(await openRoute(page, 'Profile')).toBe(true);
    await page.getByRole('textbox', { name: 'जन्म तिथि' }).click();
    const dates = page.getByRole('dialog', { name: 'तारीख चुनें' });
    await expect(dates).toBeVisible();
    // it opens at a date: without one, it asks for one
    await dates.getByLabel('तारीख').fill('');
    await dates.getByRole('button', { name: 'ठीक है' }).click();
    await expect(dates.getByRole('alert')).toHaveText('कोई तारीख चुनें।');
    // A date the dialog refuses as too late: the message asks for one on or before its limit. The
    // dialog is then cancelled, so the update below goes out without it.
    await dates.getByLabel('तारीख').fill('2025-01-01');
    await dates.getByRole('button', { name: 'ठीक है' }).click();
    await expect(dates.getByRole('alert')).toContainText('या उससे पहले की तारीख चुनें।');
    await check('the date dialog');
    await dates.getByRole('button', { name: 'रद्द करें' }).click();
    await page.getByRole('button', { name: 'अपडेट करें' }).click();
    await expect(toast(page)).toHaveText('प्रोफ़ाइल अपडेट हो गई');
    // the question before signing out
    await shownScreen(page).getByRole('button', { name: 'साइन आउट करें' }).click();
    const leave = page.getByRole('alertdialog', { name: 'इस फ़ोन से साइन आउट करें?' });
    await expect(leave).toBeVisible();
    await check('the sign-out question');
    await leave.getByRole('button', { name: 'रद्द करें' }).click();

    expect(await openRoute(page, 'Enquiry')).toBe(true);
    await shownScreen(page).getByRole('button', { name: 'आगे बढ़ें' }).click();
    await expect(toast(page)).toHaveText('कृपया फ़ॉर्म भरें');
    // the question before the same enquiry goes again, asked while the first is still on its way
    let release = (): void => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the enquiry on its way until release is called, which keeps the first one unfinished
    // for as long as the question is being checked.
    await page.route('**/api/v1/enquiries.json', async (route) => {
      await held;
      await route.continue();
    });
    await shownScreen(page).getByRole('textbox', { name: 'विषय' }).fill('भुगतान');
    await shownScreen(page).getByRole('textbox', { name: 'आपका सवाल' }).fill('मेरा पैसा कब आएगा?');
    // The first tap sends the enquiry, which is held; the second finds it still under way and
    // brings up the question.
    await shownScreen(page).getByRole('button', { name: 'आगे बढ़ें' }).click();
    await shownScreen(page).getByRole('button', { name: 'आगे बढ़ें' }).click();
    const again = page.getByRole('alertdialog', { name: 'पूछताछ' });
    await expect(again).toContainText('आपकी रिक्वेस्ट भेजी जा रही है।');
    await check('the send-again question');
    // Cancelling drops the second enquiry only. The first is then let go, and its success leads
    // back to the Dashboard.
    await again.getByRole('button', { name: 'रद्द करें' }).click();
    release();
    await expect(header(page, 'Dashboard')).toBeVisible();
    await page.unroute('**/api/v1/enquiries.json');

    // every stack route, pushed over Network
    expect(await openRoute(page, 'Dashboard')).toBe(true);
    // Network stays at the bottom for the whole loop. It is neither opened again nor left inside
    // it, while each other route is opened over it and closed with goBack, so the stack doesn't
    // grow from route to route.
    expect(await openRoute(page, 'Network')).toBe(true);
    for (const route of stackRoutes) {
      if (route.name !== 'Network') expect(await openRoute(page, route.name, route.params)).toBe(true);
      await expect(shownScreen(page)).toContainText(route.shows);
      await check(route.name);
      if (route.name === 'How') {
        // the plan picture has words on it: its Hindi twin
        await expect(shownScreen(page).locator('img.how-plan')).toHaveAttribute(
          'src',
          /\/plan\.hi-[^/]*\.jpeg$/,
        );
      }
      if (route.name === 'PayTM') {
        // The form is still empty, so this brings up its own message and no payment goes out.
        await shownScreen(page).getByRole('button', { name: 'PayTM पर भेजें' }).click();
        await expect(toast(page)).toHaveText('कृपया सही जानकारी भरें');
      }
      if (route.name === 'Debit') {
        // what a status means, on the sheet its chip opens
        await shownScreen(page).locator('button.status').first().click();
        const sheet = page.getByRole('alertdialog');
        await expect(sheet.getByRole('button', { name: 'इसके बारे में पूछें' })).toBeVisible();
        await check('the status sheet');
        await sheet.getByRole('button', { name: 'बंद करें' }).click();
      }
      if (route.name === 'Deals') {
        await shownScreen(page).getByRole('button').first().click();
        const deal = page.getByRole('alertdialog');
        await expect(deal.getByRole('button', { name: 'खोलें' })).toBeVisible();
        await check('the deal dialog');
        await deal.getByRole('button', { name: 'रद्द करें' }).click();
      }
      if (route.name === 'Video') {
        // The order here is fixed: an interstitial, closed by hand, then the video with its
        // countdown, then the toast for the paid view, then a second interstitial over the screen.
        // The longer timeout leaves room for the countdown to run out.
        await shownScreen(page)
          .getByRole('button', { name: /^वीडियो विज्ञापन - \(/ })
          .click();
        const ad = page.getByRole('dialog', { name: 'विज्ञापन' });
        await expect(ad).toContainText('टेस्ट विज्ञापन');
        await check('the interstitial ad');
        await ad.getByRole('button', { name: 'बंद करें' }).click();
        const video = page.getByRole('dialog', { name: 'वीडियो विज्ञापन' });
        await expect(video.getByRole('timer')).toContainText('सेकंड में खत्म होगा');
        await check('the video ad');
        await expect(toast(page)).toHaveText('वीडियो विज्ञापन का पैसा मिल गया।', { timeout: 15_000 });
        // the paid view's own interstitial
        await page.getByRole('dialog', { name: 'विज्ञापन' }).getByRole('button', { name: 'बंद करें' }).click();
        await expect(shownScreen(page).getByRole('region', { name: 'आज के पेड व्यू' })).toContainText('आज: 1 पेड');
        await check('the video diary');
      }
      if (route.name !== 'Network') await page.goBack();
    }

    expect(problems).toEqual([]);
    // Read last, when every text has been shown and the replies behind them have come in.
    expect(await englishLeft(page, served, typed)).toEqual([]);
  });
}

test('a phone that prefers English first gets English and never fetches the Hindi texts', async ({
  browser,
  baseURL,
}) => {
  // A context of its own, because the page fixture takes the Hindi locale set at the top.
  const context = await browser.newContext({ locale: 'en-IN', baseURL });
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto('/');
  // The prerendered screen is in English as well, so the heading proves nothing until the app has
  // taken over. By then it has also settled on a language, which gives the check of fetched
  // scripts below its meaning.
  await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
  await expect(page.getByRole('heading', { name: 'WELCOME' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(fetched.filter((p) => /\/hindi-[^/]*\.js$/.test(p))).toEqual([]);
  await context.close();
});

test('the second start in Hindi, with the network cut, is in Hindi', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'स्वागत है' })).toBeVisible();
  // Waits until a service worker controls the page, as without one the offline reload would have
  // nothing to answer it. The controller is looked at first: if it is already there, the change
  // event may have passed and would not come again.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) resolve();
        else navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      }),
  );
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'स्वागत है' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'लॉग इन' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
});
