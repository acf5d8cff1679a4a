/*
 * Drives phone verification from the typed number to the kept token, with the service, the storage
 * and the drawn screen replaced by in-memory doubles. A call to verifyPhoneNumber fetches the
 * steps, which put a VerificationFlow in `shown`; the tests type and submit on that flow as the
 * member would, and its end settles the promise of the call. Requests pass through a StandInClient
 * into the fake service, which records them. Since the steps arrive asynchronously, a test must
 * await settled() before it touches steps(). Server, storage, flows and the end counter are shared
 * by the helpers and renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nationalNumber, stepMessages, VerificationFlow } from './flow';
import { SandboxPhoneVerification, TOKEN_KEY, type TokenStorage } from './sandbox-phone-verification';
import { type FetchLike, messages, StandInClient } from './stand-in-client';

const CODE = '123456';

/** A stand-in that speaks like the sandbox's: one request per number, one code, tokens it issued. */
function standIn() {
  // Holds the calls in arrival order, so tests can check both what was sent and that nothing was.
  const requests: Array<{ path: string; body: unknown }> = [];
  const issued = new Set<string>();
  let offline = false;
  const reply = (status: number, body: unknown) => ({
    status,
    text: async () => JSON.stringify(body),
  });
  const fetch: FetchLike = async (url, init) => {
    // Rejects as a browser's fetch does without a connection, and before the call is recorded.
    if (offline) throw new TypeError('Failed to fetch');
    const path = url.replace('https://web.test/sandbox/verification', '');
    const body = JSON.parse(init.body) as Record<string, string>;
    requests.push({ path, body });
    if (path === '/start') {
      // Stricter than nationalNumber, which takes any ten digits: 1234567890 passes the flow's own
      // check and is refused here, which gives the tests a refusal worded by the service.
      return /^\+91[6-9]\d{9}$/.test(body.phone_number ?? '')
        ? reply(200, { request_id: `req-${body.phone_number}` })
        : reply(400, { error: 'That is not a valid Indian mobile number.' });
    }
    if (path === '/confirm') {
      if (body.code !== CODE) return reply(400, { error: 'The code is not right.' });
      // Ids and tokens are built from the number, so they can be predicted: +919876543210 gives
      // req-+919876543210, then token-req-+919876543210.
      const token = `token-${body.request_id}`;
      issued.add(token);
      return reply(200, { token });
    }
    // Every path other than the two above is answered as a validity check against the tokens
    // issued so far.
    return reply(200, { valid: issued.has(body.token ?? '') });
  };
  return {
    fetch,
    requests,
    issued,
    goOffline: () => {
      offline = true;
    },
  };
}

function memoryStorage(): TokenStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // Web Storage answers null for a missing key where a Map answers undefined.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

let server: ReturnType<typeof standIn>;
let storage: ReturnType<typeof memoryStorage>;
let shown: VerificationFlow[];
let takenAway: number;

/**
 * Each call builds a new verification over the same server and storage, so a second make() within
 * a test acts as a later start of the app.
 */
function make() {
  const client = new StandInClient('https://web.test/sandbox/verification', server.fetch);
  return new SandboxPhoneVerification({
    storage,
    // Two stages: the async function stands for fetching the steps, and the function it yields
    // opens them and resolves when the flow ends.
    steps: async () => () =>
      new Promise((resolve) => {
        shown.push(
          new VerificationFlow(client, (token) => {
            // Counted in the flow's end callback, so 1 means the steps ended exactly once.
            takenAway++;
            resolve(token);
          }),
        );
      }),
  });
}

/** The steps of a verification just asked for, once they have been fetched. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The flow on screen. */
const steps = () => {
  // The newest flow is the one on screen; earlier ones stay in the list.
  const flow = shown[shown.length - 1];
  if (!flow) throw new Error('no steps shown');
  return flow;
};

beforeEach(() => {
  server = standIn();
  storage = memoryStorage();
  shown = [];
  takenAway = 0;
});

describe('a verification the member completes', () => {
  it('sends the number with +91, trades the code for a token, keeps it and takes the steps away', async () => {
    const verification = make();
    const result = verification.verifyPhoneNumber();
    await settled();
    steps().typeNumber('98765 43210');
    await steps().submitNumber();
    expect(steps().state.step).toBe('code');
    steps().typeCode(CODE);
    await steps().submitCode();
    expect(await result).toEqual({ token: 'token-req-+919876543210' });
    expect(server.requests.map((r) => r.body)).toEqual([
      { phone_number: '+919876543210' },
      { request_id: 'req-+919876543210', code: CODE },
    ]);
    expect(takenAway).toBe(1);
    // A fresh instance can know the token only from storage.
    expect(await make().currentToken()).toEqual({ token: 'token-req-+919876543210' });
  });
});

