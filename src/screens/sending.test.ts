/*
 * Puts the payout forms and the enquiry form through the same checks against sending one request
 * twice. A repeat is judged in two situations: while the first request is still out, and after it
 * failed without a reply, when a record kept on the phone drives the question. Each form is
 * wrapped in the same few actions, so the tests drive it without knowing its fields, and the kit
 * plays the service, the dialogs, the clock and the store. The last group follows the count of
 * requests under way, with the registration form added.
 */
import { describe, expect, it } from 'vitest';
import type { Sends } from '../components/sending';
import { sendingTexts } from '../components/sending-texts';
import { walletHindi } from '../locales/hi/wallet';
import { useLanguage } from '../platform/texts';
import { CompleteRegistration } from './account/complete-registration';
import { Enquiry } from './support/enquiry';
import { type OperationName, type ScreenKit, screenKit, settle } from './test-kit';
import { Bank, PayTM, Recharge } from './wallet/payout-form';

/** Each form that must not send twice by accident: how it is filled, sent, and changed a little. */
interface Form {
  name: string;
  operation: OperationName;
  title: string;
  /**
   * The one navigation event expected after an accepting reply; store events are filtered out
   * before comparing.
   */
  accepted: string;
  /**
   * `change` alters the request enough to pass while the first is still out. `differ` must go
   * further and make it another request even beside one whose reply was lost. For Recharge a new
   * operator does for the first but not the second.
   */
  open(kit: ScreenKit): { send(): void; change(): void; differ(): void; close(): void; sends: Sends };
}

/**
 * The order matters: later tables and tests pick forms by index, with 0 for Recharge, 1 for PayTM,
 * 2 for Bank and 3 for Enquiry.
 */
const forms: Form[] = [
  {
    name: 'Recharge',
    operation: 'recharge',
    title: 'Recharge',
    accepted: 'reset Inside Redeem',
    // The fields are filled before the actions are handed out, so `send` can go at once. The
    // amount and number come back in the lost question as ₹300 and …3210.
    open: (kit) => {
      const form = kit.open(Recharge);
      form.type('mobileNumber', '9876543210');
      form.type('amount', '300');
      return {
        send: () => form.recharge(),
        change: () => form.chooseOperator('JO'),
        // another amount: another operator alone is the same payout to the same number
        differ: () => form.type('amount', '301'),
        close: () => form.close(),
        sends: form.sends,
      };
    },
  },
  {
    name: 'PayTM',
    operation: 'paytm',
    title: 'PayTM',
    accepted: 'reset Inside Redeem',
    open: (kit) => {
      const form = kit.open(PayTM);
      form.type('mobileNumber', '9876543210');
      form.type('amount', '700');
      return {
        send: () => form.paytm(),
        change: () => form.type('amount', '701'),
        differ: () => form.type('mobileNumber', '9876543211'),
        close: () => form.close(),
        sends: form.sends,
      };
    },
  },
  {
    name: 'Bank',
    operation: 'bank',
    title: 'Bank',
    accepted: 'reset Inside Redeem',
    // No account number is typed at first, so typing one in `differ` is enough to make it another
    // payout.
    open: (kit) => {
      const form = kit.open(Bank);
      form.type('name', 'Priya Sharma');
      form.type('amount', '1000');
      return {
        send: () => form.bank(),
        change: () => form.type('ifsc', 'SBIN0000001'),
        differ: () => form.type('bank_account', '12345678'),
        close: () => form.close(),
        sends: form.sends,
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
        differ: () => form.typeSubject('Payout late'),
        close: () => form.close(),
        sends: form.sends,
      };
    },
  },
];

/**
 * Counts and compares just the form's own operation, so other requests a screen makes do not
 * disturb the numbers.
 */
const bodies = (kit: ScreenKit, form: Form) => kit.requests(form.operation).map((r) => r.body);

