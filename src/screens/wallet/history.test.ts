/*
 * Exercises the wallet's two histories and their chooser without drawing them. Plain functions
 * such as cardLines and ageWords get literal values, while the screens run in a screenKit where
 * the test decides replies, failures, time and the stored record. Opening a history already asks
 * for page 1, so a test answers that request first, then calls load, onRefresh, explain or ask,
 * and checks state, requests and logged events. Each test makes its own kit, but the language set
 * by useLanguage outlives a test and has to be put back.
 */
import { describe, expect, it } from 'vitest';
import type { Received } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { walletHindi } from '../../locales/hi/wallet';
import { useLanguage } from '../../platform/texts';
import type { ScreenContext } from '../screen-model';
import { screenKit } from '../test-kit';
import { ageWords } from './age';
import {
  Credit,
  cardLines,
  Debit,
  type History,
  histories,
  statusMeaning,
  statusTone,
  Transactions,
} from './history';
import { receiptLines } from './receipts';

/**
 * A row is fixed by its number, so comparing with page(1, 2, 3) proves both which rows arrived and
 * their order. The number doubles as the day in June, so it has to stay within 1 to 30 to give a
 * real date.
 */
const entry = (n: number) => ({
  category: n % 4,
  amount: n + 0.5,
  status: 'Approved',
  created_at: `2025-06-${String(n).padStart(2, '0')} 10:00`,
  owner: true,
});
const page = (...ns: number[]) => ns.map(entry);
/**
 * Lists requests in the order sent, whether answered or not. The values are strings because they
 * come from the query, hence '1' rather than 1.
 */
const pagesAsked = (kit: ReturnType<typeof screenKit>) =>
  kit.requests().map((r) => new URL(r.url).searchParams.get('page'));

/**
 * Opening runs onOpen, which calls load, so the request for page 1 is already waiting when this
 * returns.
 */
function crediting() {
  const kit = screenKit();
  const screen = kit.open(Credit);
  return { kit, screen };
}

describe('the cards', () => {
  // The From line depends on owner alone: it is left out for own income even when a name came with
  // it, and kept with an empty value when income is not own and no name came. An absent owner
  // counts as not own, and 1 counts as own.
  it.each([
    ['owner false', { owner: false, from: 'Kiran Desai' }, ['Owner: No', 'From: Kiran Desai']],
    ['owner true', { owner: true, from: 'Kiran Desai' }, ['Owner: Yes']],
    ['owner absent', { from: 'Kiran Desai' }, ['Owner: No', 'From: Kiran Desai']],
    ['owner 1', { owner: 1 }, ['Owner: Yes']],
    ['owner false, no from', { owner: false }, ['Owner: No', 'From: ']],
  ])('a credit with %s', (_, extra, lines) => {
    const shown = { category: 3, amount: 0.1, status: 'Pending', created_at: '2025-06-20 09:15', ...extra };
    expect(cardLines(shown as Received<LedgerEntry>, true)).toEqual([
      'Category: 3',
      'Amount: 0.1',
      'Status: Pending',
      'Date: 2025-06-20 09:15',
      ...lines,
    ]);
  });

  it('a debit never shows an owner or from line, and shows values as received', () => {
    // No status is given on purpose: its caption must still appear, because the view finds the
    // status and date by their position among the lines. The amount is a string, so '700.00' has
    // to keep its zeros.
    const shown = {
      category: 'Paytm',
      amount: '700.00',
      created_at: '2025-06-20 09:15',
      owner: false,
      from: 'X',
    };
    expect(cardLines(shown as Received<LedgerEntry>, false)).toEqual([
      'Category: Paytm',
      'Amount: 700.00',
      'Status: ',
      'Date: 2025-06-20 09:15',
    ]);
  });

  // fieldsOf lets a null entry be read as one without fields, so one bad row cannot stop the list
  // from being drawn.
  it('a null entry shows empty lines rather than failing', () => {
    expect(cardLines(null as unknown as Received<LedgerEntry>, true)).toEqual([
      'Category: ',
      'Amount: ',
      'Status: ',
      'Date: ',
      'Owner: No',
      'From: ',
    ]);
  });
});

