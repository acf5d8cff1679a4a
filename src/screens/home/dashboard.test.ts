/*
 * Drives a Dashboard through a kit that stands in for the service, the store, push messages,
 * sharing and navigation. A test opens the screen, which sends its requests and starts its reads
 * at once, then answers or fails them by name and looks at the state or at what the kit recorded.
 * Answers arrive through promises, so a test must await the reply or settle before it checks their
 * effect; checks made before that see the starting values.
 */
import { describe, expect, it } from 'vitest';
import { type KitOptions, STORE_LINK, screenKit, settle } from '../test-kit';
import { balanceText, Dashboard, LEVEL_NAMES, wholeText } from './dashboard';

/**
 * The Dashboard takes just refer_id and chain_count from this record; the other fields must not
 * matter to it.
 */
const stored = { id: 4, name: 'Priya Sharma', refer_id: 'VX100004', chain_count: 141 };
/**
 * Entry i holds (i + 1) * 10, so level n counts n * 10 and a count under the wrong level shows:
 * levels(12) runs from 10 to 120.
 */
const levels = (n: number) => ({ levels: Array.from({ length: n }, (_, i) => ({ users: (i + 1) * 10 })) });
/**
 * Reads the counts in LEVEL_NAMES order, so the result compares directly with a list that has
 * level 1 first.
 */
const counts = (screen: Dashboard) => LEVEL_NAMES.map((name) => screen.state.level[name]);

/**
 * Opens one Dashboard with the stored member unless told otherwise; passing {} gives a store
 * without a user. Nothing has settled on return, so the referral ID is still empty and both
 * requests are still open.
 */
function opening(options: KitOptions = { stored: { user: JSON.stringify(stored) } }) {
  const kit = screenKit(options);
  const screen = kit.open(Dashboard);
  return { kit, screen };
}

describe('opening the Dashboard', () => {
  // There is no await here on purpose: the stored record is read through a promise, so even with a
  // member in the store the first draw has the starting values.
  it('shows empty and zero values before any answer', () => {
    const { screen } = opening();
    expect(screen.state).toMatchObject({ referId: '', joining: 0, balance: 0 });
    expect(counts(screen)).toEqual(Array(10).fill(0));
    expect([wholeText(screen.state.joining), balanceText(screen.state.balance)]).toEqual(['0', '0.00']);
  });

  it('fills the referral ID and joining from the stored record, and keeps them without one', async () => {
    const { screen } = opening();
    await settle();
    expect(screen.state).toMatchObject({ referId: 'VX100004', joining: 141 });
    // With no stored user the read ends without a setState, so the starting values stay.
    const bare = opening({});
    await settle();
    expect(bare.screen.state).toMatchObject({ referId: '', joining: 0 });
  });

  // The first screen stays open while the second opens. The same token is sent again because the
  // Dashboard does not remember what an earlier opening sent.
  it('sends the push token once and starts the video-ad network once, each time it opens', async () => {
    const { kit } = opening();
    kit.push.giveToken('push-token-1');
    await settle();
    const again = kit.open(Dashboard);
    kit.push.giveToken('push-token-1');
    await settle();
    expect(kit.requests('updateFCMToken').map((r) => r.json)).toEqual([
      { user: { fcm_token: 'push-token-1' } },
      { user: { fcm_token: 'push-token-1' } },
    ]);
    // One start for each of the two openings.
    expect(kit.heyzap.starts).toBe(2);
    again.close();
  });

  // A refused token rejects the promise, and the Dashboard's empty rejection handler ends it
  // there, with no request.
  it('sends no token when none comes', async () => {
    const { kit } = opening();
    kit.push.refuseToken();
    await settle();
    expect(kit.requests('updateFCMToken')).toEqual([]);
  });
});

