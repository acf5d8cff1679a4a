/*
 * Drives the Login screen through a screenKit, playing the verification service, the server and
 * the network link, then checks what was sent, stored, shown and navigated. Most tests start from
 * signingInAutomatically, which leaves one sign-in out and unanswered, and differ in how that
 * request ends. `settle` stands between a step and its check because sign-ins run through
 * promises. `kit.events` is one ordered log of stores, banner and resets, so a single comparison
 * proves both what happened and in which order. The last group follows `waitingForLink` and counts
 * the sign-ins sent as the link goes and comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/client';
import { screenKit, settle, WEB_URL } from '../test-kit';
import { Login } from './login';
import { accountTexts } from './texts';

// shown when a reply cannot be read, or a refusal names no reason
const SIGN_IN_PROBLEM = accountTexts.problem;

/**
 * A complete sign-in reply. Its null `sponsor_id` leads to CompleteRegistration; tests that need
 * another route or a broken record spread it and change a field or two.
 */
const newcomer = {
  id: 7,
  name: null,
  mobile_number: '9876500099',
  email: null,
  refer_id: 'VX100007',
  sponsor_id: null,
  chain_count: 0,
  boost: false,
  country: null,
  state: null,
  city: null,
  address: null,
  dob: null,
  authentication_token: 'session-secret-7',
  // a field this client does not know is kept all the same
  joined_at: '2026-12-01',
};

/** Opens Login with a current verification token, so it signs in at once. */
async function signingInAutomatically() {
  // On return the request carrying `access-1` is out and has no reply yet; the caller decides how
  // it ends.
  const kit = screenKit({ currentToken: 'access-1' });
  const screen = kit.open(Login);
  await settle();
  return { kit, screen };
}

/** The session headers the next request carries. */
function sessionHeaders(kit: ReturnType<typeof screenKit>) {
  // The balance request is sent only to look at its headers. It becomes the kit's last request, so
  // check any earlier one before calling this. Both values are undefined while no session is set.
  ApiClient.getBalance();
  const { headers } = kit.lastRequest();
  return [headers['X-User-Token'], headers['X-User-Mobile']];
}

// One test below replaces ApiClient.setAuthentication, which all tests share. Left in place, that
// spy would keep later sign-ins from setting their headers.
afterEach(() => vi.restoreAllMocks());

describe('when the screen opens', () => {
  it('signs in by itself with the current token, without any tap', async () => {
    const { kit } = await signingInAutomatically();
    // Counts the verifications started: zero shows that the kept token was enough and the member
    // was asked for nothing.
    expect(kit.verification.verifications).toBe(0);
    expect(kit.lastRequest()).toMatchObject({
      method: 'POST',
      url: `${WEB_URL}/api/v1/users`,
      json: { user: { access_token: 'access-1', device_id: 'device-test-1' } },
    });
  });

  // The first row needs no arranging, since a kit made without `currentToken` has none to give;
  // the second makes the asking itself fail. Both must end in the same silence.
  it.each([
    ['there is no current token', (_: ReturnType<typeof screenKit>) => {}],
    [
      'the verification service fails',
      (kit: ReturnType<typeof screenKit>) => {
        kit.verification.currentFailure = new Error('down');
      },
    ],
  ])('sends nothing and shows nothing when %s', async (_, arrange) => {
    const kit = screenKit();
    // Arranged before the screen opens, because opening is what asks for the current token.
    arrange(kit);
    kit.open(Login);
    await settle();
    expect(kit.http.requests).toEqual([]);
    expect(kit.toast.shown).toEqual([]);
  });
});

