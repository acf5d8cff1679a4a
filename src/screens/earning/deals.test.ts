/*
 * Tests the deals and offers grids, from the first page request to handing a link to the phone. A
 * helper opens a screen on the fakes of a kit with a stored member; each test then answers
 * requests by operation name and checks the state, dialog, opened links, toasts or log. A reply
 * must come after the stored record has been read, since page 1 is requested only then. The paging
 * tests run for both grids, the later ones for one of them.
 */
import { describe, expect, it } from 'vitest';
import { type ScreenKit, screenKit, settle, WEB_URL } from '../test-kit';
import { type DealRow, Deals, Offers } from './deals';
import { earningTexts as T } from './texts';

/**
 * The id ends up in links: `u=%user_id%` becomes `u=4`.
 */
const member = { id: 4, name: 'Priya Sharma', refer_id: 'VX100004' };

/**
 * Deal 1 has its amount as text and the others as a number, so both kinds reach `amountText`;
 * "15.50" must keep its last zero, which a conversion to a number would drop.
 */
const deal = (id: number, link = 'https://partner.example/?u=%user_id%&o=%offer_id%') => ({
  id,
  name: `Deal ${id}`,
  instructions: `Install app ${id} and sign up.`,
  link,
  logo: `logos/${id}.png`,
  amount: id === 1 ? '15.50' : 12.5,
});
const page = (...ids: number[]) => ids.map((id) => deal(id));

/**
 * The order counts: later tests take index 0 for deals and index 1 for offers.
 */
const twins = [
  { Screen: Deals, operation: 'getDeals', key: 'deals', path: '/deals' },
  { Screen: Offers, operation: 'getOffers', key: 'offers', path: '/offers' },
] as const;

type Grid = Deals | Offers;

/** A grid opened for the stored member, its record read. */
async function grid(
  twin: { Screen: typeof Deals | typeof Offers },
  stored: object | null = member,
): Promise<{ kit: ScreenKit; screen: Grid }> {
  // Null means that no record is stored; leaving the argument out stores `member`.
  const kit = screenKit(stored === null ? {} : { stored: { user: JSON.stringify(stored) } });
  // The cast only satisfies the type checker; the class constructed is still the one the twin
  // names.
  const screen: Grid = kit.open(twin.Screen as typeof Deals);
  // Lets the record be read and the page 1 request go out; a reply given sooner would find no
  // request to answer.
  await settle();
  return { kit, screen };
}

const rows = (screen: Grid): readonly DealRow[] =>
  screen instanceof Deals ? screen.state.deals : screen.state.offers;

describe.each(twins)('$key', (twin) => {
  it('reads the stored record first, then loads page 1; an end report before that sends nothing', async () => {
    const kit = screenKit({ stored: { user: JSON.stringify(member) } });
    // Holding the storage keeps the record unread, so the early `loadMore` falls in the gap before
    // page 1.
    kit.store.hold();
    const screen: Grid = kit.open(twin.Screen as typeof Deals);
    screen.loadMore();
    await settle();
    expect(kit.requests()).toEqual([]);
    kit.store.release();
    await settle();
    // Exactly one request: the early end report is dropped, not kept for later.
    expect(kit.requests().map((r) => [r.operation, r.method, r.url])).toEqual([
      [twin.operation, 'GET', `${WEB_URL}/api/v1${twin.path}?page=1`],
    ]);
    kit.closeAndCheck(screen);
  });

  it('takes page 1, appends page 2, and stops for good at an empty page', async () => {
    const { kit, screen } = await grid(twin);
    await kit.reply(twin.operation, page(1, 2, 3));
    screen.loadMore();
    // Checked without settling first, so `loadMore` has to send its request at once.
    expect(kit.lastRequest().url).toBe(`${WEB_URL}/api/v1${twin.path}?page=2`);
    await kit.reply(twin.operation, page(4));
    expect(rows(screen).map((d) => (d as { id: number }).id)).toEqual([1, 2, 3, 4]);
    screen.loadMore();
    await kit.reply(twin.operation, []);
    // The page number moves on only with rows: 1 to 2, then 2 to 3, and the empty third page
    // leaves it at 3 while ending the loading.
    expect(screen.state).toMatchObject({ page: 3, canLoad: false });
    screen.loadMore();
    expect(kit.requests(twin.operation)).toHaveLength(3);
    expect(kit.toast.shown).toEqual([]);
  });
});

