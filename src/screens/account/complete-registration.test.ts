/*
 * Drives the joining screen without its view: a case calls the model's methods as taps would,
 * answers the recorded requests by hand, and reads the toasts and navigation events that follow.
 * Replies and sign-outs finish asynchronously, so `settle` has to run before the results are read.
 * Much of the weight lies on order: replies that arrive after LOGOUT, after another accepted join,
 * or once the screen has closed.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../api/client';
import { screenKit, settle, WEB_URL } from '../test-kit';
import { CompleteRegistration, invitedBy } from './complete-registration';
import { joiningTexts } from './joining-texts';
import { Login } from './login';

// shown when the join request gets no usable answer
const JOIN_PROBLEM = joiningTexts.problem;

/**
 * Kept as a string so that the cases can compare the stored record exactly; its null `sponsor_id`
 * must survive an accepted join.
 */
const storedRecord = JSON.stringify({ id: 7, mobile_number: '9876500099', sponsor_id: null });

function joining() {
  const kit = screenKit({ stored: { user: storedRecord } });
  const screen = kit.open(CompleteRegistration);
  return { kit, screen };
}

describe('an invitation', () => {
  // The pattern is applied after decoding: '%31' becomes '1' and gives 'VX1', while '%27%3B'
  // becomes a quote and a semicolon and voids the whole value. A letter outside A to Z is refused
  // too, and the parameter's name is case-sensitive.
  it.each([
    ['?ref=VX100004', 'VX100004'],
    ['?utm=x&ref=abc123', 'abc123'],
    ['?ref=VX%31', 'VX1'],
    ['?ref=VX-100004', ''],
    ['?ref=VX100004%27%3B', ''],
    ['?ref=%E0%A4%85', ''],
    ['?ref=', ''],
    ['?REF=VX1', ''],
    ['', ''],
  ])('in the address %j names the sponsor %j', (query, sponsor) => expect(invitedBy(query)).toBe(sponsor));

  it('fills in Sponsor ID, which the member can change before CONTINUE', () => {
    const kit = screenKit();
    // Built directly, because the query is the constructor's second argument; `open` is then
    // called by hand.
    const screen = new CompleteRegistration(kit.ctx, '?ref=VX100004');
    screen.open();
    expect(screen.state).toEqual({ name: '', sponsor_id: 'VX100004' });
    screen.typeSponsorId('VX100003');
    screen.completeProfile();
    // The empty name goes out as it is: the screen checks neither field before sending.
    expect(kit.lastRequest().json).toEqual({ user: { name: '', sponsor_id: 'VX100003' } });
  });
});

