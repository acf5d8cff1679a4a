/*
 * Runs one set of checks over four forms that send a request. Each entry of `forms` hides its
 * model behind send, change and close, so the checks are written once. They send twice in
 * different situations, then compare the question shown, the bodies sent and the route the app
 * went to.
 */
import { describe, expect, it } from 'vitest';
import { sendAgainQuestion } from '../components/sending';
import { Enquiry } from './support/enquiry';
import { type OperationName, type ScreenKit, screenKit, settle } from './test-kit';
import { Bank, PayTM, Recharge } from './wallet/payout-form';

/** Each form that must not send twice by accident: how it is filled, sent, and changed a little. */
interface Form {
  name: string;
  operation: OperationName;
  title: string;
  /**
   * The event the kit records when the service accepts the request; a refusal or a failure records
   * no such move.
   */
  accepted: string;
  /**
   * Fills the form with the same values each time, so two forms opened in one kit send equal
   * requests.
   */
  open(kit: ScreenKit): { send(): void; change(): void; close(): void };
}

const forms: Form[] = [
  {
    name: 'Recharge',
    operation: 'recharge',
    title: 'Recharge',
    accepted: 'reset CompleteRegistration',
    open: (kit) => {
      const form = kit.open(Recharge);
      form.type('mobileNumber', '9876543210');
      form.type('amount', '300');
      return {
        send: () => form.recharge(),
        // Choosing an operator is enough to make the request a different one; number and amount
        // stay the same.
        change: () => form.chooseOperator('JO'),
        close: () => form.close(),
      };
    },
  },
  {
    name: 'PayTM',
    operation: 'paytm',
    title: 'PayTM',
    accepted: 'reset CompleteRegistration',
    open: (kit) => {
      const form = kit.open(PayTM);
      form.type('mobileNumber', '9876543210');
      form.type('amount', '700');
      return {
        send: () => form.paytm(),
        change: () => form.type('amount', '701'),
        close: () => form.close(),
      };
    },
  },
  {
    name: 'Bank',
    operation: 'bank',
    title: 'Bank',
    accepted: 'reset CompleteRegistration',
    open: (kit) => {
      const form = kit.open(Bank);
      form.type('name', 'Priya Sharma');
      form.type('amount', '1000');
      return {
        send: () => form.bank(),
        // The form is first sent without an ifsc, so giving one changes the request.
        change: () => form.type('ifsc', 'SBIN0000001'),
        close: () => form.close(),
      };
    },
  },
  {
    name: 'Enquiry',
    operation: 'enquiry',
    title: 'Enquiry',
    accepted: 'reset Inside',
    open: (kit) => {
      const form = kit.open(Enquiry);
      form.typeSubject('Payout');
      form.typeEnquiry('When does it arrive?');
      return {
        send: () => form.submit(),
        change: () => form.typeEnquiry('When does it arrive? It is late.'),
        close: () => form.close(),
      };
    },
  },
];

const bodies = (kit: ScreenKit, form: Form) => kit.requests(form.operation).map((r) => r.body);

describe.each(forms)('$name while its request is on its way', (form) => {
  it('asks before the same request goes again; "Cancel" sends nothing', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    // No reply has come between the two sends, so this one raises the question instead of a
    // request.
    screen.send();
    expect(kit.dialog.shown).toEqual([
      expect.objectContaining({
        title: form.title,
        message: 'Your request is on its way. Send it again?',
        dismiss: 'Cancel',
      }),
    ]);
    kit.dialog.press('Cancel');
    // The one body is from the first send.
    expect(bodies(kit, form)).toHaveLength(1);
  });

  it('"Send again" sends the same body once more, and each reply is handled as before', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    screen.send();
    kit.dialog.press('Send again');
    const [first, second] = bodies(kit, form);
    expect(second).toBe(first);
    // A refusal and then an acceptance: only the second moves the app, so a single event is left
    // below.
    await kit.reply(form.operation, { status: false, message: 'No.' });
    await kit.reply(form.operation, { status: true, message: 'Yes.' });
    // where the app went; an accepted payout also keeps its receipt on the phone
    expect(kit.events.filter((e) => !e.startsWith('store '))).toEqual([form.accepted]);
  });

  it('sends a changed request at once', () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    screen.change();
    screen.send();
    // No question and two requests, although the first is still unanswered: the question is for an
    // equal request, not for any second one.
    expect([kit.dialog.shown, bodies(kit, form).length]).toEqual([[], 2]);
  });

  // "Answered" is tried with a refusal because it leaves the app on the form, whereas an
  // acceptance resets to another route.
  it.each<[string, (kit: ScreenKit) => Promise<void>]>([
    ['answered', (kit) => kit.reply(form.operation, { status: false, message: 'No.' })],
    ['failed', (kit) => kit.fail(form.operation)],
  ])('sends the same request at once once the first has %s', async (_, land) => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    await land(kit);
    screen.send();
    expect([kit.dialog.shown, bodies(kit, form).length]).toEqual([[], 2]);
  });

  it('asks on a form opened anew, too', () => {
    const kit = screenKit();
    const first = form.open(kit);
    first.send();
    first.close();
    // Closing the first form does not end its request, so the new form, filled alike, is asked
    // about it: one question, still one body.
    form.open(kit).send();
    expect([kit.dialog.shown.length, bodies(kit, form).length]).toEqual([1, 1]);
  });

  // Each row gives the outcome, how the open request comes to it, and the navigation expected:
  // only an acceptance moves the app.
  it.each<[string, (kit: ScreenKit) => Promise<void>, string[]]>([
    ['accepted', (kit) => kit.reply(form.operation, { status: true, message: 'Yes.' }), [form.accepted]],
    ['refused', (kit) => kit.reply(form.operation, { status: false, message: 'No.' }), []],
    ['failed', (kit) => kit.fail(form.operation), []],
  ])('the question goes away once the request it asks about is %s', async (_, land, events) => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    screen.send();
    await land(kit);
    await settle();
    // where the app went; an accepted payout also keeps its receipt on the phone
    const went = kit.events.filter((e) => !e.startsWith('store '));
    // The question is gone without a press, and the single body shows that its going does not
    // count as "Send again".
    expect([kit.dialog.current, went, bodies(kit, form).length]).toEqual([null, events, 1]);
  });

  it('"Send again" sends nothing once the form has gone while the question was up', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    screen.send();
    screen.close();
    // The order matters: the form closes with the question still up, and only then is its button
    // pressed. The label is taken from the question's own texts.
    kit.dialog.press(sendAgainQuestion.action);
    await settle();
    // Just the first send's body; the late press added none.
    expect(bodies(kit, form)).toHaveLength(1);
  });
});
