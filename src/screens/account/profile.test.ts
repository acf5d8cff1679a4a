/*
 * Drives the profile model without drawing it, on a kit that stands in for the store, server, date
 * dialog, verification and navigation. A test opens the screen, lets pending promises settle, acts
 * as the member would, then checks the state, the last request, the toasts or the stored keys.
 * Settling matters: the form fills from a stored record that is read asynchronously. Holding the
 * store freezes that step so the state in between can be checked.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '../../platform/phone/clock';
import { screenKit, settle, WEB_URL } from '../test-kit';
import { latestBirthDate, Profile } from './profile';
import { profileTexts as T } from './profile-texts';

/**
 * The record mixes a null state, a missing city and a date without leading zeros, so a test can
 * tell whether sending the form back alters any of them.
 */
const stored = {
  id: 4,
  name: 'Priya Sharma',
  mobile_number: '9876543210',
  refer_id: 'VX100004',
  sponsor_id: 'VX100003',
  country: 'India',
  state: null,
  // no city at all
  address: '12 MG Road',
  dob: '1995-3-7',
};

/**
 * Opens the form and waits until the record has filled it. Without the wait, a later fill could
 * meet what the test types. With `today` left out, the kit keeps its own date.
 */
async function editing(today?: CalendarDate) {
  const kit = screenKit({ stored: { user: JSON.stringify(stored) }, ...(today ? { today } : {}) });
  const screen = kit.open(Profile);
  await settle();
  return { kit, screen };
}

/**
 * Months count from 1 here, unlike in a JavaScript Date: date(2024, 6, 15) is 15 June.
 */
const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('the form', () => {
  it('is empty until the stored record has been read', async () => {
    const kit = screenKit({ stored: { user: JSON.stringify(stored) } });
    // The hold must come before the screen opens, so that the read cannot finish before the empty
    // form is checked.
    kit.store.hold();
    const screen = kit.open(Profile);
    await settle();
    expect(screen.state.name).toBe('');
    kit.store.release();
    await settle();
    expect(screen.state.name).toBe('Priya Sharma');
  });

  it('sends every field back as the record had it, null and missing ones included, mobile number too', async () => {
    const { kit, screen } = await editing();
    screen.updateUser();
    expect(kit.lastRequest()).toMatchObject({ method: 'PATCH', url: `${WEB_URL}/api/v1/users` });
    // Comparing the raw text checks more than a partial match would: the null state is sent, the
    // missing city has no key, and id, refer_id and sponsor_id are left out.
    expect(kit.lastRequest().body).toBe(
      JSON.stringify({
        user: {
          name: 'Priya Sharma',
          mobile_number: '9876543210',
          country: 'India',
          state: null,
          address: '12 MG Road',
          dob: '1995-3-7',
        },
      }),
    );
  });

  it('sends stored values of another kind back as they came until typed over, and shows a number as its text', async () => {
    // The number 29 is shown as '29' and the address object as an empty text, yet both go back in
    // their stored form while untouched.
    const odd = { ...stored, mobile_number: 9876543210, state: 29, address: { line: '12 MG Road' } };
    const kit = screenKit({ stored: { user: JSON.stringify(odd) } });
    const screen = kit.open(Profile);
    await settle();
    screen.updateUser();
    expect(kit.lastRequest().json).toMatchObject({
      user: { mobile_number: 9876543210, state: 29, address: { line: '12 MG Road' } },
    });
    // the inputs show the form's texts
    expect([screen.state.state, screen.state.address]).toEqual(['29', '']);
    // typed over, a field goes as typed
    screen.type('state', 'Karnataka');
    screen.updateUser();
    // Typing in one field converts that field alone: state is now text, while the mobile number is
    // still sent as a number.
    expect(kit.lastRequest().json).toMatchObject({ user: { mobile_number: 9876543210, state: 'Karnataka' } });
  });

  it('sends a date picked over a stored date of another kind than text, not the stored one', async () => {
    // The stored date is a number, which would go back as it came if the pick did not count as a
    // change.
    const kit = screenKit({ stored: { user: JSON.stringify({ ...stored, dob: 19950307 }) } });
    const screen = kit.open(Profile);
    await settle();
    screen.showPicker();
    kit.datePicker.pick(date(2001, 3, 7));
    await settle();
    screen.updateUser();
    expect(kit.lastRequest().json).toMatchObject({ user: { dob: '2001-3-7' } });
  });

  it('sends what the member typed, untested, into an empty field too', async () => {
    const { kit, screen } = await editing();
    screen.type('state', 'Karnataka');
    // The spaces around the city must survive, and 'yesterday' is sent although it is no date: the
    // form neither trims nor validates.
    screen.type('city', ' Bengaluru ');
    screen.type('dob', 'yesterday');
    screen.updateUser();
    expect(kit.lastRequest().json).toMatchObject({
      user: { state: 'Karnataka', city: ' Bengaluru ', dob: 'yesterday' },
    });
  });
});

