import { beforeEach, describe, expect, it } from 'vitest';
import {
  type CreateScreen,
  type LazyScreen,
  type NavigationHandle,
  StackNavigator,
  type StackRoute,
} from './navigator';
import { FakeBrowserHistory, WebSystemHistory } from './system-history';

// Screens that record their lifetime events, so lifetimes can be checked from the outside.
let events: string[];
let handles: Map<string, NavigationHandle>;
const screen =
  (name: string): CreateScreen =>
  (handle) => {
    handles.set(name, handle);
    return {
      screen: { open: () => events.push(`open ${name}`), close: () => events.push(`close ${name}`) },
      render: () => name,
    };
  };

const drawerRoutes = ['Dashboard', 'Profile', 'Help', 'Enquiry'].map((name) => ({
  name,
  create: screen(name),
}));
const routes: StackRoute[] = [
  { name: 'Login', header: null, create: screen('Login') },
  { name: 'Inside', header: { title: null }, drawer: drawerRoutes },
  { name: 'Notifications', header: { title: null }, create: screen('Notifications') },
  { name: 'LevelMembers', header: { title: 'Level Members' }, create: screen('LevelMembers') },
  { name: 'Enquiry', header: { title: 'Enquiry' }, create: screen('Enquiry (stack)') },
];

function setup(browser = new FakeBrowserHistory()) {
  events = [];
  handles = new Map();
  const nav = new StackNavigator(routes, new WebSystemHistory(browser), 'Login');
  const names = () => nav.history.map((e) => e.route.name);
  return { nav, browser, names };
}

describe('routing rule', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
    t.nav.reset('Inside');
  });

  it.each([
    ['a drawer route name selects it, pushing nothing', 'Enquiry', ['Inside'], 'Enquiry'],
    ['a stack route name pushes it', 'Notifications', ['Inside', 'Notifications'], null],
    ['a name that is in both tables selects the drawer route', 'Profile', ['Inside'], 'Profile'],
  ])('%s', (_, name, history, title) => {
    t.nav.navigate(name);
    expect(t.names()).toEqual(history);
    expect(t.nav.header).toEqual({ title });
  });

  it('pushes the stack route of a drawer name when the drawer is not on top', () => {
    t.nav.navigate('Notifications');
    t.nav.navigate('Enquiry');
    expect(t.names()).toEqual(['Inside', 'Notifications', 'Enquiry']);
    expect(t.nav.header).toEqual({ title: 'Enquiry' });
  });

  it('hands route parameters to the pushed screen', () => {
    t.nav.navigate('LevelMembers', { level: 3 });
    expect(handles.get('LevelMembers')?.params).toEqual({ level: 3 });
  });

  it('shows no header on routes without one', () => {
    t.nav.reset('Login');
    expect(t.nav.header).toBeNull();
  });
});

describe('screen lifetimes', () => {
  it('creates a drawer screen afresh each time it is chosen', () => {
    const { nav } = setup();
    nav.reset('Inside');
    events = [];
    nav.navigate('Profile');
    nav.navigate('Dashboard');
    nav.navigate('Profile');
    expect(events).toEqual([
      'close Dashboard',
      'open Profile',
      'close Profile',
      'open Dashboard',
      'close Dashboard',
      'open Profile',
    ]);
  });

  it('keeps the drawer screen open under a pushed route, without opening it again', async () => {
    const { nav, browser } = setup();
    nav.reset('Inside');
    await browser.settle();
    events = [];
    nav.navigate('Notifications');
    browser.pressBack();
    await browser.settle();
    expect(events).toEqual(['open Notifications', 'close Notifications']);
    expect(nav.top.route.name).toBe('Inside');
  });

  it('closes every screen in the history on a reset', () => {
    const { nav } = setup();
    nav.reset('Inside');
    nav.navigate('Notifications');
    nav.navigate('LevelMembers', { level: 1 });
    events = [];
    nav.reset('Login');
    expect(events.slice(0, 3).sort()).toEqual([
      'close Dashboard',
      'close LevelMembers',
      'close Notifications',
    ]);
    expect(events[3]).toBe('open Login');
  });

  it('a reset to the drawer opens it on its first route', () => {
    const { nav } = setup();
    nav.reset('Inside');
    nav.navigate('Help');
    nav.reset('Inside');
    expect(nav.header).toEqual({ title: 'Dashboard' });
  });
});