describe('a tap on LOGIN or REGISTER', () => {
  it('signs in with the token of the verification the member completes', async () => {
    const kit = screenKit();
    const screen = kit.open(Login);
    await settle();
    screen.login();
    // Completes the verification that the tap began. Its token differs from the `access-1` used
    // elsewhere, so the body shows which sign-in was sent.
    kit.verification.finish('access-2');
    await settle();
    expect(kit.lastRequest().json).toEqual({
      user: { access_token: 'access-2', device_id: 'device-test-1' },
    });
  });

  it('logs "Login cancelled" when the member cancels, and does nothing else', async () => {
    const kit = screenKit();
    const screen = kit.open(Login);
    screen.login();
    kit.verification.cancel();
    await settle();
    expect(kit.log.lines).toEqual([{ kind: 'info', text: 'Login cancelled' }]);
    expect([kit.http.requests, kit.toast.shown, kit.events]).toEqual([[], [], []]);
  });

  it('shows nothing when the verification service fails', async () => {
    const kit = screenKit();
    const screen = kit.open(Login);
    screen.login();
    kit.verification.fail();
    await settle();
    // The log is empty too, which sets a failure apart from a cancel: only the cancel leaves a
    // line.
    expect([kit.http.requests, kit.toast.shown, kit.log.lines, kit.events]).toEqual([[], [], [], []]);
  });
});

describe('a refusal', () => {
  // In the first row `mobile_number` and "is not verified" give "Mobile_number is not verified":
  // the underscore stays, and the second message and the `device_id` key are dropped. The other
  // rows have no usable first message and fall back to the general text.
  it.each([
    [
      'the first key, first letter upper-cased, and its first message',
      { errors: { mobile_number: ['is not verified', 'second'], device_id: ['is taken'] } },
      'Mobile_number is not verified',
    ],
    ['a general message when no key is given', { errors: {} }, SIGN_IN_PROBLEM],
    ['a general message when the first key has no messages', { errors: { token: [] } }, SIGN_IN_PROBLEM],
    ['a general message when errors is no table', { errors: 'denied' }, SIGN_IN_PROBLEM],
  ])('toasts %s, and signs nobody in', async (_, refusal, text) => {
    const { kit } = await signingInAutomatically();
    await kit.reply('login', refusal);
    expect(kit.toast.shown).toEqual([text]);
    expect(kit.events).toEqual([]);
    expect(kit.store.data.size).toBe(0);
  });
});

describe('a User reply', () => {
  it('stores every field but the token, sets the headers, switches the banner on, then resets', async () => {
    const { kit } = await signingInAutomatically();
    // The same array as the kit's, not a copy, so the "headers" entry pushed by the spy falls into
    // its true place among the kit's own entries.
    const order: string[] = kit.events;
    vi.spyOn(ApiClient, 'setAuthentication').mockImplementation(() => void order.push('headers'));
    await kit.reply('login', newcomer);
    // The reset comes last: the record is stored and the headers are set before the next screen
    // opens.
    expect(order).toEqual(['store user', 'headers', 'banner', 'reset CompleteRegistration']);
    const { authentication_token: _, ...kept } = newcomer;
    // Compares the whole record, so `joined_at`, which the client does not know, must have been
    // kept as well.
    expect(kit.storedJson()).toEqual(kept);
    // Searches the raw stored text, so the token may not turn up under another key either.
    expect(kit.store.data.get('user')).not.toContain('session-secret-7');
  });

  it('hands the session token and mobile number to the client for the requests that follow', async () => {
    const { kit } = await signingInAutomatically();
    await kit.reply('login', newcomer);
    expect(sessionHeaders(kit)).toEqual(['session-secret-7', '9876500099']);
  });

  // Only an explicit null means that joining is still to be done. The `undefined` row plays a
  // reply without the field, as JSON leaves such a key out, and goes Inside.
  it.each([
    ['a member without a sponsor', { sponsor_id: null }, 'reset CompleteRegistration'],
    ['a member with a sponsor', { sponsor_id: 'VX100003' }, 'reset Inside'],
    ['a record without sponsor_id', { sponsor_id: undefined }, 'reset Inside'],
  ])('takes %s to the right route', async (_, change, reset) => {
    const { kit } = await signingInAutomatically();
    await kit.reply('login', { ...newcomer, ...change });
    expect(kit.events.at(-1)).toBe(reset);
  });

  // Last means the last reply to arrive, not the last request sent. The automatic sign-in goes out
  // first but is answered second, so its token and number are the ones that remain.
  it('the last of two overlapping sign-ins wins', async () => {
    const { kit, screen } = await signingInAutomatically();
    // Held on to before the tap, since `last()` will then give the tap's request instead.
    const automatic = kit.http.last();
    screen.login();
    kit.verification.finish('access-2');
    await settle();
    kit.http.last().replyJson({ ...newcomer, mobile_number: '9876543210', authentication_token: 'second' });
    await settle();
    automatic.replyJson(newcomer);
    await settle();
    expect(sessionHeaders(kit)).toEqual(['session-secret-7', '9876500099']);
    expect(kit.storedJson()).toMatchObject({ mobile_number: '9876500099' });
    // The earlier reply was acted on as well: each of the two sign-ins reset the route.
    expect(kit.events.filter((e) => e.startsWith('reset'))).toHaveLength(2);
  });
});