describe('paging', () => {
  it('covers the screen until the first answer, then pages until an empty page', async () => {
    const { kit, screen } = crediting();
    expect([screen.overlay.state.loading, pagesAsked(kit)]).toEqual([true, ['1']]);
    await kit.reply('creditTransactions', page(1, 2));
    expect(screen.overlay.state.loading).toBe(false);
    screen.fetchCreditTransactions();
    await kit.reply('creditTransactions', page(3));
    screen.fetchCreditTransactions();
    await kit.reply('creditTransactions', []);
    // The empty page 3 has ended the list, so this fourth call sends nothing and the pages asked
    // for stay at 1, 2, 3.
    screen.fetchCreditTransactions();
    expect(screen.state.transactions).toEqual(page(1, 2, 3));
    expect(pagesAsked(kit)).toEqual(['1', '2', '3']);
    kit.closeAndCheck(screen);
  });

  it('asks for debits through their own operation', async () => {
    const kit = screenKit();
    const screen = kit.open(Debit);
    await kit.reply('debitTransactions', page(1));
    expect(kit.requests()[0]?.url).toBe('https://vorix.test/api/v1/transactions/debit.json?page=1');
    expect(screen.state.transactions).toHaveLength(1);
  });

  it('a reply with an error on page 3 keeps the rows of pages 1 and 2, stops paging and shows no toast', async () => {
    const { kit, screen } = crediting();
    await kit.reply('creditTransactions', page(1));
    screen.load();
    await kit.reply('creditTransactions', page(2));
    screen.load();
    // An object instead of a list ends the paging: canLoad turns false and page stays at 3, so the
    // next load sends nothing. The update message still reaches the toast, although History builds
    // its loader with showsErrors false.
    await kit.reply('creditTransactions', { update_app: true });
    screen.load();
    expect(screen.state).toMatchObject({ transactions: page(1, 2), canLoad: false, page: 3 });
    expect(kit.toast.shown).toEqual(['You need to update your application']);
    expect(pagesAsked(kit)).toEqual(['1', '2', '3']);
  });

  // Unlike a reply that is no list, a failed request leaves canLoad true and the page number
  // unmoved, so the same page can be tried again.
  it('a first load that fails takes the overlay away and leaves page 1 to ask for again', async () => {
    const { kit, screen } = crediting();
    await kit.fail('creditTransactions');
    expect([screen.overlay.state.loading, screen.state.page, screen.state.canLoad]).toEqual([false, 1, true]);
    screen.load();
    expect(pagesAsked(kit)).toEqual(['1', '1']);
  });
});

describe('the meaning of a status', () => {
  // Spaces around the word and its case are ignored, but the whole word has to match: 'paid out'
  // does not count as 'paid'. Values that are not strings are 'other'.
  it.each([
    ['Pending', 'waiting'],
    [' processing ', 'waiting'],
    ['Approved', 'done'],
    ['PAID', 'done'],
    ['success', 'done'],
    ['Rejected', 'refused'],
    ['failed', 'refused'],
    ['On hold', 'other'],
    ['paid out', 'other'],
    ['', 'other'],
    [1, 'other'],
    [null, 'other'],
  ] as const)('%j is %s', (status, tone) => expect(statusTone(status)).toBe(tone));
});

