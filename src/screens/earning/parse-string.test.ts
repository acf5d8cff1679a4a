/*
 * Checks link expansion as a table of template and expected text, with the same two values
 * throughout. Most rows pin down where a placeholder begins and ends, since one percent sign can
 * close a name or open the next.
 */
import { describe, expect, it } from 'vitest';
import { parseString } from './parse-string';

const values = { user_id: 4, offer_id: 107 };

describe('parseString', () => {
  // A match uses up both its signs: after "%offer_id%" the rest, "user_id%", has no opening sign
  // and stays. In "%user-id%user_id%" the hyphen spoils the first try, so the second sign is free
  // to open a placeholder that gives 4.
  it.each([
    ['no placeholder', 'https://partner.example/offer', 'https://partner.example/offer'],
    ['both names', 'https://p.example/?u=%user_id%&o=%offer_id%', 'https://p.example/?u=4&o=107'],
    ['each name repeated', '%user_id%-%offer_id%-%user_id%-%offer_id%', '4-107-4-107'],
    ['two percent signs side by side vanish', 'a%%b', 'ab'],
    [
      'an unknown name vanishes',
      'https://p.example/?ref=%referrer%&u=%user_id%',
      'https://p.example/?ref=&u=4',
    ],
    ['a capitalised name is unknown', '?u=%USER_ID%&o=%Offer_Id%', '?u=&o='],
    ['a lone percent sign stays', 'save 50% today', 'save 50% today'],
    ['a percent sign before a non-word character stays', '100% sure, %user_id%', '100% sure, 4'],
    ['an encoded character stays when no second sign follows', 'q=a%20b', 'q=a%20b'],
    ['the scan goes on after a placeholder', '%offer_id%user_id%', '107user_id%'],
    ['of three signs the first two vanish, the third stays', 'a%%%b', 'a%b'],
    ['after two vanishing signs the scan goes on', '%%%user_id%', '4'],
    ['a name with a hyphen is no placeholder', '%user-id%user_id%', '%user-id4'],
    ['digits and underscores are word characters', '%offer_id_2%|%9%', '|'],
    ['an unclosed placeholder stays', 'x=%user_id', 'x=%user_id'],
    ['an empty template', '', ''],
  ])('%s', (_, template, expanded) => {
    expect(parseString(template, values)).toBe(expanded);
  });

  // Zero is written out rather than dropped, and a million gets no grouping marks.
  it('writes the values in decimal', () => {
    expect(parseString('%user_id%/%offer_id%', { user_id: 0, offer_id: 1_000_000 })).toBe('0/1000000');
  });
});