describe('the date of birth', () => {
  // The limit is the day before the date eighteen years back. For 15 June 2024 that is 14 June
  // 2006. For 29 February 2024 it is 28 February 2006, as 2006 has no 29 February.
  it.each([
    ['15 June: the day before the eighteenth birthday', date(2024, 6, 15), date(2006, 6, 14)],
    ['1 March: the last day of February, eighteen years back', date(2024, 3, 1), date(2006, 2, 28)],
    ['1 March, when that February was a leap one', date(2026, 3, 1), date(2008, 2, 29)],
    ['1 January: 31 December of the year before', date(2024, 1, 1), date(2005, 12, 31)],
    ['29 February: 28 February', date(2024, 2, 29), date(2006, 2, 28)],
    ['1 May: 30 April', date(2024, 5, 1), date(2006, 4, 30)],
  ])('on %s is the latest date offered', async (_, today, latest) => {
    // The calculation is checked by itself first, then as the limit that the dialog receives.
    expect(latestBirthDate(today)).toEqual(latest);
    const { kit, screen } = await editing(today);
    screen.showPicker();
    expect(kit.datePicker.openings).toEqual([latest]);
  });

  // The field's text sets the starting day when it names a real one. 30 February must not roll
  // over into March; it falls back to the latest date instead.
  it.each([
    ['the date in the field', '1995-3-7', date(1995, 3, 7)],
    ['a date written with leading zeros', '1995-03-07', date(1995, 3, 7)],
    ['the latest date, for an empty field', '', date(2006, 6, 14)],
    ['the latest date, for a text that is no day', '1995-2-30', date(2006, 6, 14)],
    ['the latest date, for a typed text', 'March 1995', date(2006, 6, 14)],
  ])('the dialog shows %s first', async (_, dob, shown) => {
    const { kit, screen } = await editing(date(2024, 6, 15));
    screen.type('dob', dob);
    screen.showPicker();
    // `startedAt` records the day shown first and `openings` the latest day on offer, which stays
    // the same whatever the field holds.
    expect(kit.datePicker.startedAt).toEqual([shown]);
    expect(kit.datePicker.openings).toEqual([date(2006, 6, 14)]);
  });

  it('a picked date is written without leading zeros and "DOB" keeps the focus', async () => {
    const { kit, screen } = await editing();
    screen.showPicker();
    screen.leaveDob(); // the dialog takes the focus while it is open
    kit.datePicker.pick(date(2001, 3, 7));
    await settle();
    expect(screen.state).toMatchObject({ dob: '2001-3-7', dobFocused: true, picking: false });
    // focus coming back from the dialog, or a tap on the focused input, opens nothing
    screen.showPicker();
    expect(kit.datePicker.openings).toHaveLength(1);
    // Leaving after the pick ends the kept focus, so the next arrival counts as a new one and
    // opens the dialog a second time.
    screen.leaveDob();
    screen.showPicker();
    expect(kit.datePicker.openings).toHaveLength(2);
  });

  describe('after the dialog is dismissed, the focus stays on "DOB"', () => {
    // the member's steps: the focus leaves "DOB", arrives on it, or the member taps it
    const steps = {
      // The table below names these steps, and each one calls the model method that the view binds
      // to that event.
      leave: (s: Profile) => s.leaveDob(),
      focus: (s: Profile) => s.showPicker(),
      tap: (s: Profile) => s.tapDob(),
    };
    // The number includes the opening that was dismissed: 1 means the steps opened nothing more, 2
    // that they opened the dialog once again.
    it.each([
      ['the focus coming back from the dialog', ['focus'], 1],
      ['Shift+Tab back onto it', ['leave', 'focus'], 1],
      ['a tap on it while it has the focus', ['tap'], 2],
      ['a tap on it after the focus was elsewhere', ['leave', 'focus', 'tap'], 2],
    ] as const)('%s opens the dialog %i time(s) in all', async (_, act, openings) => {
      const { kit, screen } = await editing();
      screen.showPicker();
      kit.datePicker.dismiss();
      await settle();
      expect(screen.state).toMatchObject({ dob: '1995-3-7', dobFocused: true, picking: false });
      for (const step of act) steps[step](screen);
      expect(kit.datePicker.openings).toHaveLength(openings);
    });

    it('once a date is picked, the focus arriving opens the dialog by itself again', async () => {
      const { kit, screen } = await editing();
      screen.showPicker();
      kit.datePicker.dismiss();
      await settle();
      screen.tapDob();
      kit.datePicker.pick(date(2001, 3, 7));
      await settle();
      screen.tapDob();
      screen.leaveDob();
      screen.showPicker();
      // The first focus and the tap after the dismissal make two openings. The third comes after
      // the pick, which shows that the earlier dismissal no longer holds the dialog back.
      expect(kit.datePicker.openings).toHaveLength(3);
    });
  });

  it('a dialog that cannot open is logged as a warning and changes nothing', async () => {
    const { kit, screen } = await editing();
    kit.datePicker.failure = new Error('no dialog here');
    screen.showPicker();
    await settle();
    expect(kit.log.lines).toEqual([{ kind: 'warn', text: 'Error in example no dialog here' }]);
    expect(screen.state.dob).toBe('1995-3-7');
  });
});