describe.each(forms)('$name while its request is on its way', (form) => {
  it('asks before the same request goes again; "Cancel" sends nothing', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    // The second tap follows with no wait between, so the first request has to be known as under
    // way from the moment of the tap. The dialog is checked before anything settles, too.
    screen.send();
    expect(kit.dialog.shown).toEqual([
      expect.objectContaining({
        title: form.title,
        message: 'Your request is on its way. Send it again?',
        dismiss: 'Cancel',
      }),
    ]);
    kit.dialog.press('Cancel');
    await settle();
    expect(bodies(kit, form)).toHaveLength(1);
  });

  it('"Send again" sends the same body once more, and each reply is handled as before', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    screen.send();
    kit.dialog.press('Send again');
    await settle();
    const [first, second] = bodies(kit, form);
    // The bodies are strings, so this asks for the very same text, not merely equal fields.
    expect(second).toBe(first);
    // Two requests are out and each gets its own answer. The refusal leads nowhere and the
    // acceptance navigates, so exactly one event is left.
    await kit.reply(form.operation, { status: false, message: 'No.' });
    await kit.reply(form.operation, { status: true, message: 'Yes.' });
    // where the app went; an accepted payout also keeps its receipt on the phone
    expect(kit.events.filter((e) => !e.startsWith('store '))).toEqual([form.accepted]);
  });

  it('sends a changed request at once', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    // The first request is still out here. What lets the second through is the altered content,
    // not an answer.
    screen.change();
    screen.send();
    await settle();
    expect([kit.dialog.shown, bodies(kit, form).length]).toEqual([[], 2]);
  });

  it('sends the same request at once once the first has been answered', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    await settle();
    // A refusal counts as an answer, so the same content is no longer a repeat.
    await kit.reply(form.operation, { status: false, message: 'No.' });
    screen.send();
    await settle();
    expect([kit.dialog.shown, bodies(kit, form).length]).toEqual([[], 2]);
  });

  it('asks on a form opened anew, too', async () => {
    const kit = screenKit();
    const first = form.open(kit);
    first.send();
    // What is under way has to outlive the form that sent it: the first is closed, yet the second,
    // on the same kit, still asks.
    first.close();
    form.open(kit).send();
    await settle();
    expect([kit.dialog.shown.length, bodies(kit, form).length]).toEqual([1, 1]);
  });

  it.each<[string, (kit: ScreenKit) => Promise<void>, string[]]>([
    ['accepted', (kit) => kit.reply(form.operation, { status: true, message: 'Yes.' }), [form.accepted]],
    ['refused', (kit) => kit.reply(form.operation, { status: false, message: 'No.' }), []],
    ['failed', (kit) => kit.fail(form.operation), []],
  ])('the question goes away once the request it asks about is %s', async (_, land, events) => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    screen.send();
    await settle();
    // The question is on screen when the first request ends. It must then close by itself, and
    // closing must not count as consent: the number of bodies stays at 1.
    await land(kit);
    await settle();
    // where the app went; an accepted payout also keeps its receipt on the phone
    const went = kit.events.filter((e) => !e.startsWith('store '));
    expect([kit.dialog.current, went, bodies(kit, form).length]).toEqual([null, events, 1]);
  });

  it('"Send again" sends nothing once the form has gone while the question was up', async () => {
    const kit = screenKit();
    const screen = form.open(kit);
    screen.send();
    screen.send();
    screen.close();
    // The button is pressed after the form closed, so the answer comes to a form that is gone and
    // must not send.
    kit.dialog.press(sendingTexts.sendAgain);
    await settle();
    expect(bodies(kit, form)).toHaveLength(1);
  });
});

/** The forms again, with what the question names once a reply of theirs never came. */
const lostForms: [Form, string, string][] = [
  [
    forms[0] as Form,
    'receipts',
    'A Recharge request of ₹300 to …3210 sent at 10:32 may already have gone through. Send another?',
  ],
  [
    forms[1] as Form,
    'receipts',
    'A PayTM request of ₹700 to …3210 sent at 10:32 may already have gone through. Send another?',
  ],
  [
    forms[2] as Form,
    'receipts',
    'A Bank request of ₹1000 sent at 10:32 may already have gone through. Send another?',
  ],
  [
    forms[3] as Form,
    'enquiries-unconfirmed',
    'Your enquiry sent at 10:32 may already have reached us. Send another?',
  ],
];

