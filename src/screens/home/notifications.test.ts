/*
 * Plays the list's part by calling fetchNotifications as an end report would, answers the request
 * through the kit, and checks which pages were asked for and which rows are held.
 */
import { describe, expect, it } from 'vitest';
import { asReceived } from '../../api/read';
import { screenKit } from '../test-kit';
import { Notifications, notificationKey } from './notifications';

/**
 * Ids run on from `from`, so page(21) holds 21 to 40 and follows page(1) without repeats.
 */
const page = (from: number, n = 20) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, body: `Note ${from + i}`, time: '2 hours ago' }));
/**
 * The page numbers in the order sent, as text, since they are read from the query.
 */
const asked = (kit: ReturnType<typeof screenKit>) =>
  kit.requests('getNotifications').map((r) => new URL(r.url).searchParams.get('page'));

describe('the notification list', () => {
  it('asks for nothing at open: the first page waits for the list’s first end report', () => {
    const kit = screenKit();
    const screen = kit.open(Notifications);
    expect(kit.requests()).toEqual([]);
    screen.fetchNotifications();
    expect(asked(kit)).toEqual(['1']);
  });

  // Three pages of 20 make the 60 rows. The empty fourth reply turns canLoad off, so the fifth
  // report sends nothing.
  it('asks for pages 1 to 4, one per end report, and nothing after the empty one', async () => {
    const kit = screenKit();
    const screen = kit.open(Notifications);
    for (const from of [1, 21, 41]) {
      screen.fetchNotifications();
      await kit.reply('getNotifications', page(from));
    }
    screen.fetchNotifications();
    await kit.reply('getNotifications', []);
    screen.fetchNotifications();
    expect(asked(kit)).toEqual(['1', '2', '3', '4']);
    expect(screen.state.notifications).toHaveLength(60);
    expect(screen.state.canLoad).toBe(false);
    kit.closeAndCheck(screen);
  });

  // Neither an error reply nor a failed exchange moves the page on, hence '1' three times. Just
  // the error reply brings a toast.
  it('shows an error text as a toast and asks for the same page on the next end report', async () => {
    const kit = screenKit();
    const screen = kit.open(Notifications);
    screen.fetchNotifications();
    await kit.reply('getNotifications', { error: 'Try again later' });
    screen.fetchNotifications();
    await kit.fail('getNotifications');
    screen.fetchNotifications();
    expect(kit.toast.shown).toEqual(['Try again later']);
    expect(asked(kit)).toEqual(['1', '1', '1']);
    expect(screen.state.notifications).toEqual([]);
  });

  // Turning the second id into text with String would throw, as the object inside the array has a
  // toString that cannot be called.
  it('keys a row by its id as decimal text, and an id of no plain kind by nothing, without throwing', () => {
    expect(notificationKey(asReceived({ id: 42, body: 'x', time: 'now' }))).toBe('42');
    expect(notificationKey(asReceived({ id: [{ toString: false }] }))).toBe('');
  });
});