describe('a card explains itself', () => {
  // The day after a leap day, with months counted from 1. 29 February is therefore yesterday, 27
  // February is 3 days ago, and 1 March 2023 is 366 days back. Days are compared, not hours: 23:59
  // the evening before is still yesterday. Future dates, impossible dates and other forms give no
  // words.
  const today = { year: 2024, month: 3, day: 1 };
  it.each([
    ['2024-03-01 09:15', 'today'],
    ['2024-02-29 23:59', 'yesterday'],
    ['2024-02-27', '3 days ago'],
    ['2023-03-01T10:00:00Z', '366 days ago'],
    [' 2024-3-1 ', 'today'],
    ['2024-03-02 00:00', ''],
    ['2023-02-29 10:00', ''],
    ['2024-13-01', ''],
    ['20240301', ''],
    ['yesterday', ''],
    [1709251200, ''],
    [null, ''],
  ] as const)('the date %j is %j old', (date, words) => expect(ageWords(date, today)).toBe(words));

  // The same tone is worded differently on each list, so the spec has to be passed along with the
  // status. A status without a known tone is quoted as it came, numbers included.
  it.each([
    ['credit', 'Pending', 'This income is with the service and has not been approved yet.'],
    ['credit', 'Approved', 'The service has approved this income.'],
    ['debit', 'Processing', 'Your request is with the service and has not been paid yet.'],
    ['debit', 'Paid', 'The service has sent this money.'],
    ['debit', 'Failed', 'The service refused this request. It will not be paid.'],
    ['debit', 'On hold', 'The service calls this “On hold”. It has told us nothing more about it.'],
    ['debit', 7, 'The service calls this “7”. It has told us nothing more about it.'],
  ] as const)('on the %s list %j means: %s', (list, status, meaning) =>
    expect(statusMeaning(histories[list], status)).toBe(meaning),
  );

  // The histories table was built before the language changes, so this passes only because it
  // holds the keys of texts and not the texts themselves.
  it('reads its texts when shown: a change of language after the lists were loaded reaches them', () => {
    useLanguage({ wallet: walletHindi });
    try {
      const receipt = {
        kind: 'bank',
        amount: '500',
        at: Date.UTC(2024, 5, 15, 5),
        last4: '',
        message: '',
        member: 3,
      } as const;
      expect([
        statusMeaning(histories.credit, 'Pending'),
        statusMeaning(histories.debit, 'Paid'),
        receiptLines(receipt, { year: 2024, month: 6, day: 15 })[0],
      ]).toEqual([
        walletHindi.creditWaiting,
        walletHindi.debitDone,
        expect.stringContaining(walletHindi.bankKind ?? 'no Hindi'),
      ]);
    } finally {
      // Runs even when the expectation fails; otherwise later tests, which expect English, would
      // fail as well.
      useLanguage(null);
    }
  });

  const debit = { category: 'Paytm', amount: 700, status: 'Pending', created_at: '2024-02-28 10:32' };

  it('a tap on the status says what it means, and asking from there fills the enquiry from the card', async () => {
    const kit = screenKit({ stored: { user: JSON.stringify({ refer_id: 'VX100005' }) } });
    const screen = kit.open(Debit);
    await kit.reply('debitTransactions', [debit]);
    screen.explain(debit as Received<LedgerEntry>);
    expect(kit.dialog.current).toMatchObject({
      title: 'Pending',
      message: 'Your request is with the service and has not been paid yet.',
      dismiss: 'Close',
    });
    // Pressing the button runs the dialog's action, which calls ask with the same entry. The Refer
    // ID is looked up only then, so the stored record has to have been read by this point.
    kit.dialog.press('Ask about this');
    expect(kit.events).toEqual([
      `navigate Enquiry ${JSON.stringify({
        subject: 'About a debit of ₹700',
        enquiry:
          'Please tell me about this entry:\nRefer ID: VX100005\nKind: debit\n' +
          'Category: Paytm\nAmount: 700\nStatus: Pending\nDate: 2024-02-28 10:32',
      })}`,
    ]);
    // Neither explaining nor asking talks to the service; the one request is the list's own first
    // page.
    expect(kit.requests().map((r) => r.operation)).toEqual(['debitTransactions']);
    kit.closeAndCheck(screen);
  });

  // The enquiry repeats the card's lines as they are, so a date such as 'soon' passes through
  // unread. Without a stored record the Refer ID keeps its initial empty value.
  it('a credit asked about carries its owner lines, and no stored record leaves the Refer ID empty', async () => {
    const kit = screenKit();
    const screen = kit.open(Credit);
    const credit = {
      category: 2,
      amount: '0.5',
      status: 'Rejected',
      created_at: 'soon',
      owner: false,
      from: 'Asha',
    };
    await kit.reply('creditTransactions', [credit]);
    screen.ask(credit as Received<LedgerEntry>);
    const [event = ''] = kit.events;
    expect(JSON.parse(event.replace('navigate Enquiry ', ''))).toEqual({
      subject: 'About a credit of ₹0.5',
      enquiry:
        'Please tell me about this entry:\nRefer ID: \nKind: credit\nCategory: 2\nAmount: 0.5\n' +
        'Status: Rejected\nDate: soon\nOwner: No\nFrom: Asha',
    });
  });
});

