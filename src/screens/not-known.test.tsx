// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { sharedHindi } from '../locales/hi/components';
import { useLanguage } from '../platform/texts';
import { earningScreens } from './earning/screens';
import { homeScreens } from './home/screens';
import type { ScreenMaker } from './route';
import type { ScreenContext } from './screen-model';
import { type OperationName, type ScreenKit, screenKit, settle } from './test-kit';
import { walletScreens } from './wallet/screens';

/**
 * Goes into the kit's store under `user`, as text, for the values below that set `stored`.
 */
const member = JSON.stringify({ id: 7, refer_id: 'VX7', chain_count: 3 });

/** What a screen reader says of a piece of the screen: its text, a pictured mark by its name, in brackets. */
function heard(node: Node): string {
  // Text nodes end the recursion. Comment nodes are neither text nor elements, so the next line
  // makes them silent.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  // This check comes before the role check and drops the whole subtree. That is how a dash on
  // screen can be missing from what is heard: 'Balance–' is seen, 'Balance[loading]' is said.
  if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
  // The label stands in for whatever is inside the mark. The brackets keep a mark apart from plain
  // text with the same words.
  if (node.getAttribute('role') === 'img') return `[${node.getAttribute('aria-label')}]`;
  // Pieces are joined with no space between them, so the label 'Level 3' followed by the count 102
  // is heard as 'Level 3102'.
  return [...node.childNodes].map(heard).join('');
}

/** Opens a screen as the navigator does, its view drawn, with the kit answering for the service. */
async function drawn(make: ScreenMaker<never>, stored?: string) {
  // With nothing stored the `user` key is left out altogether, not set to undefined.
  const kit = screenKit(stored === undefined ? {} : { stored: { user: stored } });
  // The cast is for the type-check only: `ScreenMaker<never>` lets makers of different routes
  // share one table, and the kit's context has to be passed as that type.
  const instance = make(kit.ctx as ScreenContext<never>);
  const host = document.body.appendChild(document.createElement('div'));
  instance.screen.open();
  // drawn inside act, so the views are subscribed before any reply: outside it their effects wait for
  // a frame, which a busy machine may give only after the test has answered
  await act(async () => {
    // The view is drawn first, then the put-off interactions run and `settle` waits, all before
    // `drawn` returns, so a test starts answering only after the opening work has had its turn.
    render(instance.render(), host);
    kit.timers.runInteractions();
    await settle();
  });
  return { kit, host, instance };
}

afterEach(() => {
  render(null, document.body);
  document.body.innerHTML = '';
  // The language is shared by the whole module, and the last test sets Hindi. Without this reset
  // it would carry over into whatever runs next.
  useLanguage(null);
});

type Outcome = (kit: ScreenKit, op: OperationName, reply: unknown) => Promise<void>;
/**
 * Six ways a request can end, though a screen has just four looks for them: `lost` and `refused`
 * must look alike, and so must `error` and `update`. `expected` holds that mapping.
 */
const outcomes: Record<'held' | 'lost' | 'refused' | 'error' | 'update' | 'reply', Outcome> = {
  // Does nothing on purpose: the request stays unanswered, so the screen is checked while it is
  // still waiting.
  held: async () => {},
  lost: (kit, op) => kit.fail(op),
  refused: (kit, op) => kit.reply(op, { unauthorized: true }),
  error: (kit, op) => kit.reply(op, { error: 'Not now' }),
  update: (kit, op) => kit.reply(op, { update_app: true }),
  reply: (kit, op, reply) => kit.reply(op, reply),
};

/** [what is seen, what is heard] */
type Drawn = readonly [string, string];

interface Value {
  make: ScreenMaker<never>;
  stored?: string;
  /** The requests the value is made of, each with the reply that answers it. */
  asks: readonly (readonly [OperationName, unknown])[];
  /** The part of the screen that shows the value (and its mark). */
  at: string;
  /**
   * What shows while no answer has come: a dash to the eye, the loading mark to the ear.
   */
  held: Drawn;
  /**
   * Shared by a request that got no reply and one the service refused as unauthorized.
   */
  failed: Drawn;
  /** An error reply and the update-required reply: the screen's initial values stand. */
  error: Drawn;
  reply: Drawn;
}

/**
 * The counts run from 100 to 109, each different, so a tile reading the wrong index would show.
 * Level 3 is index 2, hence 102.
 */
const levels = { levels: Array.from({ length: 10 }, (_, i) => ({ users: 100 + i })) };
/**
 * Amounts are strings without padding, while the rates screen shows two decimals: '0.1' becomes
 * 0.10. The limit of 10 with 3 views in `getLimits` gives the 7 video views left.
 */
const settings = {
  settings: [
    { name: 'ppc_amount', value: '0.1' },
    { name: 'ppv_amount', value: '0.25' },
    { name: 'ppv_limit', value: '10' },
  ],
};
/**
 * Both entries are in category 0, the Refer row. The one marked `owner` and the other are kept
 * apart there as '5 + 2', but added together in the sums as 7.00.
 */