describe.each(lostForms)('%o when no reply came', (form, key, question) => {
  // The stored member's id is what the kept record is filed under; a test below swaps it for 5.
  const member = { user: JSON.stringify({ id: 4 }) };
  /** A kit whose first request of the form went out at 10:32 and got no reply. */
  async function lost(stored: Record<string, string> = member) {
    const kit = screenKit({ stored });
    kit.clock.at = new Date('2024-06-15T10:32:00');
    const screen = form.open(kit);
    screen.send();
    await settle();
    // The clock moves between sending and failing so the two times can be told apart: the record
    // and the question must say 10:32, when it was sent, not 10:35.
    kit.clock.at = new Date('2024-06-15T10:35:00');
    await kit.fail(form.operation);
    await settle();
    return { kit, screen };
  }

  it("keeps it on the phone as the member's, and asks, naming it, before the same request goes again", async () => {
    const { kit, screen } = await lost();
    // The date has no zone, so it is read as local time both here and in `lost`, and the test
    // holds in any time zone.
    expect(kit.storedJson(key)).toEqual([
      expect.objectContaining({ member: 4, at: new Date('2024-06-15T10:32:00').getTime() }),
    ]);
    screen.send();
    await settle();
    expect(kit.dialog.current?.message).toBe(question);
    expect(bodies(kit, form)).toHaveLength(1);
  });

  // The numbers include the lost request itself: 1 means nothing more was sent, 2 means one more.
  it.each([
    ['"Leave it" sends nothing', 'Leave it', 1],
    ['"Send another" sends it once more', 'Send another', 2],
  ])('%s', async (_, button, sent) => {
    const { kit, screen } = await lost();
    screen.send();
    await settle();
    kit.dialog.press(button);
    await settle();
    expect(bodies(kit, form)).toHaveLength(sent);
  });

  it('asks on a form opened anew, and for another member on the phone does not', async () => {
    const { kit } = await lost();
    form.open(kit).send();
    await settle();
    expect([kit.dialog.shown.length, bodies(kit, form).length]).toEqual([1, 1]);
    // The record belongs to member 4. With 5 stored, the same content goes out unasked: the
    // dialogs ever shown stay at 1 and the requests rise to 2.
    await kit.store.setItem('user', JSON.stringify({ id: 5 }));
    kit.dialog.press('Leave it');
    form.open(kit).send();
    await settle();
    expect([kit.dialog.shown.length, bodies(kit, form).length]).toEqual([1, 2]);
  });

  it('sends a different request at once', async () => {
    const { kit, screen } = await lost();
    // The lost record is still there, but the question is only about the same request, so this one
    // goes without it.
    screen.differ();
    screen.send();
    await settle();
    expect([kit.dialog.shown, bodies(kit, form).length]).toEqual([[], 2]);
  });

  it('a refusal the service replied (signed in elsewhere) is no lost reply: nothing kept, nothing asked', async () => {
    const kit = screenKit({ stored: member });
    const screen = form.open(kit);
    screen.send();
    await settle();
    // The service did answer, so there is no doubt whether the request went through, unlike after
    // `fail`.
    await kit.reply(form.operation, { unauthorized: true });
    expect(kit.storedJson(key)).toBeUndefined();
    screen.send();
    await settle();
    expect([kit.dialog.shown, bodies(kit, form).length]).toEqual([[], 2]);
  });
});

describe('the payout question before the same request goes again', () => {
  it('offers the debit history too', async () => {
    const kit = screenKit({ stored: { user: JSON.stringify({ id: 4 }) } });
    const screen = (forms[1] as Form).open(kit);
    screen.send();
    await settle();
    await kit.fail('paytm');
    screen.send();
    await settle();
    // This third choice navigates and does not send: the single body is the lost request.
    kit.dialog.press('Open Debit');
    expect([kit.events.filter((e) => !e.startsWith('store')), bodies(kit, forms[1] as Form)]).toEqual([
      ['navigate Debit'],
      [expect.any(String)],
    ]);
  });

  it('knows the kind by its code: a change of language between two taps still asks', async () => {
    const kit = screenKit();
    const screen = (forms[0] as Form).open(kit);
    screen.send();
    // The form's name on screen is translated, so a repeat recognised by that name would be missed
    // here.
    useLanguage({ wallet: walletHindi });
    try {
      screen.send();
    } finally {
      // Runs even if the send throws, since the language is shared and would otherwise leak into
      // the tests after this one.
      useLanguage(null);
    }
    await settle();
    expect([kit.dialog.shown.length, bodies(kit, forms[0] as Form).length]).toEqual([1, 1]);
  });
});

describe('the busy mark of a send under way', () => {
  // Every form above plus the registration form, reduced to what the count needs: its operation,
  // its `sends` and a way to send.
  const sendsOf: [string, OperationName, (kit: ScreenKit) => { sends: Sends; send(): void }][] = [
    ...forms.map(
      (form) =>
        [
          form.name,
          form.operation,
          (kit: ScreenKit) => {
            const screen = form.open(kit);
            return { sends: screen.sends, send: () => screen.send() };
          },
        ] as [string, OperationName, (kit: ScreenKit) => { sends: Sends; send(): void }],
    ),
    [
      'CompleteRegistration',
      'completeProfile',
      (kit) => {
        const screen = kit.open(CompleteRegistration);
        return { sends: screen.sends, send: () => screen.completeProfile() };
      },
    ],
  ];

  it.each(sendsOf)('%s: counts each request out until its reply, refusal or failure', async (_, op, open) => {
    const kit = screenKit();
    const { sends, send } = open(kit);
    send();
    await settle();
    expect(sends.state.out).toBe(1);
    send();
    // the forms that ask before the same request goes again are told to send it
    if (kit.dialog.current) kit.dialog.press(kit.dialog.current.action.label);
    await settle();
    // A count rather than a flag: with two requests out, the first reply brings it to 1 and the
    // mark must stay. Only when the second fails does it reach 0.
    expect(sends.state.out).toBe(2);
    await kit.reply(op, { status: false, message: 'No.' });
    expect(sends.state.out).toBe(1);
    await kit.fail(op);
    expect(sends.state.out).toBe(0);
  });
});
