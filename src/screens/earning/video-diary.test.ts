/*
 * Runs the Video screen against a test kit and checks the diary it leaves, both in the model's
 * state and in the JSON kept on the phone. Most tests open the screen with a limit of 10 and a
 * count of 0, take views through the two ads, then answer or fail the payment request. The kit's
 * clock decides which day a row belongs to, so it is set before the screen opens.
 */
import { describe, expect, it } from 'vitest';
import { screenKit, settle } from '../test-kit';
import { Video } from './video';
import { type DiaryRow, diarySummary, enquiryAboutView, rowText } from './video-diary';

const member = { id: 4, name: 'Priya Sharma', refer_id: 'VX100004', boost: false };
const settings = { settings: [{ name: 'ppv_limit', value: '10' }] };

async function watching(stored: Record<string, string> = {}) {
  const kit = screenKit({ stored: { user: JSON.stringify(member), ...stored } });
  // Set before the screen is built, since the diary takes its day from this clock. The string has
  // no zone, so it is read as local time, and timeOf gives "10:32" in whatever zone the tests run.
  kit.clock.at = new Date('2024-06-15T10:32:00');
  const screen = kit.open(Video);
  // The settings are asked for only after the stored member has been read, so the reply below
  // needs this wait.
  await settle();
  await kit.reply('getSettings', settings);
  await kit.reply('getLimits', { limit: { ppv: 0 } });
  return { kit, screen };
}

/** One tap through to the end of the video, or to its early close. */
async function view(kit: ReturnType<typeof screenKit>, screen: Video, watched = true) {
  screen.viewAd();
  kit.interstitial.load();
  // The tap has set ad_requested, so this closing starts the video that the next step ends.
  kit.interstitial.close();
  if (watched) kit.heyzap.watch();
  else kit.heyzap.closeEarly();
  // A watched video now has its payment request open, and the test picks the answer; an early
  // close has already noted its row.
  await settle();
}

const row = (outcome: DiaryRow['outcome'], words = ''): DiaryRow => ({
  at: new Date('2024-06-15T10:32:00').getTime(),
  outcome,
  words,
});

describe('the video diary', () => {
  it('notes what came of each view, and counts them under the button', async () => {
    const { kit, screen } = await watching();
    await view(kit, screen);
    await kit.reply('viewAd', { status: true, message: '₹0.25 added for this video.' });
    await view(kit, screen);
    await kit.reply('viewAd', {
      status: false,
      message: "You have watched today's 10 paid videos; come back tomorrow.",
    });
    await view(kit, screen);
    // A body that cannot be read and an exchange without a reply both become "failed" rows:
    // neither tells whether the view was paid.
    await kit.replyText('viewAd', '<html>');
    await view(kit, screen);
    await kit.fail('viewAd');
    await view(kit, screen, false);
    const { rows } = screen.diary.state;
    expect(rows.map(rowText)).toEqual([
      '10:32 paid',
      "10:32 refused: You have watched today's 10 paid videos; come back tomorrow.",
      '10:32 not confirmed: no answer from the service',
      '10:32 not confirmed: no answer from the service',
      '10:32 closed before the end, not paid',
    ]);
    // The second number is all rows less the paid ones, 5 - 1 = 4, so the refused and the closed
    // view count in it too.
    expect(diarySummary(rows)).toBe('Today: 1 paid · 4 not confirmed');
    // kept on the phone, for this member and today
    expect(kit.storedJson('video-diary')).toMatchObject({ day: '2024-6-15', member: 4, rows });
    kit.closeAndCheck(screen);
  });

  it('a view that ends after the screen closed is noted all the same', async () => {
    const { kit, screen } = await watching();
    await view(kit, screen);
    // Closing cancels no payment request, and its callback still holds the diary, so the row
    // reaches the phone.
    screen.close();
    await kit.reply('viewAd', { status: true });
    expect(kit.storedJson('video-diary')).toMatchObject({ rows: [{ outcome: 'paid' }] });
  });

  it('a view of a closed Video and one of a Video opened since are both kept', async () => {
    const { kit, screen: first } = await watching();
    await view(kit, first);
    await kit.reply('viewAd', { status: true });
    await view(kit, first);
    first.close();
    const again = kit.open(Video);
    await settle();
    await kit.reply('getSettings', settings);
    await kit.reply('getLimits', { limit: { ppv: 1 } });
    await view(kit, again);
    // Two payment requests are open here, one from each Video. Each diary holds only its own rows
    // and those it read at open, so a row is added to the phone's copy as read again at that
    // moment; writing from memory would drop the other's row.
    await kit.fail('viewAd');
    await kit.reply('viewAd', { status: true });
    expect(kit.storedJson('video-diary')).toMatchObject({
      rows: [{ outcome: 'paid' }, { outcome: 'failed' }, { outcome: 'paid' }],
    });
  });

  it.each([
    ['today, of this member', { day: '2024-6-15', member: 4 }, 1],
    ['of yesterday', { day: '2024-6-14', member: 4 }, 0],
    ['of another member', { day: '2024-6-15', member: 5 }, 0],
  ])('a diary on the phone %s is shown: %i rows', async (_, record, count) => {
    // The second row has no time and an unknown outcome, so it is dropped on reading: the matching
    // diary shows 1 row, not 2.
    const stored = { 'video-diary': JSON.stringify({ ...record, rows: [row('paid'), { outcome: 'x' }] }) };
    const { screen } = await watching(stored);
    expect(screen.diary.state.rows).toHaveLength(count);
  });

  it('a new day starts a new diary', async () => {
    const stored = { 'video-diary': JSON.stringify({ day: '2024-6-15', member: 4, rows: [row('paid')] }) };
    const { kit, screen } = await watching(stored);
    // Midnight passes while the screen stays open. The next note finds that its day differs from
    // the record's and starts from no rows, in memory and on the phone alike.
    kit.clock.at = new Date('2024-06-16T00:01:00');
    await view(kit, screen, false);
    expect(screen.diary.state.rows.map((r) => r.outcome)).toEqual(['closed']);
    expect(kit.storedJson('video-diary')).toMatchObject({ day: '2024-6-16' });
  });

  it('"Ask about this" on a row opens the enquiry filled in from it', async () => {
    const { kit, screen } = await watching();
    // The row need not be in the diary: ask() uses only what it is given, and the referral ID read
    // from the stored member.
    screen.ask(row('refused', 'Paid views are paused.'));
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
