/*
 * Checks how the end of a video view is noted, counted, worded and kept on the phone. Most cases
 * drive a Video screen over fakes: a member is put in the store, the opening requests are
 * answered, a view is tapped through, and its pay request is then answered or broken. What the
 * diary holds in memory is compared with the 'video-diary' record in the store. Other cases call
 * the diary's functions on made-up rows, or run a VideoDiary alone over a store that can be held
 * back.
 */
import { describe, expect, it } from 'vitest';
import { earningBengali } from '../../locales/bn/earning';
import { earningGujarati } from '../../locales/gu/earning';
import { earningHindi } from '../../locales/hi/earning';
import { earningMarathi } from '../../locales/mr/earning';
import { earningTamil } from '../../locales/ta/earning';
import { earningTelugu } from '../../locales/te/earning';
import { FakeClock } from '../../platform/phone/clock';
import { FakeKeyValueStore } from '../../platform/phone/key-value-store';
import { useLanguage } from '../../platform/texts';
import { screenKit, settle } from '../test-kit';
import { earningTexts as T } from './texts';
import { Video } from './video';
import {
  type DiaryRow,
  diaryCounts,
  diarySummary,
  enquiryAboutView,
  rowText,
  VideoDiary,
} from './video-diary';

/**
 * A stored diary is shown only when its `member` equals this id, 4; `refer_id` is what the enquiry
 * about a view quotes.
 */
const member = { id: 4, name: 'Priya Sharma', refer_id: 'VX100004', boost: false };
const settings = { settings: [{ name: 'ppv_limit', value: '10' }] };

/**
 * Brings a screen to the point where a view can start. `stored` is spread after the member, so a
 * case can add a diary to the store or replace the member's record.
 */
async function watching(stored: Record<string, string> = {}) {
  const kit = screenKit({ stored: { user: JSON.stringify(member), ...stored } });
  // Set before the screen opens, since a VideoDiary takes its day from the clock when it is made.
  // The text has no zone, so it is local time and gives 10:32 on "2024-6-15" wherever the tests
  // run.
  kit.clock.at = new Date('2024-06-15T10:32:00');
  const screen = kit.open(Video);
  await settle();
  await kit.reply('getSettings', settings);
  await kit.reply('getLimits', { limit: { ppv: 0 } });
  return { kit, screen };
}

/** One tap through to the end of the video, or to its early close. */
async function view(kit: ReturnType<typeof screenKit>, screen: Video, watched = true) {
  // The order is that of one tap: the interstitial loads and closes, and only then does the video
  // report its end. The closing `settle` lets the promises this starts run before a case answers
  // the pay request.
  screen.viewAd();
  kit.interstitial.load();
  kit.interstitial.close();
  if (watched) kit.heyzap.watch();
  else kit.heyzap.closeEarly();
  await settle();
}

/**
 * A row made by hand at the same local minute as the kit's clock, so its time also reads 10:32.
 */
const row = (outcome: DiaryRow['outcome'], words = ''): DiaryRow => ({
  at: new Date('2024-06-15T10:32:00').getTime(),
  outcome,
  words,
});

type Kit = ReturnType<typeof screenKit>;
/**
 * The arguments go paid, closed, refused, unconfirmed. A `failed` row is counted as unconfirmed,
 * so one lost reply is counts(0, 0, 0, 1).
 */
const counts = (paid: number, closed: number, refused: number, unconfirmed: number) => ({
  paid,
  closed,
  refused,
  unconfirmed,
});

