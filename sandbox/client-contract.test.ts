// The app's own backend client against the sandbox: every operation, as the screens send it, must get
// the reply the screens read. This is where a path, a body key or a header that the two sides spell
// differently shows up.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../src/api/client';
import { EarningApi } from '../src/api/earning-api';
import { JoiningApi } from '../src/api/joining-api';
import { NetworkApi } from '../src/api/network-api';
import { NotificationsApi } from '../src/api/notifications-api';
import type { Pending } from '../src/api/pending';
import { ProfileApi } from '../src/api/profile-api';
import { SupportApi } from '../src/api/support-api';
import { WalletApi } from '../src/api/wallet-api';
import { FakeToast } from '../src/platform/drawn/toast';
import { FakeDeviceIdentity } from '../src/platform/phone/device-identity';
import { FetchHttp } from '../src/platform/phone/http';
import { FakeTimers } from '../src/platform/phone/timers';
import { SandboxPushMessaging } from '../src/platform/stand-ins/sandbox-push';
import { DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SPONSOR } from './demo';
import type { Sandbox } from './server';
import { fresh, verify } from './test-client';

// biome-ignore lint/suspicious/noExplicitAny: replies are checked field by field below
type Any = any;

/** Waits for an operation; a rejection comes back as `{ rejected }`. */
const settled = (op: Pending<unknown, unknown>): Promise<Any> =>
  new Promise((done) => op.on(done, (failure) => done({ rejected: failure })));

/**
 * The tests share this sandbox, the toast and ApiClient's one session, so what a test writes stays
 * for those after it, and each test signs in for itself.
 */
let sb: Sandbox;
const toast = new FakeToast();

/**
 * Trades a verified phone's access token for a session on `device` and makes it the client's
 * current one, so later calls go out as whoever signed in last. The returned user keeps the token,
 * which lets a test go back to an earlier session.
 */
async function signIn(phone: string, device: string): Promise<Any> {
  const user = await settled(
    ApiClient.login({ user: { access_token: await verify(sb.url, phone), device_id: device } }),
  );
  ApiClient.setAuthentication(user.authentication_token, user.mobile_number);
  return user;
}

// The sandbox has to be up first, because its address is what the client is set up with.
beforeAll(async () => {
  ({ sb } = await fresh());
  ApiClient.setup({ http: new FetchHttp(), toast, webUrl: sb.url });
});
afterAll(() => sb.close());

/** The app's push facility on a device, registering with the sandbox's push stand-in. */
const pushOn = (device: string) =>
  new SandboxPushMessaging({
    url: `${sb.url}/sandbox/push`,
    device: new FakeDeviceIdentity(device),
    sounds: {},
    timers: new FakeTimers(),
    // Passed as a function so that the session is looked up when needed: a push object may be made
    // before anyone signs in and outlive a change of member.
    session: () => ApiClient.sessionHeaders(),
  });

