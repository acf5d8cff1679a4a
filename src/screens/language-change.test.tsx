// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earningHindi } from '../locales/hi/earning';
import { profileHindi } from '../locales/hi/profile';
import { sendingHindi } from '../locales/hi/sending';
import { supportHindi } from '../locales/hi/support';
import { titleHindi } from '../locales/hi/titles';
import { walletHindi } from '../locales/hi/wallet';
import { StackNavigator, type StackRoute } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import { FakeBrowserHistory, WebSystemHistory } from '../platform/navigator/system-history';
import { useLanguage } from '../platform/texts';
import { Profile } from './account/profile';
import { Deals } from './earning/deals';
import { Video } from './earning/video';
import { titled, untitled } from './route';
import type { ScreenContext } from './screen-model';
import { Enquiry } from './support/enquiry';
import { type ScreenKit, screenKit, settle } from './test-kit';
import { titleTexts } from './titles';
import { Bank, Recharge } from './wallet/payout-form';
import { Redeem } from './wallet/redeem';
import { walletScreens } from './wallet/screens';

// The texts each model or view reads by key: a screen opened in English shows them in the language
// the member has changed to since, not in the one in use when it opened.

const toHindi = () =>
  useLanguage({
    sending: sendingHindi,
    wallet: walletHindi,
    earning: earningHindi,
    profile: profileHindi,
    support: supportHindi,
    titles: titleHindi,
  });

afterEach(() => {
  render(null, document.body);
  document.body.innerHTML = '';
  // The language is shared by the whole module, not held by a kit, so a case that left Hindi on
  // would make the next one open in Hindi and prove nothing.
  useLanguage(null);
});

const member = JSON.stringify({ id: 4, name: 'Priya Sharma', refer_id: 'VX100004', boost: false });
/**
 * The limit arrives as text, '10', while the count in `getLimits` is a number: with 3 counted a
 * tap goes on to an ad, with 10 it meets the limit.
 */
const settings = { settings: [{ name: 'ppv_limit', value: '10' }] };

/** Opens something in English, changes the language, then makes it show its texts; returns what it showed. */
type Shown = (kit: ScreenKit) => Promise<unknown>;

/**
 * Turns steps that return nothing into a case's `Shown`, whose result is every toast the kit
 * recorded. The list is compared whole, so an extra toast, or one still in English, fails the
 * case.
 */
const toasts =
  (step: (kit: ScreenKit) => Promise<void>): Shown =>
  async (kit) => {
    await step(kit);
    return kit.toast.shown;
  };

/** A Video screen with the limit and the count answered, `ppv` views counted. */
async function video(kit: ScreenKit, ppv: number) {
  // Both replies are in before the caller gets the screen, so a later tap is judged against a
  // known limit and count.
  const screen = kit.open(Video);
  await settle();
  await kit.reply('getSettings', settings);
  await kit.reply('getLimits', { limit: { ppv } });
  return screen;
}

/** A tap on the Video screen through to the end of its video, in Hindi from the tap on. */
async function watched(kit: ScreenKit, end: 'watch' | 'closeEarly') {
  // The tap passes through two ads in order: the interstitial has to load and close before the
  // video can end. The last settle lets the work after the video run, so that a caller can then
  // answer `viewAd`.
  const screen = await video(kit, 3);
  toHindi();
  screen.viewAd();
  kit.interstitial.load();
  kit.interstitial.close();
  kit.heyzap[end]();
  await settle();
}

/**
 * The reply alone decides the outcome: `status: false` is a refusal, a `user` record is an update,
 * and `status: true` without a user counts as a failure.
 */
async function profileReply(kit: ScreenKit, reply: unknown) {
  const screen = kit.open(Profile);
  await settle();
  toHindi();
  screen.updateUser();
  await kit.reply('updateUser', reply);
}

/**
 * A balance of 10 is too low for all three payouts, so each tap ends in its own gate's toast. The
 * balance is answered before the change, which leaves the tap as the one step made in Hindi.
 */
async function redeemWith(kit: ScreenKit, tap: 'recharge' | 'paytm' | 'bank') {
  const screen = kit.open(Redeem);
  await kit.reply('getBalance', { balance: 10 });
  toHindi();
  screen[tap]();
}

/**
 * Each case is its name, the steps that show something, and the exact texts expected. The steps
 * call `toHindi` themselves, since the moment of the change differs: after opening, but before the
 * text under test is asked for.
 */
