import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/client';
import { screenKit, settle, WEB_URL } from '../test-kit';
import { Login } from './login';
import { accountTexts } from './texts';

// shown when a reply cannot be read, or a refusal names no reason
const SIGN_IN_PROBLEM = accountTexts.problem;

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
  const kit = screenKit({ currentToken: 'access-1' });
  const screen = kit.open(Login);
  await settle();
  return { kit, screen };
}

/** The session headers the next request carries. */
function sessionHeaders(kit: ReturnType<typeof screenKit>) {
  ApiClient.getBalance();
  const { headers } = kit.lastRequest();
  return [headers['X-User-Token'], headers['X-User-Mobile']];
}

afterEach(() => vi.restoreAllMocks());

describe('when the screen opens', () => {
  it('signs in by itself with the current token, without any tap', async () => {
    const { kit } = await signingInAutomatically();
    expect(kit.verification.verifications).toBe(0);
    expect(kit.lastRequest()).toMatchObject({
      method: 'POST',
      url: `${WEB_URL}/api/v1/users`,
      json: { user: { access_token: 'access-1', device_id: 'device-test-1' } },
    });
  });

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
    expect([kit.http.requests, kit.toast.shown, kit.log.lines, kit.events]).toEqual([[], [], [], []]);
  });
});

describe('a refusal', () => {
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
    const order: string[] = kit.events;
    vi.spyOn(ApiClient, 'setAuthentication').mockImplementation(() => void order.push('headers'));
    await kit.reply('login', newcomer);
    expect(order).toEqual(['store user', 'headers', 'banner', 'reset CompleteRegistration']);
    const { authentication_token: _, ...kept } = newcomer;
    expect(kit.storedJson()).toEqual(kept);
    expect(kit.store.data.get('user')).not.toContain('session-secret-7');
  });

  it('hands the session token and mobile number to the client for the requests that follow', async () => {
    const { kit } = await signingInAutomatically();
    await kit.reply('login', newcomer);
    expect(sessionHeaders(kit)).toEqual(['session-secret-7', '9876500099']);
  });

  it.each([
    ['a member without a sponsor', { sponsor_id: null }, 'reset CompleteRegistration'],
    ['a member with a sponsor', { sponsor_id: 'VX100003' }, 'reset Inside'],
    ['a record without sponsor_id', { sponsor_id: undefined }, 'reset Inside'],
  ])('takes %s to the right route', async (_, change, reset) => {
    const { kit } = await signingInAutomatically();
    await kit.reply('login', { ...newcomer, ...change });
    expect(kit.events.at(-1)).toBe(reset);
  });

  it('the last of two overlapping sign-ins wins', async () => {
    const { kit, screen } = await signingInAutomatically();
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
    kit.http.last().reply(200, body);
    await settle();
    expect(kit.toast.shown).toEqual(toasts);
    expect(kit.events).toEqual([]);
    expect(sessionHeaders(kit)).toEqual([undefined, undefined]);
  });

  it('a failed exchange shows nothing', async () => {
    const { kit } = await signingInAutomatically();
    kit.http.last().fail();
    await settle();
    expect([kit.toast.shown, kit.events]).toEqual([[], []]);
  });
});

describe('when the link comes back on Login', () => {
  type Kit = ReturnType<typeof screenKit>;
  const linkDownAndBack = (kit: Kit) => {
    kit.link.browserSays(false);
    kit.link.browserSays(true);
  };
  const signIns = (kit: Kit) => kit.requests('login').map((r) => r.json);
  const startBody = { user: { access_token: 'access-1', device_id: 'device-test-1' } };

  it.each([
    ['the start’s sign-in got no answer', async (kit: Kit) => kit.fail('login'), [startBody, startBody]],
    ['the start’s sign-in was refused', async (kit: Kit) => kit.reply('login', { errors: {} }), [startBody]],
    [
      // a reply all the same: the service has the request and has said no
      'the start’s sign-in got the unauthorized reply',
      async (kit: Kit) => kit.reply('login', { unauthorized: true }),
      [startBody],
    ],
    [
      'the phone no longer keeps the verification',
      async (kit: Kit) => {
        await kit.fail('login');
        kit.verification.current = null;
      },
      [startBody],
    ],
    [
      'the screen has closed',
      async (kit: Kit, screen: Login) => {
        await kit.fail('login');
        screen.close();
      },
      [startBody],
    ],
  ] as const)('%s: the start’s sign-in goes again only if it got no answer', async (_, arrange, sent) => {
    const { kit, screen } = await signingInAutomatically();
    await arrange(kit, screen);
    linkDownAndBack(kit);
    await settle();
    expect(signIns(kit)).toEqual(sent);
  });

  it('sends it once: while it is on its way, the link coming back again sends nothing more', async () => {
    const { kit } = await signingInAutomatically();
    await kit.fail('login');
    linkDownAndBack(kit);
    await settle();
    linkDownAndBack(kit);
    await settle();
    expect(signIns(kit)).toHaveLength(2);
    await kit.reply('login', { ...newcomer, sponsor_id: 'VX100001' });
    expect(kit.events).toEqual(['store user', 'banner', 'reset Inside']);
  });

  it('a link back while the start’s sign-in is still out waits for the next one, after its failure', async () => {
    const { kit } = await signingInAutomatically();
    linkDownAndBack(kit);
    await settle();
    await kit.fail('login');
    expect(signIns(kit)).toHaveLength(1);
    linkDownAndBack(kit);
    await settle();
    expect(signIns(kit)).toEqual([startBody, startBody]);
  });

  it('a tap after the start’s sign-in got no answer is the one sign-in: the link’s return sends nothing more', async () => {
    const { kit, screen } = await signingInAutomatically();
    await kit.fail('login');
    screen.login();
    kit.verification.finish('access-2');
    await settle();
    linkDownAndBack(kit);
    await settle();
    expect(signIns(kit)).toEqual([
      startBody,
      { user: { access_token: 'access-2', device_id: 'device-test-1' } },
    ]);
  });

  it('sends nothing when the start sent nothing, and nothing in place of a tap', async () => {
    const kit = screenKit();
    const screen = kit.open(Login);
    await settle();
    linkDownAndBack(kit);
    screen.login();
    kit.verification.finish('access-2');
    await settle();
    await kit.fail('login');
    linkDownAndBack(kit);
    await settle();
    expect(signIns(kit)).toEqual([{ user: { access_token: 'access-2', device_id: 'device-test-1' } }]);
  });
});
