/*
 * Opens the live-rate model through the test kit, answers its one settings request in different
 * ways and compares the two amounts as two-decimal text. Replies go through the model's own
 * reading of the settings list, so text, numbers, repeated names and unusable values are covered
 * together with the rounding.
 */
import { describe, expect, it } from 'vitest';
import { formatFixed } from '../../api/numbers';
import { screenKit } from '../test-kit';
import { LiveRate } from './live-rate';

/** The two lines as the view writes them. */
const lines = (screen: LiveRate) => [
  `INR ${formatFixed(screen.state.ppc_amount, 2)}`,
  `INR ${formatFixed(screen.state.ppv_amount, 2)}`,
];

describe('the live rates', () => {
  it('read 0.00 until the settings arrive, then show both rates', async () => {
    const kit = screenKit();
    const screen = kit.open(LiveRate);
    expect(kit.requests('getSettings')).toHaveLength(1);
    expect(lines(screen)).toEqual(['INR 0.00', 'INR 0.00']);
    await kit.reply('getSettings', {
      settings: [
        { name: 'ppv_limit', value: '10' },
        { name: 'ppc_amount', value: '0.1' },
        { name: 'ppv_amount', value: 0.25 },
      ],
    });
    // Text "0.1" and the number 0.25 are both accepted, while "ppv_limit" is passed over because
    // it names neither rate.
    expect(lines(screen)).toEqual(['INR 0.10', 'INR 0.25']);
    kit.closeAndCheck(screen);
  });

  // 0.125 is exact in binary, so it is a true tie and becomes 0.13. The double nearest to 1.005
  // lies slightly below it, so it becomes 1.00.
  it.each([
    ['an exact tie rounds away from zero', '0.125', 'INR 0.13'],
    ['a value stored just below the tie rounds down', '1.005', 'INR 1.00'],
    ['a number with an exponent', '2.5e-1', 'INR 0.25'],
  ])('%s', async (_, value, line) => {
    const kit = screenKit();
    const screen = kit.open(LiveRate);
    await kit.reply('getSettings', { settings: [{ name: 'ppc_amount', value }] });
    expect(lines(screen)).toEqual([line, 'INR 0.00']);
  });

  it('take the later of two elements of one name, and pass over a value that holds no number', async () => {
    const kit = screenKit();
    const screen = kit.open(LiveRate);
    await kit.reply('getSettings', {
      settings: [
        { name: 'ppv_amount', value: '0.20' },
        { name: 'ppv_amount', value: '0.30' },
        { name: 'ppc_amount', value: 'soon' },
      ],
    });
    // The second "ppv_amount" overwrites 0.20 with 0.30; "soon" yields no number, so the other
    // rate keeps its starting 0.
    expect(lines(screen)).toEqual(['INR 0.00', 'INR 0.30']);
  });

  it('change nothing for an error reply or a failed exchange, and show no toast', async () => {
    const kit = screenKit();
    const screen = kit.open(LiveRate);
    await kit.replyText('getSettings', 'not json');
    expect(lines(screen)).toEqual(['INR 0.00', 'INR 0.00']);
    // Settings are loaded once per opening, so a second screen is needed to have a request that
    // can fail.
    const again = kit.open(LiveRate);
    await kit.fail('getSettings');
    expect({ lines: lines(again), toasts: kit.toast.shown }).toEqual({
      lines: ['INR 0.00', 'INR 0.00'],
      toasts: [],
    });
  });
});