describe('the app’s client against the sandbox', () => {
  it('signs the demo member in and reads every list and total the screens show', async () => {
    const user = await signIn(DEMO_MEMBER.phone, 'contract-device-1');
    expect(user).toMatchObject({ mobile_number: DEMO_MEMBER.mobile, refer_id: DEMO_MEMBER.referId });
    expect(user.sponsor_id).toBe(DEMO_SPONSOR.referId);

    const general = await settled(ApiClient.getGeneralLevel());
    expect(general.levels).toHaveLength(10);
    const level1 = await settled(NetworkApi.getLevel(1));
    expect(level1.users[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), refer_id: expect.any(String) }),
    );
    // A page past the end is an empty list, not an error.
    expect(await settled(NetworkApi.getLevel(1, 99))).toEqual({ users: [] });
    const firstLevel = await settled(NetworkApi.getFirstLevel(level1.users[0].id));
    // Only the shape is checked, since this member may have nobody below them.
    expect(Array.isArray(firstLevel.users)).toBe(true);
    expect((await settled(NetworkApi.getUpline())).sponsors[0].sponsor_id).toBe(DEMO_SPONSOR.referId);

    const settings = await settled(EarningApi.getSettings());
    expect(settings.settings.map((s: Any) => s.name)).toEqual(
      expect.arrayContaining(['ppc_amount', 'ppv_amount', 'ppv_limit', 'ppv_boost_limit']),
    );
    // Number turns a missing field or non-numeric text into NaN, which fails both this comparison
    // and the one on the balance.
    expect(Number((await settled(EarningApi.getLimits())).limit.ppv)).toBeGreaterThanOrEqual(0);
    expect(Number((await settled(ApiClient.getBalance())).balance)).toBeGreaterThan(0);
    for (const income of [WalletApi.pendingTransactions(), WalletApi.approvedTransactions()]) {
      expect((await settled(income)).transactions.length).toBeGreaterThan(0);
    }
    // These replies are bare arrays, unlike the `transactions` records above. An empty history
    // fails too, because its first entry would be undefined.
    for (const history of [WalletApi.creditTransactions(1), WalletApi.debitTransactions(1)]) {
      expect((await settled(history))[0]).toEqual(
        expect.objectContaining({
          amount: expect.anything(),
          status: expect.any(String),
          created_at: expect.any(String),
        }),
      );
    }
    for (const list of [EarningApi.getDeals(), EarningApi.getOffers(), NotificationsApi.getNotifications()]) {
      expect((await settled(list)).length).toBeGreaterThan(0);
    }
    expect((await settled(WalletApi.getOperators())).length).toBeGreaterThan(0);
    // The toast has collected since the file began, so this covers the sign-in and all the reads
    // above: none of them may have shown the member a message.
    expect(toast.shown).toEqual([]);
  });

  it('carries out what the member asks for and answers in the records the screens read', async () => {
    await signIn(DEMO_MEMBER.phone, 'contract-device-1');
    // Fetched after the sign-in and on the same device name, because a push token is issued to the
    // member who registers and is tied to one device.
    const pushToken = await pushOn('contract-device-1').getToken();
    const operators = await settled(WalletApi.getOperators());
    // The client methods are called while this array is built; the loop below only collects their
    // replies, one after another. The operators are fetched beforehand because the recharge needs
    // a code from that list.
    const asks: Array<[string, Pending<unknown, unknown>]> = [
      ['view', EarningApi.viewAd()],
      ['enquiry', SupportApi.enquiry({ enquiry: { subject: 'Payout', enquiry: 'When does it arrive?' } })],
      ['push token', ApiClient.updateFCMToken(pushToken)],
      [
        'recharge',
        WalletApi.recharge({
          mobile_recharge: {
            operator: operators[0].code,
            mobileNumber: '9876543210',
            // small enough that, in whatever order the three payouts arrive, the bank minimum of ₹1000 holds
            amount: '100',
            operators,
          },
        }),
      ],
      ['paytm', WalletApi.paytm({ payment_transactions: { mobileNumber: '9876543210', amount: '10' } })],
      [
        'bank',
        WalletApi.bank({
          payment_transactions: {
            name: 'Priya Sharma',
            ifsc: 'SBIN0001234',
            bank_account: '123456789012',
            pan_number: 'ABCDE1234F',
            amount: '100',
            mobile_number: '9876543210',
          },
        }),
      ],
    ];
    for (const [what, ask] of asks) {
      const reply = await settled(ask);
      // `what` stands on both sides so that a failure names the operation it came from. A rejected
      // call shows up in `rejected`, and a refusal in the reply's own `error`.
      expect({ what, rejected: reply.rejected, error: reply.error }).toEqual({
        what,
        rejected: undefined,
        error: undefined,
      });
      expect({ what, status: reply.status }).toEqual({ what, status: true });
    }
    // The date goes in without zero padding and must come back exactly so, not as 2000-01-05.
    const updated = await settled(ProfileApi.updateUser({ user: { city: 'Pune', dob: '2000-1-5' } }));
    expect(updated.user).toMatchObject({ city: 'Pune', dob: '2000-1-5' });
  });

  it('registers for push with the session, and again when another member signs in on the device', async () => {
    const push = pushOn('contract-device-4');
    await signIn(DEMO_MEMBER.phone, 'contract-device-4');
    const first = await push.getToken();
    // With the session unchanged, asking again must give the same token.
    expect(await push.getToken()).toBe(first);
    await signIn(DEMO_SPONSOR.phone, 'contract-device-4');
    const second = await push.getToken();
    // The device is the same but the member is not, so the first member's token must not be
    // reused. The update below then shows that the new token is accepted for the second member.
    expect(second).not.toBe(first);
    expect((await settled(ApiClient.updateFCMToken(second))).status).toBe(true);
  });

  it('joins a newcomer under the demo sponsor', async () => {
    const user = await signIn(DEMO_NEWCOMER.phone, 'contract-device-2');
    // toUser gives null for a member without a sponsor, so this confirms that the newcomer has not
    // joined yet; it has to be read before the profile is completed.
    expect(user.sponsor_id).toBeNull();
    const joined = await settled(
      JoiningApi.completeProfile({ user: { name: 'Kiran Rao', sponsor_id: DEMO_SPONSOR.referId } }),
    );
    expect(joined.status).toBe(true);
  });

  it('ends the first device’s session when the member signs in on another, with the client’s toast', async () => {
    const first = await signIn(DEMO_MEMBER.phone, 'contract-device-1');
    await signIn(DEMO_MEMBER.phone, 'contract-device-3');
    // The second sign-in replaced the client's session, and openSession deleted the first device's
    // row. Putting the old token back makes the client act as the first phone, still holding a
    // session that is gone.
    ApiClient.setAuthentication(first.authentication_token, first.mobile_number);
    // Emptied in place, so that messages left by earlier tests do not count in the exact
    // comparison below.
    toast.shown.length = 0;
    // sessionUser finds no row for the old token, so handleApi answers 401; the client must turn
    // that into this rejection and show its own wording, not the message the sandbox sent.
    expect(await settled(ApiClient.getBalance())).toEqual({ rejected: { status: false } });
    expect(toast.shown).toEqual(['You logged in some other device.']);
  });
});