describe('a reply that is no sign-in', () => {
  it.each([
    ['an unreadable body', 'Service Unavailable', [SIGN_IN_PROBLEM]],
    [
      'the update-required flag',
      JSON.stringify({ update_app: true }),
      ['You need to update your application'],
    ],
    ['the unauthorized flag', JSON.stringify({ unauthorized: true }), ['You logged in some other device.']],
    [
      'a record without a session token',
      JSON.stringify({ ...newcomer, authentication_token: null }),
      [SIGN_IN_PROBLEM],
    ],
    ['a list instead of a record', '[]', [SIGN_IN_PROBLEM]],
  ])('%s stores nothing, sets no headers and stays', async (_, body, toasts) => {
    const { kit } = await signingInAutomatically();
    // Each body comes with status 200, so it is the content alone that must keep the member from
    // being signed in.
    kit.http.last().reply(200, body);
    await settle();
    expect(kit.toast.shown).toEqual(toasts);
    expect(kit.events).toEqual([]);
    expect(sessionHeaders(kit)).toEqual([undefined, undefined]);
  });

  it('a failed exchange shows nothing', async () => {
    const { kit } = await signingInAutomatically();
    // Ends the exchange without any reply, unlike the cases above, where a reply came but was no
    // sign-in.
    kit.http.last().fail();
    await settle();
    expect([kit.toast.shown, kit.events]).toEqual([[], []]);
  });
});

