/*
 * Checks over HTTP that the seeded home members produce the level, recruit, sponsor, notification
 * and balance replies they were made for. A new sandbox starts before every test and is closed
 * after it, so the tests share nothing but the `sb` variable. Expected names come from the seed's
 * constants, while counts and page sizes are written out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOME_DOWNLINE, HOME_NETWORK, HOME_UPLINE } from './demo-home';
import type { Sandbox } from './server';
import { fresh, signIn } from './test-client';

let sb: Sandbox;
beforeEach(async () => {
  ({ sb } = await fresh());
});
afterEach(() => sb.close());

describe('the home demo members', () => {
  it('give Kabir a level 1 of four pages with missing names and e-mails, 2,000 on level 3, and empty levels after', async () => {
    const kabir = await signIn(sb.url, HOME_NETWORK.phone);
    const levels = (await kabir.get('/levels/general.json')).body.levels.map(
      (l: { users: number }) => l.users,
    );
    expect(levels).toEqual([65, 43, 2000, 0, 0, 0, 0, 0, 0, 0]);
    const pages = [];
    for (let page = 1; page <= 5; page++)
      pages.push((await kabir.get(`/levels/1.json?page=${page}`)).body.users);
    // Level 1 has 65 members at 20 a page: three full pages, then 5. Page 5 lies past the end and
    // must be an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 5, 0]);
    expect(
      pages[0].filter((m: { name: unknown; email: unknown }) => m.name === null || m.email === null),
    ).toHaveLength(2);
    // 2,000 members at 20 a page make page 100 the last one, and still full.
    expect((await kabir.get('/levels/3.json?page=100')).body.users).toHaveLength(20);
    expect((await kabir.get('/wallets/balance.json')).body.balance).toBe(12.5);
    // Two pages take 40 of the 50 notifications, which leaves 10.
    expect((await kabir.get('/notifications?page=3')).body).toHaveLength(10);
  });

  it('walk two generations down from Ira, to a member with no recruits', async () => {
    const kabir = await signIn(sb.url, HOME_NETWORK.phone);
    const ira = (await kabir.get(`/levels/get-first/${HOME_DOWNLINE.id}`)).body.users;
    expect(ira.map((m: { name: string }) => m.name)).toEqual(HOME_DOWNLINE.recruits);
    // Ids come from the previous reply, so the walk depends on recruits arriving in seed order,
    // Jai first.
    const jai = (await kabir.get(`/levels/get-first/${ira[0].id}`)).body.users;
    expect(jai.map((m: { name: string }) => m.name)).toEqual(HOME_DOWNLINE.grandRecruits);
    expect((await kabir.get(`/levels/get-first/${jai[0].id}`)).body.users).toEqual([]);
  });

  it('give Sneha five sponsors, one without a name, and no notifications or network', async () => {
    const sneha = await signIn(sb.url, HOME_UPLINE.phone);
    const sponsors = (await sneha.get('/levels/upline')).body.sponsors;
    expect(sponsors.map((s: { name: unknown }) => s.name)).toEqual(HOME_UPLINE.sponsors.map((s) => s.name));
    expect((await sneha.get('/notifications?page=1')).body).toEqual([]);
    expect((await sneha.get('/levels/1.json?page=1')).body.users).toEqual([]);
  });
});