describe('pull-to-refresh', () => {
  it('after three pages: empties at once, shows the indicator, and asks for page 1 after 500 ms', async () => {
    const { kit, screen } = crediting();
    for (const n of [1, 2, 3]) {
      await kit.reply('creditTransactions', page(n));
      // No load follows the third page, so no request for page 4 is open when the refresh starts.
      if (n < 3) screen.load();
    }
    screen.onRefresh();
    expect(screen.state).toMatchObject({ transactions: [], page: 1, canLoad: true, isRefreshing: true });
    // Stops one millisecond short to pin the delay: nothing new is sent at 499 ms, and page 1 goes
    // out at 500.
    kit.timers.advance(499);
    expect(pagesAsked(kit)).toEqual(['1', '2', '3']);
    kit.timers.advance(1);
    expect(pagesAsked(kit)).toEqual(['1', '2', '3', '1']);
    await kit.reply('creditTransactions', page(7));
    expect(screen.state).toMatchObject({ transactions: page(7), page: 2, isRefreshing: false });
    expect(screen.overlay.state.loading).toBe(false);
  });

  it('after an empty first page, asks for page 1 again', async () => {
    const { kit, screen } = crediting();
    await kit.reply('creditTransactions', []);
    // Sends nothing, since the empty page ended the list. The refresh has to make loading possible
    // again, or its own request for page 1 would be held back too.
    screen.load();
    screen.onRefresh();
    kit.timers.advance(500);
    expect(pagesAsked(kit)).toEqual(['1', '1']);
  });

  it('a failure while refreshing leaves the indicator on until a later load answers', async () => {
    const { kit, screen } = crediting();
    await kit.reply('creditTransactions', page(1));
    screen.onRefresh();
    kit.timers.advance(500);
    await kit.fail('creditTransactions');
    expect(screen.state.isRefreshing).toBe(true);
    screen.load();
    // The argument of page picks rows, not the page asked for: this answers the repeated request
    // for page 1, and its row stands alone because the refresh had emptied the list.
    await kit.reply('creditTransactions', page(2));
    expect(screen.state).toMatchObject({ isRefreshing: false, transactions: page(2) });
  });

  it.each([
    ['Credit', Credit, 'creditTransactions'],
    ['Debit', Debit, 'debitTransactions'],
  ] as const)(
    '%s: a refresh still waiting when the screen closes still sends its load, and its reply changes nothing',
    async (_, Screen, operation) => {
      const kit = screenKit();
      // The cast gives both classes one constructor type, so the same body can open either of
      // them.
      const screen = kit.open(Screen as new (ctx: ScreenContext) => History);
      await kit.reply(operation, page(1));
      screen.onRefresh();
      // Closing comes before the 500 ms are over and does not cancel the timer, so the request
      // still goes out. Its reply is then ignored, which leaves the list empty and the indicator
      // on, as the refresh had set them.
      screen.close();
      kit.timers.advance(500);
      expect(pagesAsked(kit)).toEqual(['1', '1']);
      await kit.reply(operation, page(2));
      expect(screen.state).toMatchObject({ transactions: [], isRefreshing: true });
      expect(kit.timers.pendingCount).toBe(0);
    },
  );
});

// The chooser only navigates: both taps are logged in order, and opening it sends no request.
describe('the chooser', () => {
  it('opens Credit and Debit', () => {
    const kit = screenKit();
    const screen = kit.open(Transactions);
    screen.credit();
    screen.debit();
    expect([kit.events, kit.requests()]).toEqual([['navigate Credit', 'navigate Debit'], []]);
  });
});
