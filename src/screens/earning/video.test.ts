/*
 * Drives the Video model through a kit that stands in for the service, the store and both ad
 * networks, and checks the button text, the toasts, the requests and the state. Nothing answers by
 * itself: a test opens the screen, lands the settings and the count in a chosen order, then moves
 * the ads on by hand. The early groups cover how the remainder is made and when a tap may be
 * decided; the later ones follow the chain from tap to interstitial, video, payment and follow-up,
 * then what is left of it once the screen has closed.
 */
import { describe, expect, it } from 'vitest';
import { screenKit, settle } from '../test-kit';
import { earningTexts as T } from './texts';
import { Video, videoButtonText } from './video';

const member = { id: 4, name: 'Priya Sharma', refer_id: 'VX100004', boost: false };
/**
 * Only boost differs, and that alone switches the setting read from ppv_limit to ppv_boost_limit.
 */
const booster = { ...member, boost: true };
/**
 * Settings are a list of name and value pairs, not an object, so a test can repeat a name and
 * depend on the order of the elements.
 */
const settingsWith = (...settings: Array<[string, unknown]>) => ({
  settings: settings.map(([name, value]) => ({ name, value })),
});
/**
 * The two limits differ so that the button text shows which was taken: with 3 views counted, 10
 * leaves 7 and 25 leaves 22.
 */
const standard = settingsWith(['ppv_amount', '0.25'], ['ppv_limit', '10'], ['ppv_boost_limit', '25']);

/** The Video screen opened for a stored member, its settings and limits answered when given. */
async function watching(
  options: { user?: object | null; settings?: unknown; ppv?: unknown } = {},
): Promise<{ kit: ReturnType<typeof screenKit>; screen: Video }> {
  // Left out means the plain member; null is kept apart from that and means no stored record at
  // all.
  const user = options.user === undefined ? member : options.user;
  const kit = screenKit(user === null ? {} : { stored: { user: JSON.stringify(user) } });
  const screen = kit.open(Video);
  // The settings are requested only after the stored record has been read, so this must come
  // before the reply to getSettings.
  await settle();
  // An option left out leaves its request unanswered, so the model still counts that half as
  // waiting and holds any tap.
  if (options.settings !== undefined) await kit.reply('getSettings', options.settings);
  if (options.ppv !== undefined) await kit.reply('getLimits', { limit: { ppv: options.ppv } });
  return { kit, screen };
}

/** One tap through to a watched video: the interstitial loads, is shown and closed, the video ends. */
async function watchOne(kit: ReturnType<typeof screenKit>, screen: Video) {
  // Needs both answers landed and a view left; otherwise the tap is held or toasted, no
  // interstitial is requested and the later steps have nothing to act on. It ends with the payment
  // request sent but unanswered, so each test picks its own reply.
  screen.viewAd();
  kit.interstitial.load();
  kit.interstitial.close();
  kit.heyzap.watch();
  await settle();
}

const button = (screen: Video) => videoButtonText(screen.state);