const modelCases: [string, Shown, unknown][] = [
  [
    'the question before the same payout goes again, titled with the kind',
    async (kit) => {
      const form = kit.open(Recharge);
      form.type('mobileNumber', '9876543210');
      form.type('amount', '300');
      // The first send is made in English and gets no reply. The second, with the same number and
      // amount, raises the question, whose title comes from the wallet catalogue and the rest from
      // the sending one.
      form.recharge();
      toHindi();
      form.recharge();
      // With no dialog open the fallback record yields undefined fields, so the case fails on the
      // comparison and not on a thrown error.
      const { title, message, dismiss, action } = kit.dialog.current ?? {};
      return [title, message, dismiss, action?.label];
    },
    [walletHindi.recharge, sendingHindi.onItsWay, sendingHindi.cancel, sendingHindi.sendAgain],
  ],
  [
    'the question before a payout like one whose reply never came, naming the kind',
    async (kit) => {
      const form = kit.open(Bank);
      form.type('name', 'Priya Sharma');
      form.type('amount', '1000');
      form.bank();
      // The request has to be out before it can be failed, and the failure has to be taken in
      // before the second send; without either wait the form would not yet know of a payout whose
      // outcome is open.
      await settle();
      await kit.fail('bank');
      await settle();
      toHindi();
      form.bank();
      await settle();
      const { message, dismiss, action, other } = kit.dialog.current ?? {};
      return [message, dismiss, action?.label, other?.label];
    },
    [
      expect.stringContaining(walletHindi.bank as string),
      sendingHindi.leaveIt,
      sendingHindi.sendAnother,
      walletHindi.openDebit,
    ],
  ],
  [
    'a deal’s dialog buttons',
    async (kit) => {
      const screen = kit.open(Deals);
      await settle();
      await kit.reply('getDeals', [{ id: 1, name: 'Deal 1', instructions: 'Sign up.', link: '', amount: 1 }]);
      toHindi();
      const [deal] = screen.state.deals;
      if (deal) screen.showDeal(deal);
      return [kit.dialog.current?.dismiss, kit.dialog.current?.action.label];
    },
    [earningHindi.cancel, earningHindi.open],
  ],
  [
    'no more paid videos today',
    toasts(async (kit) => {
      // A count of 10 against a limit of 10 already stops the tap, so no ad has to be loaded or
      // closed here.
      const screen = await video(kit, 10);
      toHindi();
      screen.viewAd();
    }),
    [earningHindi.noMoreAds],
  ],
  [
    'the videos’ limit not known',
    toasts(async (kit) => {
      const screen = kit.open(Video);
      await settle();
      // Neither the limit nor the count is known after this. The single toast expected also shows
      // that the two failures raise none of their own.
      await kit.fail('getSettings');
      await kit.fail('getLimits');
      toHindi();
      screen.viewAd();
    }),
    [earningHindi.adsUnknown],
  ],
  [
    'a paid video',
    toasts(async (kit) => {
      await watched(kit, 'watch');
      await kit.reply('viewAd', { status: true });
    }),
    [earningHindi.adPaid],
  ],
  [
    'an unpaid video',
    toasts(async (kit) => {
      await watched(kit, 'watch');
      // A reply without `status` counts as unpaid, although the video was watched to its end.
      await kit.reply('viewAd', {});
    }),
    [earningHindi.adFailed],
  ],
  ['a video closed early', toasts((kit) => watched(kit, 'closeEarly')), [earningHindi.closedEarly]],
  [
    'a profile update refused',
    toasts((kit) => profileReply(kit, { status: false })),
    [profileHindi.profileRefused],
  ],
  [
    'a profile updated',
    toasts((kit) => profileReply(kit, { user: { id: 4, name: 'Priya S.' } })),
    [profileHindi.profileUpdated],
  ],
  [
    'a profile update failed',
    toasts((kit) => profileReply(kit, { status: true })),
    [profileHindi.profileFailed],
  ],
  [
    'an empty enquiry',
    toasts(async (kit) => {
      const screen = kit.open(Enquiry);
      toHindi();
      screen.submit();
    }),
    [supportHindi.enquiryEmpty],
  ],
  [
    'an enquiry refused',
    toasts(async (kit) => {
      const screen = kit.open(Enquiry);
      // Both fields are filled so that the form gets past its check for an empty enquiry and the
      // refusal comes from the service's reply.
      screen.typeSubject('Payout');
      screen.typeEnquiry('When?');
      toHindi();
      screen.submit();
      await settle();
      await kit.reply('enquiry', { status: false });
    }),
    [supportHindi.enquiryFailed],
  ],
  ['the recharge gate', toasts((kit) => redeemWith(kit, 'recharge')), [walletHindi.needRecharge]],
  ['the PayTM gate', toasts((kit) => redeemWith(kit, 'paytm')), [walletHindi.needPaytm]],
  ['the bank gate', toasts((kit) => redeemWith(kit, 'bank')), [walletHindi.needBank]],
];