describe('UPDATE', () => {
  // The reply carries a token besides the changed fields, to show that it does not reach the
  // stored record.
  const updated = {
    ...stored,
    name: 'Priya S.',
    city: 'Pune',
    state: 'Maharashtra',
    authentication_token: 'secret',
  };

  it("stores the reply's record without its token, then refills the form from it once written", async () => {
    const { kit, screen } = await editing();
    screen.type('name', 'typed, not kept');
    screen.updateUser();
    // Held before the reply arrives, the write stays pending: the toast is already up while the
    // form still shows the typed name. The refill comes after the release.
    kit.store.hold();
    await kit.reply('updateUser', { user: updated });
    expect(kit.toast.shown).toEqual([T.profileUpdated]);
    expect(screen.state.name).toBe('typed, not kept');
    kit.store.release();
    await settle();
    const { authentication_token: _, ...kept } = updated;
    expect(kit.storedJson()).toEqual(kept);
    expect(screen.state).toMatchObject({ name: 'Priya S.', city: 'Pune', state: 'Maharashtra' });
  });

  // A false status decides before the record is looked at, so the refusal text wins even with a
  // full record. Without a usable record the failure text is shown.
  it.each([
    ['a refusal, even one carrying a record', { status: false, user: updated }, T.profileRefused],
    ['a reply without a record', { status: true }, T.profileFailed],
    ['a record that is no object', { user: 'Priya' }, T.profileFailed],
  ])('%s keeps the form and the stored record', async (_, body, toast) => {
    const { kit, screen } = await editing();
    screen.type('city', 'Pune');
    screen.updateUser();
    await kit.reply('updateUser', body);
    expect(kit.toast.shown).toEqual([toast]);
    expect(kit.storedJson()).toEqual(stored);
    expect(screen.state.city).toBe('Pune');
  });

  // An unreadable reply gets the screen's own toast; an exchange that fails outright gets none
  // from this screen.
  it.each([
    [
      'an unreadable reply',
      (kit: ReturnType<typeof screenKit>) => kit.http.last().reply(502, '<html>'),
      [T.profileFailed],
    ],
    ['a failed exchange', (kit: ReturnType<typeof screenKit>) => kit.http.last().fail(), []],
  ])('%s: the screen shows %j of its own', async (_, answer, toasts) => {
    const { kit, screen } = await editing();
    screen.updateUser();
    answer(kit);
    await settle();
    expect(kit.toast.shown).toEqual(toasts);
    expect(kit.storedJson()).toEqual(stored);
  });
});

describe('Sign out', () => {
  // The first three keys belong to the member and the last to the phone, so a sign-out has
  // something to remove and something to keep.
  const onThePhone = {
    user: JSON.stringify(stored),
    receipts: '[{"kind":"recharge","amount":"300"}]',
    'video-diary': '{"day":"2024-6-15","views":[]}',
    'vorix.device-id': 'device-1',
  };

  it('asks first; cancelled, it changes nothing', async () => {
    const kit = screenKit({ stored: onThePhone, currentToken: 'token-1' });
    const screen = kit.open(Profile);
    screen.signOut();
    expect(kit.dialog.current).toMatchObject({ title: 'Sign out of this phone?', dismiss: 'Cancel' });
    kit.dialog.press('Cancel');
    await settle();
    // No sign-out of the verification, no navigation and the same keys as before, compared
    // together.
    expect([kit.verification.signOuts, kit.events, [...kit.store.data.keys()]]).toEqual([
      0,
      [],
      Object.keys(onThePhone),
    ]);
  });

  it('confirmed, signs out of the verification, removes every key the app wrote for the member, then starts at Login', async () => {
    const kit = screenKit({ stored: onThePhone, currentToken: 'token-1' });
    const screen = kit.open(Profile);
    screen.signOut();
    kit.dialog.press('Sign out');
    // The screen closes before the sign-out has settled, and the sign-out must still run to its
    // end.
    screen.close();
    await settle();
    // A token left here would let the welcome screen sign the member straight back in, as it tries
    // the kept verification on opening.
    expect(kit.verification.current).toBeNull();
    // what is the phone's own, not the member's, stays
    expect(Object.fromEntries(kit.store.data)).toEqual({ 'vorix.device-id': 'device-1' });
    expect(kit.events).toEqual(['reset Login']);
    // Signing out sends no request through the API client.
    expect(kit.requests().map((r) => r.operation)).toEqual([]);
  });

  it('when the verification will not sign out, says so and leaves everything as it was', async () => {
    const kit = screenKit({ stored: onThePhone, currentToken: 'token-1' });
    // The refusal must stop everything after it. Had the keys been removed first, the member would
    // be left without a record while the verification was still signed in.
    kit.verification.signOutFailure = new Error('offline');
    const screen = kit.open(Profile);
    screen.signOut();
    kit.dialog.press('Sign out');
    await settle();
    expect([kit.toast.shown, kit.events, [...kit.store.data.keys()]]).toEqual([
      ['Could not sign out. Please try again.'],
      [],
      Object.keys(onThePhone),
    ]);
  });
});