describe('when the screen opens', () => {
  it('subscribes once, asks for the count at once and for the settings once the record is read', async () => {
    const kit = screenKit({ stored: { user: JSON.stringify(member) } });
    // Holding the store keeps the record unread, which separates the two requests: the count does
    // not depend on the member, while the settings wait for the boost flag.
    kit.store.hold();
    const screen = kit.open(Video);
    await settle();
    expect(kit.interstitial.listenerCount).toBe(1);
    expect(kit.requests().map((r) => r.operation)).toEqual(['getLimits']);
    kit.store.release();
    await settle();
    expect(kit.requests().map((r) => r.operation)).toEqual(['getLimits', 'getSettings']);
    // Neither request has been answered, so this is the starting state, 0 - 0.
    expect(button(screen)).toBe('Video Ad - (0)');
    kit.closeAndCheck(screen);
  });

  // Every row has 3 views counted, so the expected number is the limit taken minus 3: 5.9 is cut
  // to 5 and gives 2, and a limit kept at 0 gives -3. In the repeated name, 6 replaces 4 and gives
  // 3.
  it.each([
    ['a member without boost takes "ppv_limit"', member, standard, 'Video Ad - (7)'],
    ['a booster takes "ppv_boost_limit"', booster, standard, 'Video Ad - (22)'],
    [
      'a booster without "ppv_boost_limit" keeps 0',
      booster,
      settingsWith(['ppv_limit', '10']),
      'Video Ad - (-3)',
    ],
    [
      'a member without "ppv_limit" keeps 0',
      member,
      settingsWith(['ppv_boost_limit', '25']),
      'Video Ad - (-3)',
    ],
    [
      'a fractional limit counts by its whole part',
      member,
      settingsWith(['ppv_limit', '5.9']),
      'Video Ad - (2)',
    ],
    ['"0x10" reads as 0, not sixteen', member, settingsWith(['ppv_limit', '0x10']), 'Video Ad - (-3)'],
    [
      'a later element of the name wins',
      member,
      settingsWith(['ppv_limit', '4'], ['ppv_limit', ' 6 views']),
      'Video Ad - (3)',
    ],
    [
      'an error reply leaves the limit 0',
      member,
      { error: 'The reply could not be read' },
      'Video Ad - (-3)',
    ],
  ])('%s', async (_, user, settings, text) => {
    const { screen } = await watching({ user, settings, ppv: 3 });
    expect(button(screen)).toBe(text);
  });

  it('without a stored record keeps the limit 0 and asks for no settings', async () => {
    // The count is sent as text here and still reads as a number: 0 - 2 is -2.
    const { kit, screen } = await watching({ user: null, ppv: '2' });
    expect(kit.requests('getSettings')).toEqual([]);
    expect(button(screen)).toBe('Video Ad - (-2)');
  });

  it('keeps the count for a limits reply with error set', async () => {
    const { kit, screen } = await watching({ settings: standard });
    // With error set, the reply's count is not read at all, so ppv stays at its starting 0.
    await kit.reply('getLimits', { error: 'The reply could not be read' });
    expect(screen.state.ppv).toBe(0);
  });
});

describe('a tap', () => {
  it('before the limit and the count have landed shows nothing and requests no ad yet', async () => {
    // Only the count has landed. The limit is still waiting, so the tap is held rather than judged
    // on 0 against 0, which would wrongly say that no ads are left.
    const { kit, screen } = await watching({ ppv: 0 });
    screen.viewAd();
    expect([kit.toast.shown, kit.interstitial.requests, screen.state.ad_requested]).toEqual([[], 0, false]);
  });

  it('with the count past the limit shows a negative remainder and no ad', async () => {
    const { kit, screen } = await watching({ settings: settingsWith(['ppv_limit', '2']), ppv: 3 });
    expect(button(screen)).toBe('Video Ad - (-1)');
    screen.viewAd();
    screen.viewAd();
    // Once both answers are in, a tap is decided on the spot and nothing is remembered, so each
    // one toasts again.
    expect(kit.toast.shown).toEqual([T.noMoreAds, T.noMoreAds]);
    expect(kit.interstitial.requests).toBe(0);
  });

  it('requests an interstitial and sets the flag at once; the ad is shown when the request completes', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 0 });
    screen.viewAd();
    // Showing is done by the callback given to the request, so nothing is shown until the load
    // below runs it.
    expect({ requests: kit.interstitial.requests, shows: kit.interstitial.shows }).toEqual({
      requests: 1,
      shows: 0,
    });
    expect(screen.state.ad_requested).toBe(true);
    kit.interstitial.load();
    expect(kit.interstitial.shows).toBe(1);
  });
});