const income = {
  transactions: [
    { category: 0, amount: 5, owner: true },
    { category: 0, amount: 2 },
  ],
};

/**
 * Each string is the part's text run together, so 'Level 30' is the label 'Level 3' and a count of
 * 0, not level thirty. A 0 may appear only after some answer arrived; waiting and failure must
 * show a dash instead.
 */
const values: Record<string, Value> = {
  'the Dashboard’s balance': {
    make: homeScreens.Dashboard,
    stored: member,
    asks: [['getBalance', { balance: 1262.03 }]],
    at: '.dash-balance',
    held: ['Balance–', 'Balance[loading]'],
    failed: ['Balance–not loaded', 'Balance[not loaded]'],
    error: ['Balance0.00', 'Balance0.00'],
    reply: ['Balance1262.03', 'Balance1262.03'],
  },
  'a Dashboard level count': {
    make: homeScreens.Dashboard,
    stored: member,
    asks: [['getGeneralLevel', levels]],
    at: '.dash-tile:nth-child(3)',
    held: ['Level 3–', 'Level 3[loading]'],
    failed: ['Level 3–', 'Level 3[not loaded]'],
    error: ['Level 30', 'Level 30'],
    reply: ['Level 3102', 'Level 3102'],
  },
  'Redeem’s amount': {
    make: walletScreens.Redeem,
    asks: [['getBalance', { balance: 1262.03 }]],
    at: '.redeem-balance',
    held: ['Available Amount:–', 'Available Amount:[loading]'],
    failed: ['Available Amount:–not loaded', 'Available Amount:[not loaded]'],
    error: ['Available Amount:0', 'Available Amount:0'],
    reply: ['Available Amount:1262.03', 'Available Amount:1262.03'],
  },
  'the live rates': {
    make: earningScreens.LiveRate,
    asks: [['getSettings', settings]],
    at: '.screen',
    held: ['Click Ad: INR –View Ad: INR –', 'Click Ad: INR [loading]View Ad: INR [loading]'],
    failed: [
      'Click Ad: INR –View Ad: INR –not loaded',
      'Click Ad: INR [not loaded]View Ad: INR [not loaded]',
    ],
    error: ['Click Ad: INR 0.00View Ad: INR 0.00', 'Click Ad: INR 0.00View Ad: INR 0.00'],
    reply: ['Click Ad: INR 0.10View Ad: INR 0.25', 'Click Ad: INR 0.10View Ad: INR 0.25'],
  },
  'the pending income rows': {
    make: walletScreens.IncomeChart,
    asks: [['pendingTransactions', income]],
    at: '[aria-labelledby="income-pending"]',
    held: [
      'PendingRefer–Click–View–Install–',
      'PendingRefer[loading]Click[loading]View[loading]Install[loading]',
    ],
    failed: [
      'Pendingnot loadedRefer–Click–View–Install–',
      'PendingRefer[not loaded]Click[not loaded]View[not loaded]Install[not loaded]',
    ],
    error: [
      'PendingRefer₹ 0 + 0Click₹ 0 + 0View₹ 0 + 0Install₹ 0 + 0',
      'PendingRefer₹ 0 + 0Click₹ 0 + 0View₹ 0 + 0Install₹ 0 + 0',
    ],
    reply: [
      'PendingRefer₹ 5 + 2Click₹ 0 + 0View₹ 0 + 0Install₹ 0 + 0',
      'PendingRefer₹ 5 + 2Click₹ 0 + 0View₹ 0 + 0Install₹ 0 + 0',
    ],
  },
  'the income sums': {
    make: walletScreens.IncomeChart,
    asks: [
      ['pendingTransactions', income],
      ['approvedTransactions', { transactions: [{ category: 2, amount: 3 }] }],
    ],
    at: '.income-sums',
    held: [
      'Waiting for approval: ₹–Approved in all: ₹–',
      'Waiting for approval: ₹[loading]Approved in all: ₹[loading]',
    ],
    failed: [
      'Waiting for approval: ₹–Approved in all: ₹–',
      'Waiting for approval: ₹[not loaded]Approved in all: ₹[not loaded]',
    ],
    // a reply without a list makes no sum
    error: ['', ''],
    reply: [
      'Waiting for approval: ₹7.00Approved in all: ₹3.00',
      'Waiting for approval: ₹7.00Approved in all: ₹3.00',
    ],
  },
  'the video views left': {
    make: earningScreens.Video,
    stored: member,
    asks: [
      ['getSettings', settings],
      ['getLimits', { limit: { ppv: 3 } }],
    ],
    at: '.video-ads',
    held: ['Video Ad - (–)', 'Video Ad - ([loading])'],
    failed: ['Video Ad - (–)not loaded', 'Video Ad - ([not loaded])'],
    error: ['Video Ad - (0)', 'Video Ad - (0)'],
    reply: ['Video Ad - (7)', 'Video Ad - (7)'],
  },
};

