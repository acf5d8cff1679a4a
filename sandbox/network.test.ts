/*
 * Tests the member network and the paged lists over HTTP, signing in as demo members and comparing
 * the replies with the demo constants. The joining tests change the data and then sign in again or
 * fetch lists to see what the change did for the member, the sponsor and the upline. The reading
 * tests check levels, upline, the limits of what a member may open, and paging. The exact counts
 * hold only because the sandbox is set up anew before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_COUNTS, DEMO_LEVELS, DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SPONSOR, DEMO_UPLINE } from './demo';
import type { Sandbox } from './server';
import { fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
// Joining changes counts and pending income, so a sandbox shared between tests would make sums
// such as total + 1 depend on the order they run in.
beforeEach(async () => {
  ({ sb } = await fresh());
});
// The promise is returned so that vitest waits for the sandbox to close before it goes on.
afterEach(() => sb.close());

/**
 * Checks nothing itself: a refusal comes back as a reply with status false in its body, for the
 * test to judge.
 */
const join = (m: Member, name: string, sponsor_id: string) =>
  m.post('/users/complete-profile', { user: { name, sponsor_id } });

describe('joining under a sponsor', () => {
  // Each row has one thing wrong. The blank name comes with a valid refer ID and the bad refer IDs
  // with a valid name, so the message must come from the check the row is meant for.
  it.each([
    ['a blank name', '   ', DEMO_MEMBER.referId, /name/],
    ['a refer ID nobody has', 'Dev Patel', 'VX999999', /No member has the refer ID VX999999/],
    ['an empty refer ID', 'Dev Patel', '', /refer ID of your sponsor/],
  ])('refuses %s', async (_, name, sponsor, message) => {
    const newcomer = await signIn(sb.url, DEMO_NEWCOMER.phone);
    const reply = await join(newcomer, name, sponsor);
    expect(reply.body.status).toBe(false);
    expect(reply.body.message).toMatch(message);
  });

  it('refuses the member’s own refer ID', async () => {
    const newcomer = await signIn(sb.url, DEMO_NEWCOMER.phone);
    const reply = await join(newcomer, 'Dev Patel', newcomer.user.refer_id);
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(/your own refer ID/) });
  });

  it('lets a member who has joined already back in, keeping the sponsor and paying nobody again', async () => {
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const sponsor = await signIn(sb.url, DEMO_SPONSOR.phone);
    const pendingBefore = (await sponsor.get('/transactions/pending.json')).body;
    // The blank name and the other sponsor would be refused or change something if they were
    // looked at. Success shows that the check for an earlier join comes before those of the input.
    const reply = await join(priya, '', DEMO_UPLINE[2].referId);
    expect(reply.body).toEqual({ status: true, message: expect.stringContaining(DEMO_MEMBER.name) });
    const again = await signIn(sb.url, DEMO_MEMBER.phone);
    expect(again.user).toMatchObject({ name: DEMO_MEMBER.name, sponsor_id: DEMO_SPONSOR.referId });
    expect((await sponsor.get('/transactions/pending.json')).body).toEqual(pendingBefore);
  });

  it('refuses a sponsor from the member’s own downline, which would close a circle', async () => {
    // Neither number has a sponsor at first. That matters for the top one: with a sponsor it would
    // be let back in as a joined member and never reach the check for a circle.
    const top = await signIn(sb.url, '+919876500098');
    const below = await signIn(sb.url, '+919876500097');
    expect((await join(below, 'Below', top.user.refer_id)).body.status).toBe(true);
    const reply = await join(top, 'Top', below.user.refer_id);
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(/your own network/) });
  });

  it('joins, pays the sponsor a pending referral and the upline a bonus, and grows their counts', async () => {
    const newcomer = await signIn(sb.url, DEMO_NEWCOMER.phone);
    // Sent untidy on purpose: the name must come back as "Dev Patel", with the outer blanks gone
    // and the inner ones made one, and the refer ID must be found in lower case.
    const reply = await join(newcomer, '  Dev   Patel ', DEMO_MEMBER.referId.toLowerCase());
    expect(reply.body).toEqual({ status: true, message: expect.any(String) });

    const again = await signIn(sb.url, DEMO_NEWCOMER.phone);
    expect(again.user).toMatchObject({ name: 'Dev Patel', sponsor_id: DEMO_MEMBER.referId });

    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const total = DEMO_LEVELS.reduce((a, b) => a + b, 0);
    expect(priya.user.chain_count).toBe(total + 1);
    const levels = (await priya.get('/levels/general.json')).body.levels;
    expect(levels[0]).toEqual({ users: DEMO_LEVELS[0] + 1 });
    const pending = (await priya.get('/transactions/pending.json')).body.transactions;
    // The reply holds one sum for a category and owner flag, so the referral income of this join
    // shows inside a total of 20 and not as an entry of its own.
    expect(pending).toContainEqual({ category: 0, owner: true, amount: 10 + 10 });

    const asha = await signIn(sb.url, DEMO_SPONSOR.phone);
    const ashaPending = (await asha.get('/transactions/pending.json')).body.transactions;
    expect(ashaPending).toContainEqual({ category: 0, owner: false, amount: 1 });
    // The newcomer is on Priya's level 1 and therefore on level 2 of Asha, her sponsor, which is
    // index 1 here.
    expect((await asha.get('/levels/general.json')).body.levels[1]).toEqual({ users: DEMO_LEVELS[0] + 1 });
  });
});