describe('the sign-in with the kept verification, and the link', () => {
  type Kit = ReturnType<typeof screenKit>;
  // One call is one return of the link. The settling at the end lets a sign-in sent by that return
  // get out before it is counted.
  const linkDownAndBack = async (kit: Kit) => {
    kit.link.browserSays(false);
    kit.link.browserSays(true);
    await settle();
  };
  // Only login requests count, and their bodies tell which token each one carried.
  const signIns = (kit: Kit) => kit.requests('login').map((r) => r.json);
  const startBody = { user: { access_token: 'access-1', device_id: 'device-test-1' } };
  // Differs from `startBody` in the token alone, which tells a fresh verification's sign-in from a
  // repeat of the kept one.
  const tapBody = { user: { access_token: 'access-2', device_id: 'device-test-1' } };
  // Has a sponsor, so a successful try ends Inside rather than at the joining form.
  const reachedInside = { ...newcomer, sponsor_id: 'VX100001' };

  // what became of the start's sign-in; whether the member is told that it waits for the link; how
  // many sign-ins have gone out in all once the link is back
  it.each([
    ['it is still out', false, 1, async () => {}],
    ['it got no reply', true, 2, async (kit: Kit) => kit.fail('login')],
    ['it was refused', false, 1, async (kit: Kit) => kit.reply('login', { errors: {} })],
    // a reply all the same: the service has the request and has said no
    [
      'it got the unauthorized reply',
      false,
      1,
      async (kit: Kit) => kit.reply('login', { unauthorized: true }),
    ],
    ['its reply was unreadable', false, 1, async (kit: Kit) => kit.replyText('login', 'Bad gateway')],
    [
      'it got no reply, and the phone no longer keeps the verification',
      true,
      1,
      async (kit: Kit) => {
        // The failure comes first, so the wait has begun; the token is gone only when the link
        // returns, and the count stays at 1.
        await kit.fail('login');
        kit.verification.current = null;
      },
    ],
    [
      'it got no reply, and the screen has closed',
      true,
      1,
      async (kit: Kit, screen: Login) => {
        // Closing leaves the state as it was, still true, but the closed screen must not answer
        // the link's return.
        await kit.fail('login');
        screen.close();
      },
    ],
  ] as const)('%s: told %s; %i sign-in(s) once the link is back', async (_, told, count, arrange) => {
    const { kit, screen } = await signingInAutomatically();
    await arrange(kit, screen);
    // Read before the link moves, because its return may send a new try.
    expect(screen.state.waitingForLink).toBe(told);
    await linkDownAndBack(kit);
    expect(signIns(kit)).toEqual(Array(count).fill(startBody));
  });

  it('is sent once for one return of the link, and signs the member in', async () => {
    const { kit, screen } = await signingInAutomatically();
    await kit.fail('login');
    await linkDownAndBack(kit);
    // while it is on its way, the link coming back again sends nothing more
    await linkDownAndBack(kit);
    expect(signIns(kit)).toEqual([startBody, startBody]);
    // A try on its way does not end the wait; only its outcome can.
    expect(screen.state.waitingForLink).toBe(true);
    await kit.reply('login', reachedInside);
    // No "headers" entry here: only the spy of the order test adds one.
    expect(kit.events).toEqual(['store user', 'banner', 'reset Inside']);
  });

  it('a link back while it is still out sends nothing; after its failure the next return does', async () => {
    const { kit } = await signingInAutomatically();
    await linkDownAndBack(kit);
    await kit.fail('login');
    // The return that came while the request was out is not saved up for later: the failure alone
    // triggers nothing.
    expect(signIns(kit)).toEqual([startBody]);
    await linkDownAndBack(kit);
    expect(signIns(kit)).toEqual([startBody, startBody]);
  });

  // what the try that the link's return sent got; whether the member is still told; how many sign-ins
  // have gone out in all after the next return of the link
  it.each([
    ['a refusal', false, 2, async (kit: Kit) => kit.reply('login', { errors: { token: ['is expired'] } })],
    ['the unauthorized reply', false, 2, async (kit: Kit) => kit.reply('login', { unauthorized: true })],
    ['the update-required reply', false, 2, async (kit: Kit) => kit.reply('login', { update_app: true })],
    ['no reply again', true, 3, async (kit: Kit) => kit.fail('login')],
  ] as const)(
    'the try sent on the link’s return got %s: told %s; %i sign-ins after the next',
    async (_, told, count, outcome) => {
      const { kit, screen } = await signingInAutomatically();
      await kit.fail('login');
      await linkDownAndBack(kit);
      await outcome(kit);
      expect(screen.state.waitingForLink).toBe(told);
      await linkDownAndBack(kit);
      // With no reply again the count is 3: the start, the first return and the second. Any reply,
      // even a refusal, ends the wait, so the second return adds nothing and the count stays at 2.
      expect(signIns(kit)).toEqual(Array(count).fill(startBody));
    },
  );

  describe('a tap on LOGIN or REGISTER while it waits for the link', () => {
    it('tries the kept sign-in at once, without a fresh verification, and it can sign the member in', async () => {
      const { kit, screen } = await signingInAutomatically();
      await kit.fail('login');
      screen.login();
      await settle();
      // Both bodies carry `access-1`: the tap reused the kept token and opened no verification.
      expect([kit.verification.verifications, signIns(kit)]).toEqual([0, [startBody, startBody]]);
      await kit.reply('login', reachedInside);
      expect(kit.events).toEqual(['store user', 'banner', 'reset Inside']);
    });

    it('whose try gets no reply either, waits for the link again: one sign-in for its return', async () => {
      const { kit, screen } = await signingInAutomatically();
      await kit.fail('login');
      screen.login();
      await settle();
      await kit.fail('login');
      expect(screen.state.waitingForLink).toBe(true);
      await linkDownAndBack(kit);
      await linkDownAndBack(kit);
      // Three in all: the start, the tap and the first return. The second return finds that try
      // still out and adds none.
      expect(signIns(kit)).toEqual([startBody, startBody, startBody]);
      expect(kit.verification.verifications).toBe(0);
    });

    it('whose try has a reply, ends the wait: the member is no longer told, and the link’s return sends nothing', async () => {
      const { kit, screen } = await signingInAutomatically();
      await kit.fail('login');
      screen.login();
      await settle();
      await kit.reply('login', { errors: { token: ['is expired'] } });
      // The toast shows that the reply was handled as an ordinary refusal, besides ending the
      // wait.
      expect([screen.state.waitingForLink, kit.toast.shown]).toEqual([false, ['Token is expired']]);
      await linkDownAndBack(kit);
      expect(signIns(kit)).toEqual([startBody, startBody]);
    });

    it.each([
      ['the link’s return has sent it', async (kit: Kit) => linkDownAndBack(kit)],
      [
        'an earlier tap has sent it',
        async (_: Kit, screen: Login) => {
          screen.login();
          await settle();
        },
      ],
    ])('sends nothing more while a try is out: %s', async (_, sendTry) => {
      const { kit, screen } = await signingInAutomatically();
      await kit.fail('login');
      await sendTry(kit, screen);
      screen.login();
      await settle();
      // Two sign-ins either way: the start and the one try. The extra tap must not fall back to a
      // verification either, hence the zero.
      expect([kit.verification.verifications, signIns(kit)]).toEqual([0, [startBody, startBody]]);
    });

    it('starts a verification when the phone no longer keeps one, and the member is no longer told', async () => {
      const { kit, screen } = await signingInAutomatically();
      await kit.fail('login');
      // Taken away after the failure, so the member is already being told to wait when the tap
      // finds no token to reuse.
      kit.verification.current = null;
      screen.login();
      await settle();
      // The wait ends as the verification starts, before the member has completed it.
      expect([kit.verification.verifications, screen.state.waitingForLink]).toEqual([1, false]);
      kit.verification.finish('access-2');
      await settle();
      await linkDownAndBack(kit);
      // The link's return came while the tap's sign-in was out, so it repeated neither that one
      // nor the start's.
      expect(signIns(kit)).toEqual([startBody, tapBody]);
    });
  });

  it('a late failure, after a tap’s sign-in has had a reply, waits for nothing', async () => {
    // the start's sign-in is slow; the member taps, verifies, and is refused meanwhile
    const { kit, screen } = await signingInAutomatically();
    screen.login();
    kit.verification.finish('access-2');
    await settle();
    // Exchange 1 is the tap's sign-in; exchange 0, the start's, is still unanswered.
    kit.http.exchanges[1]?.replyJson({ errors: { token: ['is taken'] } });
    await settle();
    // Fails the start's sign-in, the one still out. The tap's reply has already settled the
    // matter, so this must not begin a wait.
    await kit.fail('login');
    expect(screen.state.waitingForLink).toBe(false);
    await linkDownAndBack(kit);
    expect(signIns(kit)).toEqual([startBody, tapBody]);
  });

  it('a member without a kept verification is never told, and a tap’s sign-in is not sent again', async () => {
    const kit = screenKit();
    const screen = kit.open(Login);
    await settle();
    // Nothing was ever sent, so this return of the link has nothing to repeat.
    await linkDownAndBack(kit);
    screen.login();
    kit.verification.finish('access-2');
    await settle();
    await kit.fail('login');
    expect(screen.state.waitingForLink).toBe(false);
    await linkDownAndBack(kit);
    // Waiting belongs to the sign-in with a kept verification; a failed sign-in after a tap stays
    // a single request, and the member can tap again.
    expect(signIns(kit)).toEqual([tapBody]);
  });
});
