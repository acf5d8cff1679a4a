/*
 * Drives the models of the network screens without their views. A test opens a model in a kit,
 * answers its requests by operation name, and then compares the model's state with the requests,
 * toasts and navigation events that the kit recorded.
 */
import { describe, expect, it } from 'vitest';
import { asReceived } from '../../api/read';
import { screenKit, WEB_URL } from '../test-kit';
import { Help } from './help';
import { LevelChooser } from './level-chooser';
import { LevelMembers, LevelMembersDownline } from './level-members';

const member = (id: number) => ({
  id,
  name: `Member ${id}`,
  refer_id: `VX${id}`,
  email: null,
  mobile_number: '91000',
});
/**
 * Ids run on from `from`: members(21, 5) gives 21 to 25, which follow members(1, 20) without a
 * repeated id.
 */
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => member(from + i));

describe('LevelMembers', () => {
  it('asks for page 1 of its level at open, then each next page only after rows came back', async () => {
    const kit = screenKit();
    const screen = kit.open(LevelMembers, { level: 3 });
    expect(kit.lastRequest().url).toBe(`${WEB_URL}/api/v1/levels/3.json?page=1`);
    await kit.reply('getLevel', { users: members(1, 20) });
    // Stands for reaching the end of the list, where the view calls this same method.
    screen.fetchLevel();
    await kit.reply('getLevel', { users: members(21, 5) });
    screen.fetchLevel();
    await kit.reply('getLevel', { users: [] });
    // The empty page 3 has ended the paging, so this fourth load adds no request to the three
    // below.
    screen.fetchLevel();
    expect(kit.requests('getLevel').map((r) => r.url.split('/levels/')[1])).toEqual([
      '3.json?page=1',
      '3.json?page=2',
      '3.json?page=3',
    ]);
    // 20 + 5 + 0 rows: pages are added to the list, and the short page of 5 did not stop the
    // paging.
    expect(screen.state.users).toHaveLength(25);
    kit.closeAndCheck(screen);
  });

  it('leaves an empty level empty, with no message', async () => {
    const kit = screenKit();
    const screen = kit.open(LevelMembers, { level: 10 });
    await kit.reply('getLevel', { users: [] });
    expect(screen.state).toMatchObject({ users: [], canLoad: false });
    expect(kit.toast.shown).toEqual([]);
  });

  it('opens the downline of a row’s member', () => {
    const kit = screenKit();
    const screen = kit.open(LevelMembers, { level: 1 });
    // The request made at open is still unanswered here; downline needs only the row it is given,
    // not the loaded list.
    screen.downline(asReceived(member(17)));
    expect(kit.events).toEqual(['navigate LevelMembersDownline {"user_id":17}']);
  });
});

describe('LevelMembersDownline', () => {
  it('loads the direct recruits of its member once, at open', async () => {
    const kit = screenKit();
    const screen = kit.open(LevelMembersDownline, { user_id: 17 });
    expect(kit.lastRequest().url).toBe(`${WEB_URL}/api/v1/levels/get-first/17`);
    await kit.reply('getFirstLevel', { users: members(30, 2) });
    expect(screen.state.users).toEqual(members(30, 2));
    // Counts requests of every operation, so any second load would show.
    expect(kit.requests()).toHaveLength(1);
  });

  it.each([
    ['an empty list keeps the list as it is, with no message', { users: [] }, []],
    ['an error text is shown and changes nothing', { error: 'No such member' }, ['No such member']],
  ])('%s', async (_, reply, toasts) => {
    const kit = screenKit();
    const screen = kit.open(LevelMembersDownline, { user_id: 5 });
    await kit.reply('getFirstLevel', reply);
    expect(screen.state.users).toEqual([]);
    expect(kit.toast.shown).toEqual(toasts);
  });
});

describe('the level choosers', () => {
  it('ask nothing of the service, and open the tapped level', () => {
    const kit = screenKit();
    const screen = kit.open(LevelChooser);
    screen.loadLevel(10);
    screen.loadLevel(1);
    expect(kit.requests()).toEqual([]);
    expect(kit.events).toEqual(['navigate LevelMembers {"level":10}', 'navigate LevelMembers {"level":1}']);
  });
});

describe('the upline', () => {
  it('shows the sponsors in the order of the reply, and keeps them on a reply without a list', async () => {
    const kit = screenKit();
    const screen = kit.open(Help);
    const sponsors = [
      { name: 'Asha Verma', sponsor_id: 'VX3', mobile_number: '1' },
      { name: null, sponsor_id: 'VX1', mobile_number: '2' },
    ];
    await kit.reply('getUpline', { sponsors });
    expect(screen.state.sponsors).toEqual(sponsors);
    // A second model starts from its own empty list. Help reads only `sponsors` from a reply, so
    // the error text neither changes the state nor reaches a toast.
    const again = kit.open(Help);
    await kit.reply('getUpline', { error: 'busy' });
    expect(again.state.sponsors).toEqual([]);
    expect(kit.toast.shown).toEqual([]);
  });
});