describe('a tap before the limit and the count have landed', () => {
  type Land = (kit: ReturnType<typeof screenKit>) => Promise<void>;
  // Builds a step without running it, so a case can list its landings in the order they should
  // happen.
  const limit =
    (body: unknown): Land =>
    (kit) =>
      kit.reply('getSettings', body);
  const count =
    (ppv: unknown): Land =>
    (kit) =>
      kit.reply('getLimits', { limit: { ppv } });
  // The count of 10 against a limit of 10 tests the boundary: equal already means none left. A
  // reply carrying an error still counts as an answer, so the limit 0 decides and the toast is
  // about no more ads; a request that fails outright gives the toast that the ads are unknown.
  const cases: [string, Land[], { toasts: string[]; requests: number }][] = [
    ['views left: one ad, whichever lands first', [count(3), limit(standard)], { toasts: [], requests: 1 }],
    ['views left, the settings first', [limit(standard), count(3)], { toasts: [], requests: 1 }],
    ['none left', [limit(standard), count(10)], { toasts: [T.noMoreAds], requests: 0 }],
    [
      'a settings reply without a list, by the limit 0 kept',
      [limit({ error: 'The reply could not be read' }), count(0)],
      { toasts: [T.noMoreAds], requests: 0 },
    ],
    [
      'no reply for the settings',
      [(kit) => kit.fail('getSettings'), count(0)],
      { toasts: [T.adsUnknown], requests: 0 },
    ],
    [
      'no reply for the count',
      [limit(standard), (kit) => kit.fail('getLimits')],
      { toasts: [T.adsUnknown], requests: 0 },
    ],
  ];

  it.each(cases)('is decided once on what landed: %s', async (_, lands, outcome) => {
    const { kit, screen } = await watching();
    screen.viewAd();
    // The held tap is a single flag, not a queue, so two early taps give one toast or one request.
    screen.viewAd();
    // Each landing is awaited before the next. The first finds the other half still waiting and
    // decides nothing; the last one settles the tap.
    for (const land of lands) await land(kit);
    expect({ toasts: kit.toast.shown, requests: kit.interstitial.requests }).toEqual(outcome);
    expect(screen.state.ad_requested).toBe(outcome.requests > 0);
    kit.closeAndCheck(screen);
  });

  // With no record there are no settings to wait for: the limit is marked as answered straight
  // away, and the count alone holds the tap back. Then 0 against 0 means none left.
  it('without a stored record is decided on the limit 0 as soon as the count lands', async () => {
    const { kit, screen } = await watching({ user: null });
    screen.viewAd();
    expect(kit.toast.shown).toEqual([]);
    await kit.reply('getLimits', { limit: { ppv: 0 } });
    expect(kit.toast.shown).toEqual([T.noMoreAds]);
  });

  it('is dropped when the member has left before they landed', async () => {
    const { kit, screen } = await watching();
    screen.viewAd();
    // The landings still reach the model after this, but the held tap is cleared without being
    // decided, so neither a toast nor an ad request may appear.
    screen.close();
    await kit.reply('getSettings', standard);
    await kit.reply('getLimits', { limit: { ppv: 0 } });
    expect([kit.toast.shown, kit.interstitial.requests]).toEqual([[], 0]);
  });

  // A failed request is no longer waiting, so these taps are not held; each is answered at once,
  // even though the limit itself is known.
  it('after no reply, every tap says the ads could not be loaded', async () => {
    const { kit, screen } = await watching({ settings: standard });
    await kit.fail('getLimits');
    screen.viewAd();
    screen.viewAd();
    expect([kit.toast.shown, kit.interstitial.requests]).toEqual([[T.adsUnknown, T.adsUnknown], 0]);
  });
});

