/*
 * Drives the Enquiry screen model through the fakes of screenKit: a test types into the form,
 * submits, lets the queued steps run with settle, then answers or fails the waiting request by its
 * operation name, 'enquiry'. The checks read what came out of the model: request bodies, toasts,
 * logged events, the form's state and the store. settle has to come before reply or fail, which
 * throw when no such request is waiting.
 */
import { describe, expect, it } from 'vitest';
import { screenKit, settle, WEB_URL } from '../test-kit';
import { Enquiry } from './enquiry';
import { supportTexts as T } from './texts';

/**
 * Stops short of submitting, so a test can still set the clock that stamps the sending time.
 */
function writing(subject: string, enquiry: string) {
  const kit = screenKit();
  const screen = kit.open(Enquiry);
  screen.typeSubject(subject);
  screen.typeEnquiry(enquiry);
  return { kit, screen };
}

describe('opening the form', () => {
  it('from "Ask about this" starts from its draft, which the member can change before sending', async () => {
    const kit = screenKit();
    const screen = kit.open(Enquiry, {
      subject: 'About a debit of ₹700',
      enquiry: 'Refer ID: VX1\nStatus: Pending',
    });
    expect(screen.state).toEqual({
      subject: 'About a debit of ₹700',
      enquiry: 'Refer ID: VX1\nStatus: Pending',
    });
    screen.typeEnquiry('Refer ID: VX1\nStatus: Pending\nSince Monday');
    screen.submit();
    await settle();
    expect(kit.lastRequest().json).toEqual({
      enquiry: { subject: 'About a debit of ₹700', enquiry: 'Refer ID: VX1\nStatus: Pending\nSince Monday' },
    });
  });

  it.each([
    ['no parameters', {}],
    ['parameters that are no texts', { subject: 3, enquiry: 4 }],
  ])('with %s starts empty', (_, params) => {
    const kit = screenKit();
    // The constructor takes over strings only, so the numbers 3 and 4 become empty texts.
    expect(kit.open(Enquiry, params).state).toEqual({ subject: '', enquiry: '' });
  });
});

describe('CONTINUE', () => {
  it.each([
    ['both fields empty', '', ''],
    ['only the subject filled', 'Payout', ''],
    ['only the enquiry filled', '', 'Where is my recharge?'],
  ])('with %s asks to fill the form and sends nothing', (_, subject, enquiry) => {
    const { kit, screen } = writing(subject, enquiry);
    screen.submit();
    // No settle is needed here: submit shows this toast and returns before it reaches sendOnce.
    expect(kit.toast.shown).toEqual([T.enquiryEmpty]);
    expect(kit.requests()).toEqual([]);
  });

  it.each([
    ['a subject of one blank', ' ', 'Where is my recharge?'],
    ['blanks only in both', '  ', '\n\t'],
    ['a multi-line enquiry, line breaks kept', 'Payout ', 'Line one\nLine two\n'],
  ])('sends %s exactly as typed', async (_, subject, enquiry) => {
    const { kit, screen } = writing(subject, enquiry);
    screen.submit();
    await settle();
    expect(kit.lastRequest()).toMatchObject({ method: 'POST', url: `${WEB_URL}/api/v1/enquiries.json` });
    // Compared as raw text, so trimming 'Payout ' or dropping the last line break would fail.
    expect(kit.lastRequest().body).toBe(JSON.stringify({ enquiry: { subject, enquiry } }));
  });

  it('an accepted enquiry shows its message and leaves the drawer on the Dashboard the only route', async () => {
    const { kit, screen } = writing('Payout', 'When?');
    screen.submit();
    await settle();
    await kit.reply('enquiry', { status: true, message: 'Thank you.' });
    // Store writes are logged as events too, so this exact list also demands that forgetting
    // writes nothing when no enquiry was kept.
    expect([kit.toast.shown, kit.events]).toEqual([['Thank you.'], ['reset Inside']]);
  });

  it('an accepted enquiry resets also when the member has left the form', async () => {
    const { kit, screen } = writing('Payout', 'When?');
    screen.submit();
    await settle();
    // Closing before the reply shows that the reply handler does not depend on the screen being
    // open.
    screen.close();
    await kit.reply('enquiry', { status: true, message: 'Thank you.' });
    expect(kit.events).toEqual(['reset Inside']);
  });

  // The update-required reply carries no status, so submit takes its failure branch and adds its
  // own toast after the first one.
  it.each([
    ['a refusal', { status: false, message: 'No.' }, [T.enquiryFailed]],
    [
      'the update-required reply',
      { update_app: true },
      ['You need to update your application', T.enquiryFailed],
    ],
  ])('%s asks to try again and keeps the texts', async (_, body, toasts) => {
    const { kit, screen } = writing('Payout', 'When?');
    screen.submit();
    await settle();
    await kit.reply('enquiry', body);
    expect(kit.toast.shown).toEqual(toasts);
    expect(kit.events).toEqual([]);
    expect(screen.state).toEqual({ subject: 'Payout', enquiry: 'When?' });
  });

  it('a failed exchange shows no toast, keeps the texts, and says on the form that it may have reached us', async () => {
    const { kit, screen } = writing('Payout', 'When?');
    kit.clock.at = new Date('2024-06-15T09:05:00');
    screen.submit();
    await settle();
    await kit.fail('enquiry');
    // Only resets are picked out, because keeping the unanswered enquiry writes to the store and
    // logs an event as well.
    expect([kit.toast.shown, kit.events.filter((e) => e.startsWith('reset')), screen.state.subject]).toEqual([
      [],
      [],
      'Payout',
    ]);
    expect(screen.lostNote).toBe(
      'No reply came for your enquiry sent at 09:05. It may still have reached us.',
    );
    kit.closeAndCheck(screen);
  });

  it('an accepted enquiry forgets the same one kept without a reply, so it goes at once next time', async () => {
    const { kit, screen } = writing('Payout', 'When?');
    screen.submit();
    await settle();
    await kit.fail('enquiry');
    // This repeat finds the kept enquiry and asks first; its request goes out only once the dialog
    // is answered.
    screen.submit();
    await settle();
    kit.dialog.press('Send another');
    await settle();
    await kit.reply('enquiry', { status: true, message: 'Thank you.' });
    await settle();
    expect(kit.storedJson('enquiries-unconfirmed')).toBeUndefined();
  });

  // The calendar day decides, not the hours passed: 08:00 on the 16th is under 23 hours after
  // 09:05 on the 15th, yet the date is named.
  it.each([
    ['the same day by its time', '2024-06-15T18:00:00', '09:05'],
    ['a later day by its date and time', '2024-06-16T08:00:00', '2024-06-15 09:05'],
  ])('the question names an enquiry kept without a reply on %s', async (_, later, named) => {
    const { kit, screen } = writing('Payout', 'When?');
    kit.clock.at = new Date('2024-06-15T09:05:00');
    screen.submit();
    await settle();
    await kit.fail('enquiry');
    kit.clock.at = new Date(later);
    screen.submit();
    await settle();
    expect(kit.dialog.current?.message).toBe(
      `Your enquiry sent at ${named} may already have reached us. Send another?`,
    );
  });
});