describe('a model opened before the language changed shows', () => {
  it.each(modelCases)('%s in the new one', async (_, shown, texts) => {
    const kit = screenKit({ stored: { user: member } });
    expect(await shown(kit)).toEqual(texts);
  });
});

/** The texts of the elements `selector` finds: their own, or what their `data-label` gives CSS to show. */
const textsOf = (host: Element, selector: string) =>
  [...host.querySelectorAll(selector)].map((e) => e.getAttribute('data-label') ?? e.textContent);

// the categories in the order the table and the bars show them
const captions = [walletHindi.refer, walletHindi.click, walletHindi.view, walletHindi.install];

/**
 * Each case is its name, the route to draw, a selector, and the texts of the matching elements in
 * document order. The income table carries its four captions twice, so eight are expected there.
 */
const viewCases: [string, keyof typeof walletScreens, string, unknown][] = [
  [
    'the bank form’s labels',
    'Bank',
    '.payout-label',
    [
      walletHindi.name,
      walletHindi.ifsc,
      walletHindi.accountNumber,
      walletHindi.panNumber,
      walletHindi.mobileNumber,
      walletHindi.amount,
    ],
  ],
  ['the bank form’s button', 'Bank', '.payout-send', [walletHindi.bankButton]],
  ['the income table’s captions', 'IncomeChart', '.income-row dt', [...captions, ...captions]],
  ['the income bars’ captions', 'IncomeChart', '.income-bar-caption', captions],
  [
    'the income bars’ legend',
    'IncomeChart',
    '.income-legend-item',
    [walletHindi.barOwn, walletHindi.barBonus, walletHindi.barApproved],
  ],
];

describe('a view drawn before the language changed, drawn again, shows', () => {
  it.each(viewCases)('%s in the new one', async (_, route, selector, texts) => {
    const kit = screenKit({ stored: { user: member } });
    const instance = walletScreens[route](kit.ctx as ScreenContext<never>);
    const host = document.body.appendChild(document.createElement('div'));
    instance.screen.open();
    render(instance.render(), host);
    kit.timers.runInteractions();
    await act(() => settle());
    toHindi();
    // Drawing into the same host updates the tree already there, so a text that a component kept
    // from its first drawing would still be English and fail.
    act(() => render(instance.render(), host));
    expect(textsOf(host, selector).map((t) => t?.trim())).toEqual(texts);
  });
});

it('the header and the drawer, drawn again after the language changed, show their titles in it', async () => {
  const none = () => ({ screen: { open() {}, close() {} }, render: () => null });
  const routes: StackRoute[] = [
    {
      name: 'Inside',
      header: untitled,
      drawer: ['Dashboard', 'Redeem'].map((name) => ({ name, create: none })),
    },
    { name: 'Bank', header: titled('Bank'), create: none },
  ];
  const nav = new StackNavigator(routes, new WebSystemHistory(new FakeBrowserHistory()), 'Inside', {
    titles: titleTexts,
  });
  const host = document.body.appendChild(document.createElement('div'));
  const draw = () => act(() => render(h(NavigatorView, { navigator: nav }), host));
  draw();
  act(() => nav.openDrawer());
  // The drawer's items may not be there as soon as it is opened, so the test waits for the first
  // before reading any.
  await vi.waitFor(() => expect(host.querySelector('.drawer-item')).not.toBeNull());
  const shown = () => [host.querySelector('.nav-title')?.textContent, ...textsOf(host, '.drawer-item')];
  // The header's title comes first, then the drawer's two items. `Inside` has no title of its own:
  // the header shows that of the drawer route in front, hence Dashboard twice.
  expect(shown()).toEqual(['Dashboard', 'Dashboard', 'Redeem']);
  toHindi();
  draw();
  expect(shown()).toEqual([titleHindi.Dashboard, titleHindi.Dashboard, titleHindi.Redeem]);
  act(() => {
    nav.closeDrawer();
    nav.navigate('Bank');
  });
  // Bank's header is first drawn after the change, so this covers a title looked up for a new
  // screen, not one drawn again.
  expect(host.querySelector('.nav-title')?.textContent).toBe(titleHindi.Bank);
});
