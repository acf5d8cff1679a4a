/*
 * Runs a live sandbox over HTTP to check that a signed task link credits its member once, and that
 * altered links are all refused with one and the same page. Each test starts on a new sandbox with
 * the demo member signed in, held in the shared `sb` and `member`. From there a test takes the
 * first listed deal, fills in its link as the app would, opens it and, where crediting matters,
 * posts the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER, DEMO_SPONSOR } from './demo';
import type { Sandbox } from './server';
import { call, fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
let member: Member;
beforeEach(async () => {
  ({ sb } = await fresh());
  member = await signIn(sb.url, DEMO_MEMBER.phone);
});
afterEach(() => sb.close());

/** What the app does with a listed link: fill in the member's and the task's ids. */
const expand = (link: string, userId: number, offerId: number): string =>
  link.replace(/%(\w*)%/g, (_, name: string) =>
    name === 'user_id' ? String(userId) : name === 'offer_id' ? String(offerId) : '',
  );

const landing = async (url: string) => {
  const res = await fetch(url);
  return { status: res.status, text: await res.text() };
};

/**
 * The default for `who` is evaluated at the call, so it is the member that `beforeEach` has just
 * signed in.
 */
async function firstDeal(who = member) {
  const [deal] = (await who.get('/deals?page=1')).body;
  return { deal, url: expand(deal.link, who.user.id, deal.id) };
}

const complete = (form: URLSearchParams) =>
  fetch(`${sb.url}/sandbox/landing/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  }).then(async (res) => ({ status: res.status, text: await res.text() }));

describe('deal and offer links', () => {
  it('are listed as templates with the member’s signature, and credit the member once', async () => {
    const { deal, url } = await firstDeal();
    // The signature is a SHA-256 digest of 32 bytes in base64url without padding: 256 bits at 6
    // per character make 43 characters.
    expect(deal.link).toMatch(
      new RegExp(`^${sb.url}/sandbox/landing\\?user=%user_id%&offer=%offer_id%&sig=[\\w-]{43}$`),
    );
    const page = await landing(url);
    expect(page.status).toBe(200);
    expect(page.text).toContain(deal.name);
    // The link's query uses the same names (user, offer, sig) as the page's hidden fields, so it
    // can be posted as the form.
    const form = new URLSearchParams(new URL(url).search);
    expect((await complete(form)).text).toContain('is now pending');
    expect((await complete(form)).text).toContain('already reported');
    const pending = (await member.get('/transactions/pending.json')).body.transactions;
    expect(pending).toContainEqual(expect.objectContaining({ category: 1, owner: true }));
  });

  it('refuse another member’s id, another task, a missing or a changed signature, all alike', async () => {
    const { deal, url } = await firstDeal();
    const params = new URL(url).searchParams;
    const sig = params.get('sig') ?? '';
    // Each of the first three changes one part of a valid link. The fourth swaps the last
    // character for one it cannot already be, so the changed signature never matches by chance.
    const variants = [
      `user=${DEMO_SPONSOR.id}&offer=${deal.id}&sig=${sig}`,
      `user=${DEMO_MEMBER.id}&offer=${deal.id + 1}&sig=${sig}`,
      `user=${DEMO_MEMBER.id}&offer=${deal.id}`,
      `user=${DEMO_MEMBER.id}&offer=${deal.id}&sig=${sig.slice(0, -1)}${sig.endsWith('A') ? 'B' : 'A'}`,
      // an account number nobody has gets the same page as one that exists
      `user=999999&offer=${deal.id}&sig=${sig}`,
      `user=<script>&offer=1&sig=x`,
    ];
    const pages = await Promise.all(variants.map((q) => landing(`${sb.url}/sandbox/landing?${q}`)));
    // Compares status and text together, so even a differing word would show which check had
    // failed.
    for (const page of pages) expect(page).toEqual(pages[0]);
    expect(pages[0]?.status).toBe(403);
    expect(pages[0]?.text).not.toContain('<script>');
    const forged = new URLSearchParams({ user: String(DEMO_SPONSOR.id), offer: String(deal.id), sig });
    expect((await complete(forged)).status).toBe(403);
    expect(
      (await call(sb.url, 'GET', `/sandbox/landing?user=${DEMO_MEMBER.id}&offer=${deal.id}`)).status,
    ).toBe(403);
  });

  it('are signed with the configured secret, so another secret does not take them', async () => {
    const { url } = await firstDeal();
    // The signature covers member and task but not the address, so the same path can be tried on
    // another server.
    const path = url.slice(sb.url.length);
    const same = await fresh({ linkSecret: 'one secret' });
    const other = await fresh({ linkSecret: 'another secret' });
    try {
      const a = await signIn(same.sb.url, DEMO_MEMBER.phone);
      const aPath = (await firstDeal(a)).url.slice(same.sb.url.length);
      expect((await landing(other.sb.url + aPath)).status).toBe(403);
      // Shows that the link itself is good, so the 403 above comes from the other secret.
      expect((await landing(same.sb.url + aPath)).status).toBe(200);
      expect((await landing(same.sb.url + path)).status).toBe(403);
    } finally {
      await same.sb.close();
      await other.sb.close();
    }
  });
});