describe('system back action', () => {
  it('pops one route per press', async () => {
    const { nav, browser, names } = setup();
    nav.reset('Inside');
    nav.navigate('Notifications');
    nav.navigate('LevelMembers', { level: 2 });
    browser.pressBack();
    await browser.settle();
    expect(names()).toEqual(['Inside', 'Notifications']);
  });

  it('after a reset never returns to a removed route and leaves the app at the bottom', async () => {
    const { nav, browser, names } = setup();
    nav.navigate('Notifications');
    nav.navigate('LevelMembers');
    nav.reset('Inside');
    await browser.settle();
    browser.pressBack();
    await browser.settle();
    expect(names()).toEqual(['Inside']);
    expect(browser.left).toBe(true);
  });

  it('keeps in step when pushes follow a reset before the browser has moved', async () => {
    const { nav, browser, names } = setup();
    nav.navigate('Notifications');
    nav.reset('Inside');
    nav.navigate('Notifications');
    await browser.settle();
    expect(browser.entries.length).toBe(2);
    browser.pressBack();
    await browser.settle();
    expect(names()).toEqual(['Inside']);
    expect(browser.left).toBe(false);
  });

  it('a forward step into entries the app left changes nothing', async () => {
    const { nav, browser, names } = setup();
    nav.navigate('Notifications');
    browser.pressBack();
    await browser.settle();
    browser.go(1);
    await browser.settle();
    expect(names()).toEqual(['Login']);
    expect(browser.index).toBe(0);
  });

  it('a reload deep in the app starts again at the first route with nothing behind it', async () => {
    const old = new FakeBrowserHistory([{ vorix: 0 }, { vorix: 1 }, { vorix: 2 }]);
    const { browser, names } = setup(old);
    await browser.settle();
    expect(browser.index).toBe(0);
    browser.pressBack();
    await browser.settle();
    expect(names()).toEqual(['Login']);
    expect(browser.left).toBe(true);
  });

  it('the menu on a route above the drawer goes back to the drawer and opens it', async () => {
    const { nav, browser, names } = setup();
    nav.reset('Inside');
    nav.navigate('Notifications');
    nav.openDrawer();
    await browser.settle();
    expect(names()).toEqual(['Inside']);
    expect(nav.top.drawer?.open).toBe(true);
    // the open drawer holds one entry of its own, above the drawer route's
    expect(browser.index).toBe(1);
  });

  describe('while the drawer is open', () => {
    it('back closes the drawer and leaves the screen under it', async () => {
      const { nav, browser, names } = setup();
      nav.reset('Inside');
      nav.openDrawer();
      await browser.settle();
      browser.pressBack();
      await browser.settle();
      expect(nav.top.drawer?.open).toBe(false);
      expect(names()).toEqual(['Inside']);
      expect(browser.left).toBe(false);
      browser.pressBack();
      await browser.settle();
      expect(browser.left).toBe(true);
    });

    it.each([
      ['a tap beside it', (nav: StackNavigator) => nav.closeDrawer()],
      ['choosing a route', (nav: StackNavigator) => nav.select(2)],
    ])('closing it by %s gives its entry back, so the next back leaves the app', async (_, close) => {
      const { nav, browser } = setup();
      nav.reset('Inside');
      nav.openDrawer();
      await browser.settle();
      close(nav);
      await browser.settle();
      expect(browser.index).toBe(0);
      browser.pressBack();
      await browser.settle();
      expect(browser.left).toBe(true);
    });
  });
});