// Each case gives its name, what becomes of the pay request, the row's text, the four counts and,
// for an early close, false. The line runs between answers and silence: a reply that can be read
// but does not say true is a refusal, while a broken request or an unreadable body leaves open
// whether the view was paid.
describe('how a view ended, as the diary notes and counts it', () => {
  // after the video was watched to the end, unless the case closes it early
  it.each<[string, (kit: Kit) => Promise<void>, string, ReturnType<typeof counts>, boolean?]>([
    [
      'paid',
      (kit) => kit.reply('viewAd', { status: true, message: '₹0.25 added for this video.' }),
      '10:32 paid',
      counts(1, 0, 0, 0),
    ],
    [
      'closed before its end: never sent',
      async () => {},
      '10:32 closed before the end, not paid',
      counts(0, 1, 0, 0),
      false,
    ],
    [
      'refused in the service’s words',
      (kit) => kit.reply('viewAd', { status: false, message: 'Paid views are paused.' }),
      '10:32 refused, will not be paid: Paid views are paused.',
      counts(0, 0, 1, 0),
    ],
    [
      'refused without words',
      (kit) => kit.reply('viewAd', { status: false }),
      '10:32 refused, will not be paid',
      counts(0, 0, 1, 0),
    ],
    [
      'answered without a status',
      (kit) => kit.reply('viewAd', {}),
      '10:32 refused, will not be paid',
      counts(0, 0, 1, 0),
    ],
    [
      'the session refused (signed in on another phone)',
      (kit) => kit.reply('viewAd', { unauthorized: true }),
      '10:32 refused, will not be paid',
      counts(0, 0, 1, 0),
    ],
    [
      'no reply at all: it may have reached the service',
      (kit) => kit.fail('viewAd'),
      '10:32 not confirmed: no answer from the service',
      counts(0, 0, 0, 1),
    ],
    [
      'a reply the phone could not read',
      (kit) => kit.replyText('viewAd', '<html>', 502),
      '10:32 not confirmed: no answer from the service',
      counts(0, 0, 0, 1),
    ],
  ])('%s', async (_, end, text, expected, watched = true) => {
    const { kit, screen } = await watching();
    await view(kit, screen, watched);
    await end(kit);
    // Taken only after the request has ended: `note` puts a new array in the state, so a list
    // taken earlier would lack the row.
    const { rows } = screen.diary.state;
    expect(rows.map(rowText)).toEqual([text]);
    expect(diaryCounts(rows)).toEqual(expected);
    // kept on the phone, for this member and today
    expect(kit.storedJson('video-diary')).toMatchObject({ day: '2024-6-15', member: 4, rows });
    kit.closeAndCheck(screen);
  });

  it('counts every view in exactly one count, and says only the counts it has beside the paid one', async () => {
    const { kit, screen } = await watching();
    await view(kit, screen);
    await kit.reply('viewAd', { status: true });
    expect(diarySummary(screen.diary.state.rows)).toBe('Today: 1 paid');
    await view(kit, screen, false);
    expect(diarySummary(screen.diary.state.rows)).toBe('Today: 1 paid · 1 closed early');
    await view(kit, screen);
    // The service's words stay with the row; the counts look only at its outcome.
    await kit.reply('viewAd', { status: false, message: "You have watched today's 10 paid videos." });
    await view(kit, screen);
    await kit.fail('viewAd');
    await view(kit, screen);
    // The second lost reply raises the same count, 1 + 1 = 2 unconfirmed, beside one view of each
    // other kind.
    await kit.fail('viewAd');
    expect(diarySummary(screen.diary.state.rows)).toBe(
      'Today: 1 paid · 1 closed early · 1 refused · 2 not confirmed',
    );
    expect(diarySummary([row('closed')])).toBe('Today: 0 paid · 1 closed early');
  });

  it('a reply lost on the way back is not confirmed, though the service may have paid', async () => {
    const { kit, screen } = await watching();
    await view(kit, screen);
    // the request went out; the link broke before its reply came back
    expect(kit.requests('viewAd')).toHaveLength(1);
    await kit.fail('viewAd');
    // Nobody knows yet whether this view was paid, so the general error text must not be shown for
    // it.
    expect(kit.toast.shown).not.toContain(T.adFailed);
    expect(diaryCounts(screen.diary.state.rows)).toEqual(counts(0, 0, 0, 1));
  });

  it('a late reply after a failure: each view keeps its own end, noted as it came', async () => {
    const { kit, screen } = await watching();
    await view(kit, screen);
    await kit.reply('viewAd', { status: true });
    kit.interstitial.close(); // the follow-up starts nothing
    await view(kit, screen);
    // Two pay requests are now under way at once, with the first view already paid.
    await view(kit, screen);
    // the later view's exchange breaks first; the earlier one's reply comes after it
    const [slow, broken] = kit.http.open;
    broken?.fail();
    await settle();
    slow?.replyJson({ status: true });
    await settle();
    // Rows stand in the order the ends came, not the order of the taps: the first view paid, then
    // the third failed, then the second paid.
    expect(screen.diary.state.rows.map((r) => r.outcome)).toEqual(['paid', 'failed', 'paid']);
    expect(diaryCounts(screen.diary.state.rows)).toEqual(counts(2, 0, 0, 1));
    // Counting starts at the 0 of the limits reply; the two paid views make it 2 and the failed
    // one adds nothing.
    expect(screen.state.ppv).toBe(2);
  });
});