/**
 * Folds the six outcomes into the four expected looks: 'refused' gives `failed`, while 'update'
 * falls through to `error`.
 */
const expected = (value: Value, outcome: keyof typeof outcomes): Drawn =>
  outcome === 'held'
    ? value.held
    : outcome === 'lost' || outcome === 'refused'
      ? value.failed
      : outcome === 'reply'
        ? value.reply
        : value.error;

// Every value is run through every outcome, so a new entry in `values` gets all six cases without
// further code.
describe.each(Object.entries(values))('%s', (_, value) => {
  it.each(Object.keys(outcomes) as (keyof typeof outcomes)[])(
    'is drawn as the service left it: %s',
    async (outcome) => {
      const { kit, host } = await drawn(value.make, value.stored);
      // One outcome is applied to all the requests of a value, in the order listed. Each has its
      // own `act`, so the screen is redrawn between answers.
      for (const [op, reply] of value.asks) await act(() => outcomes[outcome](kit, op, reply));
      // The part may be absent: the income sums are not drawn after an error reply. Both texts
      // then count as empty, which matches the expected pair of empty strings.
      const part = host.querySelector(value.at);
      const [seen, said] = expected(value, outcome);
      expect([part?.textContent ?? '', part ? heard(part) : '']).toEqual([seen, said]);
      // the busy mark only while waiting, the "not loaded" mark only after a failure
      const marks = [part?.querySelector('.busy') != null, part?.querySelector('.not-loaded') != null];
      expect(marks).toEqual([outcome === 'held', outcome === 'lost' || outcome === 'refused']);
    },
  );
});

describe('a value is not known while, and only while, its own answer is missing', () => {
  it('Dashboard: the level counts come after the balance got no reply', async () => {
    const { kit, host } = await drawn(homeScreens.Dashboard, member);
    // The failure comes first on purpose: it must mark the balance alone and not stop the later
    // level counts from showing. 'Level 1100' is level 1 with 100 users.
    await act(() => kit.fail('getBalance'));
    await act(() => kit.reply('getGeneralLevel', levels));
    expect(heard(host.querySelector('.dash-tiles') as Element)).toContain('Level 1100');
    expect(heard(host.querySelector('.dash-balance') as Element)).toBe('Balance[not loaded]');
  });

  it('IncomeChart: the approved box comes after the pending one got no reply', async () => {
    const { kit, host } = await drawn(walletScreens.IncomeChart);
    await act(() => kit.fail('pendingTransactions'));
    // Only the approved request is answered with a list, so its sum is 4.00 while the pending sum
    // keeps its failure mark.
    await act(() => kit.reply('approvedTransactions', { transactions: [{ category: 0, amount: 4 }] }));
    expect(heard(host.querySelector('[aria-labelledby="income-approved"]') as Element)).toBe(
      'ApprovedRefer₹ 4Click₹ 0View₹ 0Install₹ 0',
    );
    expect(heard(host.querySelector('.income-sums') as Element)).toBe(
      'Waiting for approval: ₹[not loaded]Approved in all: ₹4.00',
    );
  });

  it('IncomeChart: a box not known draws no bar, which would read as 0', async () => {
    const { kit, host } = await drawn(walletScreens.IncomeChart);
    await act(() => kit.reply('approvedTransactions', { transactions: [{ category: 0, amount: 4 }] }));
    const refer = host.querySelector('.income-bar-group');
    // An element without the attribute gives null, which means the bar is drawn. The pending
    // request is still out here, so its bars are hidden and just the approved one shows.
    const hidden = [...(refer?.querySelectorAll('g') ?? [])].map((g) => g.getAttribute('visibility'));
    expect(hidden).toEqual(['hidden', 'hidden', null]);
  });

  it('Video: the views left stay not known when the count got no reply, though the limit came', async () => {
    const { kit, host } = await drawn(earningScreens.Video, member);
    // The views left need both the limit and the count. A limit of 10 arriving after the count
    // failed must not be shown as 10 views left.
    await act(() => kit.fail('getLimits'));
    await act(() => kit.reply('getSettings', settings));
    expect(heard(host.querySelector('.video-ads-button') as Element)).toBe('Video Ad - ([not loaded])');
  });
});

it('the marks are in the language shown', async () => {
  // Set before the screen is drawn, so the first drawing already has the Hindi marks.
  useLanguage({ components: sharedHindi });
  const { kit, host } = await drawn(walletScreens.Redeem);
  // A function, so that the element is looked up and read afresh after each step.
  const amount = () => heard(host.querySelector('.redeem-amount') as Element);
  expect(amount()).toBe('[लोड हो रहा है]');
  await act(() => kit.fail('getBalance'));
  expect(amount()).toBe('[लोड नहीं हुआ]');
  expect(host.querySelector('.not-loaded')?.textContent).toBe('लोड नहीं हुआ');
});