describe('the level counts', () => {
  // Counts are replaced as a whole or not at all. Nine entries are fewer than the ten names, so
  // not even the first nine are used; in the last row ten good entries are ignored because the
  // error is checked first.
  it.each([
    [
      'twelve entries fill levels 1 to 10 from the first ten',
      levels(12),
      [10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    ],
    ['nine entries leave every count at 0', levels(9), Array(10).fill(0)],
    ['a reply without levels changes nothing', { users: [] }, Array(10).fill(0)],
    ['an error changes nothing', { ...levels(10), error: 'busy' }, Array(10).fill(0)],
  ])('%s', async (_, reply, expected) => {
    const { kit, screen } = opening();
    await kit.reply('getGeneralLevel', reply);
    expect(counts(screen)).toEqual(expected);
  });

  it('opens the members of the tapped level', () => {
    const { kit, screen } = opening();
    screen.loadLevel(7);
    expect(kit.events).toEqual(['navigate LevelMembers {"level":7}']);
  });
});

describe('the balance', () => {
  // A number may come as text, with spaces before it and words after. The last two rows fix the
  // rounding: 0.125 is exact in binary and its tie goes up to 0.13, while 1.005 is held as
  // slightly less than that and gives 1.00.
  it.each([
    [12.5, '12.50'],
    ['7', '7.00'],
    [' 0.125 rupees', '0.13'],
    [1.005, '1.00'],
  ])('of %j shows as %s', async (balance, shown) => {
    const { kit, screen } = opening();
    await kit.reply('getBalance', { balance });
    expect(balanceText(screen.state.balance)).toBe(shown);
  });

  // The error reply also carries a balance of 5, so a result of 0 shows that the error is checked
  // before the balance is read.
  it('keeps its value on an error or a failed exchange', async () => {
    const { kit, screen } = opening();
    await kit.reply('getBalance', { error: 'busy', balance: 5 });
    expect(screen.state.balance).toBe(0);
    // The first request has been answered, so a second opening supplies a new one to fail.
    const other = kit.open(Dashboard);
    await kit.fail('getBalance');
    expect(other.state.balance).toBe(0);
  });
});

describe('Refer & Earn', () => {
  // The first tap comes before the stored record is read, so its message has an empty ID, "refer
  // ID: ."; the second, after settling, has VX100004.
  it('shares the message made from the referral ID held at the tap', async () => {
    const { kit, screen } = opening();
    screen.referAndEarn();
    await settle();
    screen.referAndEarn();
    expect(kit.share.shared).toEqual([
      { message: `Earn cash by joining Vorix with my refer ID: . Download: ${STORE_LINK}`, title: 'Vorix' },
      {
        message: `Earn cash by joining Vorix with my refer ID: VX100004. Download: ${STORE_LINK}`,
        title: 'Vorix',
      },
    ]);
  });
});

describe('incoming notifications', () => {
  // Closing removes the listener, so the message sent in between is neither presented nor kept for
  // later. Reopening subscribes afresh; a listener left over from the first opening would present
  // 'Welcome back' twice.
  it('are logged whole and presented once each, also after leaving through the drawer and coming back', () => {
    const { kit, screen } = opening();
    kit.push.deliver({ body: 'Your payout is on its way' });
    kit.closeAndCheck(screen);
    kit.push.deliver({ body: 'missed while away' });
    const back = kit.open(Dashboard);
    kit.push.deliver({ body: 'Welcome back' });
    expect(kit.push.presentedNotifications.map((n) => n.body)).toEqual([
      'Your payout is on its way',
      'Welcome back',
    ]);
    // The first four fields come from localNotification. `local` and `id` are not passed by the
    // Dashboard; they are added beyond its call.
    expect(kit.push.presentedNotifications[0]).toMatchObject({
      vibration: 500,
      priority: 'high',
      sound: 'bell.mp3',
      showInForeground: true,
      local: true,
      id: expect.stringMatching(/^\d+$/),
    });
    // The log has the message as JSON, not just its body.
    expect(kit.log.lines[0]).toEqual({ kind: 'info', text: '{"body":"Your payout is on its way"}' });
    kit.closeAndCheck(back);
  });

  // Logging comes before the body check, so a message with only a title still leaves one log line.
  it('present nothing for a message without a body', () => {
    const { kit } = opening();
    kit.push.deliver({ title: 'no body here' });
    expect(kit.push.presentedNotifications).toEqual([]);
    expect(kit.log.lines).toHaveLength(1);
  });
});

describe('the buttons', () => {
  // The recorded events keep the order of the taps, so one comparison covers the five routes.
  it('open their routes; "Help" asks for Enquiry', () => {
    const { kit, screen } = opening();
    screen.liveRate();
    screen.deals();
    screen.offers();
    screen.viewAds();
    screen.help();
    expect(kit.events).toEqual([
      'navigate LiveRate',
      'navigate Deals',
      'navigate Offers',
      'navigate Video',
      'navigate Enquiry',
    ]);
  });
});