describe('the network', () => {
  it('counts ten levels and a whole downline', async () => {
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const { body } = await priya.get('/levels/general.json');
    expect(body.levels).toEqual(DEMO_LEVELS.map((users) => ({ users })));
    expect(priya.user.chain_count).toBe(DEMO_LEVELS.reduce((a, b) => a + b, 0));
  });

  it('lists the upline nearest first', async () => {
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const { body } = await priya.get('/levels/upline');
    // toEqual compares the order too, so DEMO_UPLINE has to list the nearest sponsor first.
    expect(body.sponsors).toEqual(
      DEMO_UPLINE.map((u) => ({ name: u.name, sponsor_id: u.referId, mobile_number: u.mobile })),
    );
  });

  it('shows a member’s direct recruits only inside one’s own network', async () => {
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const level1 = (await priya.get('/levels/1.json?page=1')).body.users;
    const recruits = (await priya.get(`/levels/get-first/${level1[0].id}`)).body.users;
    const level2 = (await priya.get('/levels/2.json?page=1')).body.users;
    expect(recruits.length).toBeGreaterThan(0);
    // Only the first page of level 2 is fetched, so the recruits of the first level 1 member must
    // be among its first 20 rows.
    for (const r of recruits) expect(level2.map((m: { id: number }) => m.id)).toContain(r.id);
    // A member's own id counts as depth 0 and is allowed. The lists match only while level 1 fits
    // on one page, since get-first is not paged.
    const own = (await priya.get(`/levels/get-first/${DEMO_MEMBER.id}`)).body.users;
    expect(own).toEqual(level1);
    expect((await priya.get(`/levels/get-first/${DEMO_SPONSOR.id}`)).body.users).toEqual([]);
  });

  it('opens the downlines of the first nine levels only, so that nothing below the tenth shows', async () => {
    // Priya's levels 8, 9 and 10 are her sponsor Asha's 9, 10 and 11
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const asha = await signIn(sb.url, DEMO_SPONSOR.phone);
    const ids = async (level: number) =>
      (await priya.get(`/levels/${level}.json?page=1`)).body.users.map((m: { id: number }) => m.id);
    const [ninth, tenth, eleventh] = [await ids(8), await ids(9), await ids(10)];
    expect((await asha.get(`/levels/get-first/${ninth[0]}`)).body.users.length).toBeGreaterThan(0);
    for (const id of [tenth[0], eleventh[0]]) {
      expect(await asha.get(`/levels/get-first/${id}`)).toEqual({
        status: 403,
        body: { users: [], message: 'Your network is shown down to level 10.' },
      });
    }
    // the same members are open to Priya, on her own levels 9 and 10
    expect((await priya.get(`/levels/get-first/${tenth[0]}`)).body.users.length).toBeGreaterThan(0);
  });
});

describe('paging', () => {
  // The sizes expected page by page, ending with the empty page: 45 rows give 20, 20, 5, 0 and 40
  // rows give 20, 20, 0.
  const pages = (n: number) => [
    ...Array.from({ length: Math.floor(n / 20) }, () => 20),
    ...(n % 20 ? [n % 20] : []),
    0,
  ];
  // The last column takes the rows out of the reply, because levels wrap them in users while the
  // other lists are bare arrays.
  it.each([
    ['/levels/3.json', DEMO_LEVELS[2], (b: { users: unknown[] }) => b.users],
    ['/notifications', DEMO_COUNTS.notifications, (b: unknown[]) => b],
    ['/transactions/credit.json', DEMO_COUNTS.credits, (b: unknown[]) => b],
    ['/transactions/debit.json', DEMO_COUNTS.debits, (b: unknown[]) => b],
    ['/deals', DEMO_COUNTS.deals, (b: unknown[]) => b],
    ['/offers', DEMO_COUNTS.offers, (b: unknown[]) => b],
  ])('%s pages by 20 to an empty page past the end', async (path, count, rows) => {
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    const seen = new Set<string>();
    const sizes: number[] = [];
    for (let page = 1; page <= pages(count).length; page++) {
      const list = rows((await priya.get(`${path}?page=${page}`)).body as never);
      sizes.push(list.length);
      for (const row of list) seen.add(JSON.stringify(row));
    }
    expect(sizes).toEqual(pages(count));
    // Rows are compared as text, so a row repeated on two pages makes the set smaller than the
    // count. This needs demo rows that all differ.
    expect(seen.size).toBe(count);
    expect(rows((await priya.get(`${path}?page=9999`)).body as never)).toEqual([]);
  });

  it('refuses a page that is no whole number from 1', async () => {
    const priya = await signIn(sb.url, DEMO_MEMBER.phone);
    // "0" is made of digits but is below 1; the other three fail the digit pattern. Both ways lead
    // to the same error.
    for (const page of ['0', '-1', 'x', '1.5']) {
      expect((await priya.get(`/deals?page=${page}`)).body.error).toEqual(expect.any(String));
    }
  });
});