describe('CONTINUE', () => {
  it.each([
    ['as typed, blanks kept', ' Asha  Verma ', 'vx100003 '],
    ['empty, when nothing was typed', '', ''],
  ])('sends the two fields %s', (_, name, sponsor) => {
    const { kit, screen } = joining();
    screen.typeName(name);
    screen.typeSponsorId(sponsor);
    screen.completeProfile();
    expect(kit.lastRequest()).toMatchObject({
      method: 'POST',
      url: `${WEB_URL}/api/v1/users/complete-profile`,
      json: { user: { name, sponsor_id: sponsor } },
    });
  });

  it('an accepted join leads into the drawer and leaves the stored record as the sign-in wrote it', async () => {
    // The name is left empty here, since the reply alone decides where the member goes.
    const { kit, screen } = joining();
    screen.completeProfile();
    await kit.reply('completeProfile', { status: true, message: 'Welcome' });
    expect(kit.events).toEqual(['reset Inside']);
    expect(kit.toast.shown).toEqual([]);
    expect(kit.store.data.get('user')).toBe(storedRecord);
  });

  it.each([
    [
      'a refusal with a message shows it',
      { status: false, message: 'No member has that referral ID.' },
      ['No member has that referral ID.'],
    ],
    ['a refusal without a message shows nothing', { status: false }, []],
    [
      'the update-required reply shows its message once more',
      { update_app: true },
      ['You need to update your application', 'You need to update your application'],
    ],
  ])('%s and keeps the member here with the fields as typed', async (_, body, toasts) => {
    const { kit, screen } = joining();
    screen.typeName('Asha');
    screen.completeProfile();
    await kit.reply('completeProfile', body);
    expect(kit.toast.shown).toEqual(toasts);
    expect(kit.events).toEqual([]);
    expect(screen.state).toEqual({ name: 'Asha', sponsor_id: '' });
  });

  // Both rows end in the request's failure callback, which shows the problem text and does not
  // navigate.
  it.each([
    ['a failed exchange', (kit: ReturnType<typeof screenKit>) => kit.http.last().fail(), [JOIN_PROBLEM]],
    [
      'an unauthorized reply, after its own toast',
      (kit: ReturnType<typeof screenKit>) => kit.http.last().replyJson({ unauthorized: true }),
      ['You logged in some other device.', JOIN_PROBLEM],
    ],
  ])('%s asks the member to try again', async (_, answer, toasts) => {
    const { kit, screen } = joining();
    screen.completeProfile();
    answer(kit);
    await settle();
    expect(kit.toast.shown).toEqual(toasts);
    expect(kit.events).toEqual([]);
  });

  describe('when the reply comes after the screen has closed', () => {
    // Each entry brings the screen to its close while the second of two join requests is still
    // unanswered. The accepted join therefore answers exchange 0 and leaves exchange 1 for the
    // case itself.
    const closedBy = {
      // a second tap's acceptance resets the history again, as every accepted join does
      'an accepted join': async (kit: ReturnType<typeof screenKit>, screen: CompleteRegistration) => {
        kit.http.exchanges[0]?.replyJson({ status: true });
        await settle();
        screen.close();
      },
      LOGOUT: async (_kit: ReturnType<typeof screenKit>, screen: CompleteRegistration) => {
        screen.logout();
        await settle();
        screen.close();
      },
    };
    // After LOGOUT a late acceptance adds no 'reset Inside', because the model remembers that the
    // member left. Refusals and failures still show their text, even with the screen closed.
    it.each([
      ['an accepted join', { status: true }, ['reset Inside', 'reset Inside'], []],
      ['LOGOUT', { status: true }, ['reset Login'], []],
      [
        'LOGOUT',
        { status: false, message: 'No member has that referral ID.' },
        ['reset Login'],
        ['No member has that referral ID.'],
      ],
      [
        'an accepted join',
        { status: false, message: 'Already joined.' },
        ['reset Inside'],
        ['Already joined.'],
      ],
      ['LOGOUT', 'fail', ['reset Login'], [JOIN_PROBLEM]],
    ] as const)('closed by %s, a reply %j leads to %j and shows %j', async (by, answer, events, toasts) => {
      const { kit, screen } = joining();
      // Two taps make two exchanges; the second is the one that comes late.
      screen.completeProfile();
      screen.completeProfile();
      await closedBy[by](kit, screen);
      const late = kit.http.exchanges[1];
      if (answer === 'fail') late?.fail();
      else late?.replyJson(answer);
      await settle();
      expect(kit.events).toEqual(events);
      expect(kit.toast.shown).toEqual(toasts);
    });
  });
});

describe('LOGOUT', () => {
  it('signs the phone out and returns to Login, keeping the stored record and the headers', async () => {
    const kit = screenKit({ currentToken: 'access-1', stored: { user: storedRecord } });
    // Set on the class itself and not on this screen, so the headers can outlive the logout; the
    // balance request at the end shows that they do.
    ApiClient.setAuthentication('session-7', '9876500099');
    const screen = kit.open(CompleteRegistration);
    screen.logout();
    await settle();
    expect(kit.verification.signOuts).toBe(1);
    expect(kit.events).toEqual(['reset Login']);
    expect(kit.store.data.get('user')).toBe(storedRecord);
    // the Login that opens has no current token and waits for a tap
    kit.open(Login);
    await settle();
    expect(kit.http.requests).toEqual([]);
    ApiClient.getBalance();
    expect(kit.lastRequest().headers).toMatchObject({
      'X-User-Token': 'session-7',
      'X-User-Mobile': '9876500099',
    });
  });

  // The model notes the logout only once the sign-out has completed. In the second row the join is
  // accepted before that, so 'reset Inside' still happens and 'reset Login' follows it.
  it.each([
    ['the screen closed by a reset', [], ['reset Login']],
    ['an accepted join that led inside first', [{ status: true }], ['reset Inside', 'reset Login']],
  ] as const)('a sign-out that completes after %s still returns to Login', async (_, replies, events) => {
    const { kit, screen } = joining();
    let signedOut = (): void => {};
    // Holds the sign-out open until `signedOut` is called. The resolver is stored only when
    // `logout` runs, so the call must come after it.
    kit.verification.signOut = () => new Promise<void>((resolve) => (signedOut = resolve));
    screen.completeProfile();
    screen.logout();
    for (const reply of replies) await kit.reply('completeProfile', reply);
    screen.close();
    signedOut();
    await settle();
    expect(kit.events).toEqual(events);
  });

  it('stays when the sign-out fails', async () => {
    const { kit, screen } = joining();
    // The rejection is swallowed by the model, so there is neither a navigation nor a toast.
    kit.verification.signOutFailure = new Error('offline');
    screen.logout();
    await settle();
    expect([kit.events, kit.toast.shown]).toEqual([[], []]);
  });
});