describe('a route whose code comes later', () => {
  // A screen whose chunk arrives when the test says so.
  function lazy(name: string) {
    let arrived = false;
    let settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
    const source: LazyScreen = {
      ready: () => (arrived ? screen(name) : null),
      fetch: () =>
        new Promise<void>((resolve, reject) => {
          settle = {
            resolve: () => {
              arrived = true;
              resolve();
            },
            reject,
          };
        }),
    };
    const fetches = () => settle !== null;
    return {
      source,
      fetches,
      arrive: async () => {
        settle?.resolve();
        await Promise.resolve();
      },
      fail: async () => {
        settle?.reject(new Error('offline'));
        settle = null;
        await Promise.resolve();
      },
    };
  }

  function lazySetup() {
    events = [];
    handles = new Map();
    const credit = lazy('Credit');
    const redeem = lazy('Redeem');
    const failed: string[] = [];
    const browser = new FakeBrowserHistory();
    const nav = new StackNavigator(
      [
        { name: 'Login', header: null, create: screen('Login') },
        {
          name: 'Inside',
          header: { title: null },
          drawer: [
            { name: 'Dashboard', create: screen('Dashboard') },
            { name: 'Redeem', create: redeem.source },
          ],
        },
        { name: 'Credit', header: { title: 'Credit' }, create: credit.source },
      ],
      new WebSystemHistory(browser),
      'Login',
      { onLoadFailed: (name) => failed.push(name) },
    );
    nav.reset('Inside');
    events = [];
    const names = () => nav.history.map((e) => e.route.name);
    return { nav, browser, credit, redeem, failed, names };
  }

  it('waits for the code, then pushes and opens the screen once, as an immediate push would', async () => {
    const { nav, credit, names } = lazySetup();
    nav.navigate('Credit');
    expect([nav.loading, names(), events]).toEqual([true, ['Inside'], []]);
    await credit.arrive();
    expect([nav.loading, names(), events]).toEqual([false, ['Inside', 'Credit'], ['open Credit']]);
    expect(nav.header).toEqual({ title: 'Credit' });
  });

  it('a failed fetch leaves the history as it was, says so, and the next request fetches again', async () => {
    const { nav, credit, failed, names } = lazySetup();
    nav.navigate('Credit');
    await credit.fail();
    expect([nav.loading, names(), events, failed]).toEqual([false, ['Inside'], [], ['Credit']]);
    nav.navigate('Credit');
    expect(credit.fetches()).toBe(true);
    await credit.arrive();
    expect(names()).toEqual(['Inside', 'Credit']);
  });

  it.each([
    ['the back action', async (t: ReturnType<typeof lazySetup>) => t.browser.pressBack()],
    ['a reset', async (t: ReturnType<typeof lazySetup>) => t.nav.reset('Login')],
  ])('%s while waiting drops the request: the late code opens nothing', async (_, act) => {
    const t = lazySetup();
    t.nav.navigate('Login');
    await t.browser.settle();
    t.nav.navigate('Credit');
    await act(t);
    await t.browser.settle();
    await t.credit.arrive();
    expect(t.names()).not.toContain('Credit');
    expect(events).not.toContain('open Credit');
    expect(t.nav.loading).toBe(false);
  });

  it('a drawer choice closes the drawer at once and swaps the screen when the code arrives', async () => {
    const { nav, redeem } = lazySetup();
    nav.openDrawer();
    nav.select(1);
    expect(nav.top.drawer?.open).toBe(false);
    expect([nav.header, events]).toEqual([{ title: 'Dashboard' }, []]);
    await redeem.arrive();
    expect([nav.header, events]).toEqual([{ title: 'Redeem' }, ['close Dashboard', 'open Redeem']]);
  });

  it('prefetch fetches the code the request would need, and opens nothing', async () => {
    const { nav, credit, redeem, names } = lazySetup();
    nav.prefetch('Redeem');
    expect([redeem.fetches(), credit.fetches()]).toEqual([true, false]);
    await redeem.arrive();
    nav.navigate('Redeem');
    expect([names(), nav.header, nav.loading]).toEqual([['Inside'], { title: 'Redeem' }, false]);
  });
});
