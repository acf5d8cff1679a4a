/*
 * Checks `isoDate` and `parseIsoDate` as a pair: years pad to four digits (987 becomes 0987), and
 * text with unpadded parts or a month outside 1 to 12 gives null.
 */
import { describe, expect, it } from 'vitest';
import { isoDate, parseIsoDate } from './date-picker';

describe('the date field text', () => {
  it.each([
    [{ year: 2006, month: 6, day: 14 }, '2006-06-14'],
    [{ year: 987, month: 12, day: 1 }, '0987-12-01'],
  ])('%o is written %s and read back', (date, text) => {
    expect(isoDate(date)).toBe(text);
    expect(parseIsoDate(text)).toEqual(date);
  });

  it.each(['', '2006-6-14', '2006-13-01', '2006-00-10', 'yesterday'])('%j reads as no date', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