const refusedWords = "You have watched today's 10 paid videos; come back tomorrow.";

describe('a refused view, as the member reads it', () => {
  // the words that say the view will not be paid, in each language
  it.each([
    ['en', null, 'will not be paid'],
    ['hi', earningHindi, 'इसके पैसे नहीं मिलेंगे'],
    ['mr', earningMarathi, 'याचे पैसे मिळणार नाहीत'],
    ['gu', earningGujarati, 'આના પૈસા નહીં મળે'],
    ['bn', earningBengali, 'এর টাকা পাবেন না'],
    ['te', earningTelugu, 'దీనికి డబ్బు రాదు'],
    ['ta', earningTamil, 'இதற்குப் பணம் வராது'],
  ])('in %s says it will not be paid, with the service’s words unchanged', (_, earning, notPaid) => {
    // For 'en' the expression is null, the same value that puts the language back below.
    useLanguage(earning && { earning });
    try {
      // `rowText` takes one path for a refusal with words and another for one without, so both are
      // tried. The service's words must come last and untranslated.
      const withWords = rowText(row('refused', refusedWords));
      expect(withWords).toContain(notPaid);
      expect(withWords.endsWith(refusedWords)).toBe(true);
      expect(rowText(row('refused'))).toContain(notPaid);
      // a refusal reads apart from a view that got no answer, which may yet have been paid
      expect(rowText(row('failed'))).not.toContain(notPaid);
    } finally {
      // The language is shared by everything that reads texts; without this `finally`, a failed
      // expectation would leave the later tests in another language.
      useLanguage(null);
    }
  });
});