describe('on the steps themselves', () => {
  // The last column is the number of requests expected: 0 when the flow itself rejects the number,
  // 1 when the service does.
  it.each([
    ['a number too short, without asking the service', '98765', stepMessages.badNumber, 0],
    [
      'a number the service refuses, in its words',
      '1234567890',
      'That is not a valid Indian mobile number.',
      1,
    ],
  ])('shows a clear message for %s', async (_, typed, message, sent) => {
    // Left unawaited because this flow never ends, so its promise stays pending.
    void make().verifyPhoneNumber();
    await settled();
    steps().typeNumber(typed);
    await steps().submitNumber();
    expect(steps().state).toMatchObject({ step: 'phone', error: message, busy: false });
    expect(server.requests).toHaveLength(sent);
  });

  it('shows the wrong-code message and lets the member try again', async () => {
    const result = make().verifyPhoneNumber();
    await settled();
    steps().typeNumber('9876543210');
    await steps().submitNumber();
    steps().typeCode('000000');
    await steps().submitCode();
    expect(steps().state).toMatchObject({ step: 'code', error: 'The code is not right.' });
    // Works only if the refusal cleared `busy`, as submitCode ignores calls while a request is
    // under way.
    steps().typeCode(CODE);
    await steps().submitCode();
    expect(await result).not.toBeNull();
  });

  it('says so when the service cannot be reached, and nothing is kept', async () => {
    void make().verifyPhoneNumber();
    await settled();
    server.goOffline();
    steps().typeNumber('9876543210');
    await steps().submitNumber();
    expect(steps().state).toMatchObject({ step: 'phone', error: messages.offline, busy: false });
    expect(storage.map.size).toBe(0);
  });
});

describe('cancel', () => {
  it.each([
    ['on the phone step', false],
    ['on the code step', true],
  ])('%s yields nothing and keeps no token', async (_, onCodeStep) => {
    const result = make().verifyPhoneNumber();
    await settled();
    if (onCodeStep) {
      steps().typeNumber('9876543210');
      await steps().submitNumber();
    }
    steps().cancel();
    expect(await result).toBeNull();
    expect(takenAway).toBe(1);
    expect(storage.map.has(TOKEN_KEY)).toBe(false);
  });

  it('a reply that arrives after cancel changes nothing', async () => {
    const result = make().verifyPhoneNumber();
    await settled();
    steps().typeNumber('9876543210');
    await steps().submitNumber();
    steps().typeCode(CODE);
    // Not awaited, so the confirmation is still under way when cancel closes the flow; `ask` then
    // drops the answer, although the service has issued a token.
    const late = steps().submitCode();
    steps().cancel();
    // Lets the late reply come in before the checks, which would otherwise prove nothing about it.
    await late;
    expect(await result).toBeNull();
    expect(storage.map.has(TOKEN_KEY)).toBe(false);
  });
});

describe('the current token', () => {
  // Runs a whole verification and returns once its promise has settled, so the token is already in
  // storage.
  async function verified() {
    const verification = make();
    const result = verification.verifyPhoneNumber();
    await settled();
    steps().typeNumber('9876543210');
    await steps().submitNumber();
    steps().typeCode(CODE);
    await steps().submitCode();
    await result;
    return verification;
  }

  it('is nothing on a fresh install', async () => {
    expect(await make().currentToken()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('is nothing after signOut, also for a later start', async () => {
    const verification = await verified();
    await verification.signOut();
    expect(await verification.currentToken()).toBeNull();
    // Passes only if signOut removed the token from storage and not just from the first instance.
    expect(await make().currentToken()).toBeNull();
  });

  it('answers from what was kept, asking the service nothing, also when it is out of reach', async () => {
    await verified();
    // The verification itself made requests, so the later count is compared with this one and not
    // with zero.
    const asked = server.requests.length;
    server.goOffline();
    expect(await make().currentToken()).toEqual({ token: 'token-req-+919876543210' });
    expect(server.requests).toHaveLength(asked);
  });

  // The texts fail at different points: 'not json' does not parse, a numeric token is not a
  // string, and 'null' parses to a value that has no token to read.
  it.each(['not json', '{"token":5}', 'null', ''])('reads the stored text %j as nothing', async (text) => {
    storage.map.set(TOKEN_KEY, text);
    expect(await make().currentToken()).toBeNull();
  });
});

it('a second verification while one is open is refused', async () => {
  const verification = make();
  void verification.verifyPhoneNumber();
  await settled();
  await expect(verification.verifyPhoneNumber()).rejects.toThrow();
  // Gives a second set of steps time to appear, so the count of one means that none was opened.
  await settled();
  expect(shown).toHaveLength(1);
});

describe('reading a typed phone number', () => {
  // A prefix is dropped only at the matching length: 098765-43210 has eleven digits and a leading
  // 0, so ten remain, while 98765432101 has eleven without one and gives null.
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    ['987654321', null],
    ['98765432101', null],
    ['98765abcde', null],
    ['', null],
  ])('%j gives %j', (typed, national) => {
    expect(nationalNumber(typed)).toBe(national);
  });
});

it('steps that cannot be fetched reject, and the next verification fetches them again', async () => {
  let attempts = 0;
  const verification = new SandboxPhoneVerification({
    storage,
    steps: async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return () =>
        new Promise((resolve) => {
          shown.push(new VerificationFlow(new StandInClient('https://web.test/v', server.fetch), resolve));
        });
    },
  });
  // Awaited first, so the failed attempt is over before the next call, which would be refused if
  // the verification still counted as open.
  await expect(verification.verifyPhoneNumber()).rejects.toThrow();
  void verification.verifyPhoneNumber();
  await settled();
  // Two fetches but one flow: the failure was not remembered, and it showed no steps.
  expect([attempts, shown.length]).toEqual([2, 1]);
});