describe('the chain', () => {
  it('closing the interstitial starts one video; watching it pays, counts and shows a follow-up', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 3 });
    screen.viewAd();
    kit.interstitial.load();
    kit.interstitial.close();
    // The flag is cleared as the video starts, which is what keeps a later closing from starting
    // another.
    expect({ playing: kit.heyzap.playing.length, flag: screen.state.ad_requested }).toEqual({
      playing: 1,
      flag: false,
    });
    kit.heyzap.watch();
    await settle();
    expect(kit.requests('viewAd')).toMatchObject([{ method: 'POST', body: '{}' }]);
    // The toast is the app's own text; the message in a paying reply is not shown.
    await kit.reply('viewAd', { status: true, message: '₹0.25 added for this video.' });
    expect(kit.toast.shown).toEqual([T.adPaid]);
    // one fewer at once, without asking the service again
    expect(button(screen)).toBe('Video Ad - (6)');
    expect(kit.requests('getLimits')).toHaveLength(1);
    // The second request is the follow-up. It leaves ad_requested clear, unlike a tap, so its
    // closing is ignored.
    expect(kit.interstitial.requests).toBe(2);
    kit.interstitial.load();
    expect(kit.interstitial.shows).toBe(2);
    // the follow-up's closing starts nothing
    kit.interstitial.close();
    expect(kit.heyzap.playing).toHaveLength(0);
    kit.closeAndCheck(screen);
  });

  it('a video closed before its end pays nothing and says why, once', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 3 });
    screen.viewAd();
    kit.interstitial.load();
    kit.interstitial.close();
    kit.heyzap.closeEarly();
    await settle();
    expect(kit.requests('viewAd')).toEqual([]);
    expect(kit.toast.shown).toEqual([T.closedEarly]);
    // Nothing was paid, so the count stays 3 and 10 - 3 still leaves 7.
    expect(button(screen)).toBe('Video Ad - (7)');
    // a watched video after it says nothing of the kind
    await watchOne(kit, screen);
    await kit.reply('viewAd', { status: true });
    expect(kit.toast.shown).toEqual([T.closedEarly, T.adPaid]);
  });

  // Requests add up but the flag does not: the first closing clears it and starts the video, and
  // the second finds it clear.
  it('two taps before the first interstitial shows make two requests, and the two closings one video', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 0 });
    screen.viewAd();
    screen.viewAd();
    expect(kit.interstitial.requests).toBe(2);
    kit.interstitial.load();
    kit.interstitial.load();
    kit.interstitial.close();
    kit.interstitial.close();
    expect(kit.heyzap.playing).toHaveLength(1);
  });

  it('an interstitial that never closes leaves the flag set: the next closing starts the video', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 0 });
    screen.viewAd();
    expect(screen.state.ad_requested).toBe(true);
    // The requested ad was never loaded here. The closing handler looks only at the flag, not at
    // which interstitial closed.
    kit.interstitial.close();
    expect(kit.heyzap.playing).toHaveLength(1);
  });

  // The first payment is still unanswered at the second tap; a pending payment does not hold back
  // the next view.
  it('sends one viewAd per callback', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 0 });
    await watchOne(kit, screen);
    await watchOne(kit, screen);
    expect(kit.requests('viewAd')).toHaveLength(2);
  });

  it.each([
    ['status not set', { status: false, message: "You have watched today's 10 paid videos" }],
    ['error set', { error: 'The reply could not be read' }],
    ['neither', {}],
  ])('a payment reply with %s toasts the error and changes nothing', async (_, reply) => {
    const { kit, screen } = await watching({ settings: standard, ppv: 3 });
    await watchOne(kit, screen);
    await kit.reply('viewAd', reply);
    expect(kit.toast.shown).toEqual([T.adFailed]);
    // The one request is the tap's own: without a payment there is no follow-up interstitial.
    expect({ ppv: screen.state.ppv, requests: kit.interstitial.requests }).toEqual({ ppv: 3, requests: 1 });
  });

  // The failure handler only writes to the diary, so there is no toast and the count stays 3.
  it('a failed payment exchange shows nothing of its own', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 3 });
    await watchOne(kit, screen);
    await kit.fail('viewAd');
    expect({ toasts: kit.toast.shown, ppv: screen.state.ppv }).toEqual({ toasts: [], ppv: 3 });
  });
});

describe('after the screen has closed', () => {
  it('a video ending still asks to pay; the reply still toasts and shows the follow-up, but changes no state', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 3 });
    screen.viewAd();
    kit.interstitial.load();
    kit.interstitial.close();
    // Closing drops the interstitial listener, but the callbacks already handed to the video stay
    // live, so watching to the end still sends the payment request.
    kit.closeAndCheck(screen);
    kit.heyzap.watch();
    await settle();
    await kit.reply('viewAd', { status: true, message: 'paid' });
    expect(kit.toast.shown).toEqual([T.adPaid]);
    kit.interstitial.load();
    expect({ shows: kit.interstitial.shows, ppv: screen.state.ppv }).toEqual({ shows: 2, ppv: 3 });
  });

  // The flag was set by the tap, yet the listener is gone after closing, so the ad's closing never
  // reaches the model.
  it('an interstitial closing starts no video', async () => {
    const { kit, screen } = await watching({ settings: standard, ppv: 0 });
    screen.viewAd();
    kit.closeAndCheck(screen);
    kit.interstitial.load();
    kit.interstitial.close();
    expect(kit.heyzap.playing).toHaveLength(0);
  });
});