describe('the video diary', () => {
  it('a view that ends after the screen closed is noted all the same', async () => {
    const { kit, screen } = await watching();
    await view(kit, screen);
    // The pay request is still unanswered here, so its end can only be noted by a screen that is
    // already closed.
    screen.close();
    await kit.reply('viewAd', { status: true });
    expect(kit.storedJson('video-diary')).toMatchObject({ rows: [{ outcome: 'paid' }] });
  });

  it('a view of a closed Video and one of a Video opened since are both kept', async () => {
    const { kit, screen: first } = await watching();
    await view(kit, first);
    await kit.reply('viewAd', { status: true });
    await view(kit, first);
    // The first screen closes with its second view unanswered, so once the new one has its own
    // view, two requests are open from two screens.
    first.close();
    const again = kit.open(Video);
    await settle();
    await kit.reply('getSettings', settings);
    await kit.reply('getLimits', { limit: { ppv: 1 } });
    await view(kit, again);
    await kit.fail('viewAd');
    await kit.reply('viewAd', { status: true });
    // Three rows survive because each `note` reads the stored diary again and adds its one row.
    // Writing the rows a screen holds in memory instead would drop what the other had added.
    expect(kit.storedJson('video-diary')).toMatchObject({
      rows: [{ outcome: 'paid' }, { outcome: 'failed' }, { outcome: 'paid' }],
    });
  });

  it.each([
    ['today, of this member', { day: '2024-6-15', member: 4 }, 1],
    ['of yesterday', { day: '2024-6-14', member: 4 }, 0],
    ['of another member', { day: '2024-6-15', member: 5 }, 0],
  ])('a diary on the phone %s is shown: %i rows', async (_, record, count) => {
    // The second row has no time, no words and an unknown outcome, so it is left out on reading:
    // today's diary shows 1 row, not 2.
    const stored = { 'video-diary': JSON.stringify({ ...record, rows: [row('paid'), { outcome: 'x' }] }) };
    const { screen } = await watching(stored);
    expect(screen.diary.state.rows).toHaveLength(count);
  });

  // what phones already hold: a diary written before the counts were kept apart reads as it did
  const older = JSON.stringify({
    day: '2024-6-15',
    member: 4,
    rows: [
      { at: 1718427720000, outcome: 'paid', words: '' },
      { at: 1718427780000, outcome: 'closed', words: '' },
      { at: 1718427840000, outcome: 'refused', words: 'Paid views are paused.' },
      { at: 1718427900000, outcome: 'failed', words: '' },
    ],
  });
  // A null summary stands for a diary that yields no rows. Rows are judged one by one: in the last
  // case null and the row whose `at` is text are dropped, and the closed one stays.
  it.each([
    ['an older diary', older, 'Today: 1 paid · 1 closed early · 1 refused · 1 not confirmed'],
    ['text that is not JSON', '{"day":"2024-6-15",', null],
    [
      'rows that are not a list',
      JSON.stringify({ day: '2024-6-15', member: 4, rows: { 0: row('paid') } }),
      null,
    ],
    ['a list that is not a record', JSON.stringify([row('paid')]), null],
    [
      'rows of unknown shape beside a good one',
      JSON.stringify({
        day: '2024-6-15',
        member: 4,
        rows: [null, { at: '10:32', outcome: 'paid' }, row('closed')],
      }),
      'Today: 0 paid · 1 closed early',
    ],
  ])('%s on the phone reads without a fault', async (_, text, summary) => {
    const { kit, screen } = await watching({ 'video-diary': text });
    const { rows } = screen.diary.state;
    // An empty list is turned into null first, because the paid count is given even when there are
    // no views.
    expect(rows.length === 0 ? null : diarySummary(rows)).toBe(summary);
    // and the next view is noted over it
    await view(kit, screen, false);
    expect(kit.storedJson('video-diary')).toMatchObject({ day: '2024-6-15', member: 4 });
    // One view adds one row to whatever could be read: 4 become 5 for the older diary, and 0
    // become 1 for an unreadable one.
    expect(screen.diary.state.rows).toHaveLength(rows.length + 1);
  });

  // the phone's storage is slow: the stored diary is still on its way when the view ends
  it.each([
    ['before the diary is asked for', ['note', 'read']],
    ['while it is read', ['read', 'note']],
  ])('a view that ends %s is shown and kept once, after the stored ones', async (_, steps) => {
    const store = new FakeKeyValueStore({
      user: JSON.stringify(member),
      'video-diary': JSON.stringify({ day: '2024-6-15', member: 4, rows: [row('paid')] }),
    });
    const clock = new FakeClock({ year: 2024, month: 6, day: 15 });
    clock.at = new Date('2024-06-15T10:32:00');
    // The diary is made without a screen, so that the case itself sets the order of `read` and
    // `note`.
    const diary = new VideoDiary(store, clock);
    diary.open();
    store.hold();
    // Noted first, the row finds no read under way and must come back with the stored diary, which
    // is read after the write. Noted during the read, it waits in `noted` and is put after the
    // rows that arrive. Either way it may appear only once.
    for (const step of steps) step === 'read' ? diary.read() : diary.note('closed');
    store.release();
    await settle();
    const rows = [row('paid'), row('closed')];
    expect([diary.state.rows, JSON.parse(store.data.get('video-diary') ?? '')]).toEqual([
      rows,
      { day: '2024-6-15', member: 4, rows },
    ]);
    diary.close();
  });

  it('a new day starts a new diary', async () => {
    const stored = { 'video-diary': JSON.stringify({ day: '2024-6-15', member: 4, rows: [row('paid')] }) };
    const { kit, screen } = await watching(stored);
    // Midnight passes while the screen is open with yesterday's row in memory. `note` sees
    // "2024-6-16" against "2024-6-15" and starts from an empty list.
    kit.clock.at = new Date('2024-06-16T00:01:00');
    await view(kit, screen, false);
    expect(screen.diary.state.rows.map((r) => r.outcome)).toEqual(['closed']);
    expect(kit.storedJson('video-diary')).toMatchObject({ day: '2024-6-16' });
  });

  it('"Ask about this" on a row opens the enquiry filled in from it', async () => {
    const { kit, screen } = await watching();
    screen.ask(row('refused', 'Paid views are paused.'));
    // The expected draft is built by the same function, so this checks only that the row and the
    // stored refer id are handed on; the wording is checked literally below.
    expect(kit.events).toEqual([
      `navigate Enquiry ${JSON.stringify(enquiryAboutView(row('refused', 'Paid views are paused.'), 'VX100004'))}`,
    ]);
    expect(enquiryAboutView(row('failed'), 'VX100004')).toEqual({
      subject: 'About a video view at 10:32 today',
      enquiry:
        'Please tell me about this video view:\nRefer ID: VX100004\n10:32 not confirmed: no answer from the service',
    });
  });
});
