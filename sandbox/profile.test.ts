/*
 * Sends profile updates over HTTP to a sandbox started anew for each test, with the demo member
 * already signed in. Each case alters a complete, valid form, so a refusal comes from the field it
 * changed. Because an accepted update alters the stored member, the sandbox is closed and replaced
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MEMBER } from './demo';
import type { Sandbox } from './server';
import { fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
let priya: Member;
beforeEach(async () => {
  ({ sb } = await fresh());
  priya = await signIn(sb.url, DEMO_MEMBER.phone);
});
afterEach(() => sb.close());

/**
 * The changes are spread last, so they replace the default for the same key, even with null.
 */
const form = (changes: Record<string, unknown>) => ({
  user: {
    name: DEMO_MEMBER.name,
    mobile_number: DEMO_MEMBER.mobile,
    country: 'India',
    state: 'Maharashtra',
    city: 'Pune',
    address: '12 MG Road, Camp',
    dob: '1994-6-15',
    ...changes,
  },
});

describe('profile updates', () => {
  // The clock stands on 22 June 2025 in India (NOW).
  it.each([
    [{ name: '  ' }, /name/],
    [{ dob: '2007-6-23' }, /18/],
    [{ dob: '2001-2-29' }, /year-month-day/],
    [{ dob: '15/06/1994' }, /year-month-day/],
    [{ mobile_number: '9000000000' }, /mobile number/],
  ])('refuses %j', async (changes, message) => {
    // Someone born on 2007-6-23 turns eighteen on 23 June 2025, one day after the clock. 2001-2-29
    // has the right shape, but would roll over to 1 March, so it is no calendar date.
    const reply = await priya.patch('/users', form(changes));
    expect(reply.body).toEqual({ status: false, message: expect.stringMatching(message) });
  });

  it('keeps the stored name when the form sends a null name', async () => {
    const reply = await priya.patch('/users', form({ name: null, city: 'Mumbai' }));
    expect(reply.body.user).toMatchObject({ name: DEMO_MEMBER.name, city: 'Mumbai' });
  });

  it('accepts a member who turns eighteen today, and writes the date without leading zeros', async () => {
    const reply = await priya.patch('/users', form({ dob: '2007-06-22' }));
    expect(reply.body.user.dob).toBe('2007-6-22');
  });

  it('answers the updated record: trimmed, null clears, a missing field stays, no session token', async () => {
    const { user } = form({ name: ' Priya  S ', city: null });
    // The key has to be absent: a null state would clear the stored value.
    const { state: _, ...withoutState } = user;
    const reply = await priya.patch('/users', { user: withoutState });
    expect(reply.body.user).toMatchObject({
      name: 'Priya S',
      city: null,
      state: 'Maharashtra',
      id: DEMO_MEMBER.id,
    });
    expect(reply.body.user).not.toHaveProperty('authentication_token');
    // A second sign-in reads the member back, showing that the update was stored and not merely
    // echoed.
    const again = await signIn(sb.url, DEMO_MEMBER.phone);
    expect(again.user).toMatchObject({ name: 'Priya S', city: null });
  });
});