describe('a page that does not come', () => {
  it('shows an error text as a toast and asks for the same page again next time', async () => {
    const { kit, screen } = await grid(twins[0]);
    await kit.reply('getDeals', page(1, 2));
    screen.loadMore();
    await kit.reply('getDeals', { error: 'Deals are resting, come back soon' });
    expect(kit.toast.shown).toEqual(['Deals are resting, come back soon']);
    // Page 1 has arrived, so the next page is 2, and the error neither advances it nor stops the
    // loading.
    expect(screen.state).toMatchObject({ page: 2, canLoad: true });
    screen.loadMore();
    expect(kit.lastRequest().url).toBe(`${WEB_URL}/api/v1/deals?page=2`);
  });

  // The first two cases keep `canLoad` true, so page 1 can be asked for again. A list wrapped in
  // an object counts as no list and ends the loading, as an empty page does.
  it.each([
    ['a failed exchange', (kit: ScreenKit) => kit.fail('getDeals'), { page: 1, canLoad: true }],
    [
      'an update-required reply',
      (kit: ScreenKit) => kit.reply('getDeals', { update_app: true }),
      { page: 1, canLoad: true },
    ],
    [
      'a reply that is no list',
      (kit: ScreenKit) => kit.reply('getDeals', { deals: [] }),
      { page: 1, canLoad: false },
    ],
  ])('%s leaves the grid empty', async (_, answer, paging) => {
    const { kit, screen } = await grid(twins[0]);
    await answer(kit);
    const { page: at, canLoad } = screen.state;
    expect({ rows: rows(screen), page: at, canLoad }).toEqual({ rows: [], ...paging });
  });
});

describe('a cell', () => {
  it('shows its logo below the web root and its amount as it arrived', async () => {
    const { kit, screen } = await grid(twins[0]);
    await kit.reply('getDeals', page(1, 2));
    const [first, second] = rows(screen);
    expect(first && screen.logoUrl(first)).toBe(`${WEB_URL}/logos/1.png`);
    expect([first, second].map((d) => d && screen.amountText(d))).toEqual(['₹ 15.50', '₹ 12.5']);
  });

  it('opens a dialog of its name and instructions; "Cancel" changes nothing', async () => {
    const { kit, screen } = await grid(twins[1]);
    await kit.reply('getOffers', page(7));
    const [offer] = rows(screen);
    if (!offer) throw new Error('no offer');
    screen.showDeal(offer);
    expect(kit.dialog.current).toMatchObject({
      title: 'Deal 7',
      message: 'Install app 7 and sign up.',
      dismiss: 'Cancel',
      action: { label: 'Open' },
    });
    kit.dialog.press(T.cancel);
    await settle();
    // Cancelling must stop before the phone is even asked whether it can open the link.
    expect({ asked: kit.urlOpener.asked, log: kit.log.lines }).toEqual({ asked: [], log: [] });
  });
});

describe('"Open"', () => {
  // Goes the member's whole way: the reply, the dialog, then its "Open" button. The deal's id 31
  // is what `%offer_id%` turns into.
  async function opening(link: string, stored: object | null = member) {
    const { kit, screen } = await grid(twins[0], stored);
    await kit.reply('getDeals', [deal(31, link)]);
    const [row] = rows(screen);
    if (!row) throw new Error('no deal');
    screen.showDeal(row);
    kit.dialog.press(T.open);
    await settle();
    return kit;
  }

  it("hands the link on with the member's and the deal's ids filled in", async () => {
    const kit = await opening('https://partner.example/?u=%user_id%&o=%offer_id%&x=%%');
    // Besides the two ids, a leftover `%%` is replaced by nothing, so `x=%%` ends as `x=`.
    expect(kit.urlOpener.opened).toEqual(['https://partner.example/?u=4&o=31&x=']);
    expect(kit.log.lines).toEqual([]);
  });

  it('fills in 0 for the member when no record is stored', async () => {
    const kit = await opening('https://partner.example/?u=%user_id%', null);
    expect(kit.urlOpener.opened).toEqual(['https://partner.example/?u=0']);
  });

  // The ids are filled in before the link is turned down, so the log shows 4 or 31 in place of the
  // placeholder.
  it.each([
    ["javascript:alert('%user_id%')", "javascript:alert('4')"],
    ['data:text/html,<b>%offer_id%</b>', 'data:text/html,<b>31</b>'],
    ['/landing?u=%user_id%', '/landing?u=4'],
  ])('refuses %s: only the log line, nothing opened or shown', async (link, expanded) => {
    const kit = await opening(link);
    expect(kit.urlOpener.opened).toEqual([]);
    expect(kit.log.lines).toEqual([{ kind: 'info', text: `Can't handle url: ${expanded}` }]);
    expect(kit.toast.shown).toEqual([]);
  });

  it('writes the error line when asking or opening fails', async () => {
    const { kit, screen } = await grid(twins[0]);
    await kit.reply('getDeals', page(1));
    const [row] = rows(screen);
    if (!row) throw new Error('no deal');
    kit.urlOpener.askFailure = new Error('no answer');
    screen.openDeal(row);
    await settle();
    // Cleared so that the second attempt gets past the asking and fails at the opening instead;
    // otherwise the same error would be logged twice.
    kit.urlOpener.askFailure = null;
    kit.urlOpener.openFailure = new Error('blocked');
    screen.openDeal(row);
    await settle();
    expect(kit.log.lines).toEqual([
      { kind: 'error', text: 'An error occurred no answer' },
      { kind: 'error', text: 'An error occurred blocked' },
    ]);
    expect(kit.toast.shown).toEqual([]);
  });
});
