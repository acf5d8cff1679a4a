/*
 * Drives a `StackNavigator` through its public calls and checks what can be seen from outside: the
 * route names in its history, its header, the browser's position, and the order in which screens
 * open and close. The screens write to the shared `events` and `handles`, which `setup` and
 * `lazySetup` replace before they build a navigator, so one of the two has to run first in a test.
 * Many tests empty `events` again after arranging, so that only the step under test is compared.
 * Moves of the fake browser are awaited with `settle()` before their outcome is read. The last
 * group uses screens whose code arrives or fails when the test says so.
 */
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
/**
 * The handle last given to a screen of each name; a screen created again under the same name
 * replaces the earlier one.
 */
let handles: Map<string, NavigationHandle>;
/**
 * The outer call fixes the name when a route table is written; the inner one runs when a screen is
 * created. The inner functions read `events` and `handles` at the moment they run, so one shared
 * table works even though each setup assigns a new array and map.
 */
const screen =
  (name: string): CreateScreen =>
  (handle) => {
    handles.set(name, handle);
    return {
      screen: { open: () => events.push(`open ${name}`), close: () => events.push(`close ${name}`) },
      render: () => name,
    };
  };

/**
 * The order matters: a reset to the drawer opens index 0, Dashboard, and `select(2)` further down
 * means Help.
 */
const drawerRoutes = ['Dashboard', 'Profile', 'Help', 'Enquiry'].map((name) => ({
  name,
  create: screen(name),
}));
/**
 * Enquiry is in both tables on purpose. The stack one records itself as `Enquiry (stack)`, so an
 * event tells which of the two was opened. A `header` of null means no header at all, while `{
 * title: null }` is a header without a title of its own.
 */
const routes: StackRoute[] = [
  { name: 'Login', header: null, create: screen('Login') },
  { name: 'Inside', header: { title: null }, drawer: drawerRoutes },
  { name: 'Notifications', header: { title: null }, create: screen('Notifications') },
  { name: 'LevelMembers', header: { title: 'Level Members' }, create: screen('LevelMembers') },
  { name: 'Enquiry', header: { title: 'Enquiry' }, create: screen('Enquiry (stack)') },
];

/**
 * A test may pass a browser that already holds entries, to start as after a reload. `names` reads
 * the history afresh at each call, so it can be used before and after a step.
 */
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
    // These tests start with the drawer route on top, which is the condition for a drawer name to
    // be selected instead of pushed.
    t.nav.reset('Inside');
  });

  it.each([
    ['a drawer route name selects it, pushing nothing', 'Enquiry', ['Inside'], 'Enquiry'],
    ['a stack route name pushes it', 'Notifications', ['Inside', 'Notifications'], null],
    ['a name that is in both tables selects the drawer route', 'Profile', ['Inside'], 'Profile'],
  ])('%s', (_, name, history, title) => {
    // For Enquiry the history stays `['Inside']` and only the title changes; for Notifications the
    // history grows and the title is null, as its own route says.
    t.nav.navigate(name);
    expect(t.names()).toEqual(history);
    expect(t.nav.header).toEqual({ title });
  });

  // The same name gives the other result here: with Notifications covering the drawer, Enquiry
  // comes from the stack table and makes a third entry.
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
    // Drops what the start and the reset recorded. A new array is enough, since the screens look
    // the variable up when they record.
    events = [];
    nav.navigate('Profile');
    nav.navigate('Dashboard');
    nav.navigate('Profile');
    // In each swap the old screen closes before the new one opens. The second visit to Profile has
    // an `open` of its own, so the first Profile screen was not kept for reuse.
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
    // Dashboard appears nowhere in the list: covering it does not close it, and coming back to it
    // does not open it again.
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
    // The three closings are sorted because their order among themselves is left free. `slice`
    // copies first, so the sort does not disturb `events`, and the entry at index 3 is still the
    // fourth in time: the new screen opens after all three have closed.
    expect(events.slice(0, 3).sort()).toEqual([
      'close Dashboard',
      'close LevelMembers',
      'close Notifications',
    ]);
    expect(events[3]).toBe('open Login');
  });

  // Help is chosen before the second reset, so this would fail if the drawer's earlier choice were
  // carried over.
  it('a reset to the drawer opens it on its first route', () => {
    const { nav } = setup();
    nav.reset('Inside');
    nav.navigate('Help');
    nav.reset('Inside');
    expect(nav.header).toEqual({ title: 'Dashboard' });
  });

  it.each([
    ['one of its routes opens on that route alone', 'Enquiry', 'Enquiry', ['open Enquiry']],
    ['a route that is none of its opens on its first', 'Notifications', 'Dashboard', ['open Dashboard']],
  ])('a reset to the drawer showing %s', async (_, showing, title, opened) => {
    const { nav, browser, names } = setup();
    nav.navigate('LevelMembers', { level: 1 });
    events = [];
    nav.reset('Inside', showing);
    // Only the openings are compared. With Enquiry asked for, the single `open Enquiry` shows that
    // Dashboard was not opened on the way.
    expect([names(), nav.header, events.filter((e) => e.startsWith('open'))]).toEqual([
      ['Inside'],
      { title },
      opened,
    ]);
    // nothing under it to go back to
    browser.pressBack();
    await browser.settle();
    expect(names()).toEqual(['Inside']);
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
    // Three routes are in the history at this point, and the reset has to leave one, with no
    // browser entry under it that a back press could reach.
    nav.reset('Inside');
    await browser.settle();
    browser.pressBack();
    await browser.settle();
    expect(names()).toEqual(['Inside']);
    expect(browser.left).toBe(true);
  });

  // Nothing is awaited between the reset and the push, so the push comes before the browser has
  // caught up with the reset. The two entries expected are Inside and Notifications; a leftover
  // from before the reset would make the count differ.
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
    // The back press leaves the entry of Notifications ahead in the browser. Its screen has been
    // closed, so the step forward onto it must end at index 0 again with Login still on top.
    browser.go(1);
    await browser.settle();
    expect(names()).toEqual(['Login']);
    expect(browser.index).toBe(0);
  });

  it('a reload deep in the app starts again at the first route with nothing behind it', async () => {
    // Three entries marked 0 to 2 play a session that was two routes deep. The new navigator knows
    // only Login, so the browser has to come down to index 0 to agree with it.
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
    // Two presses are needed to leave: the first uses up the drawer's own entry, the second the
    // one of the drawer route.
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
      // Opening the drawer put the browser at index 1. Were that entry kept after closing, the
      // next back press would be spent on it and `left` would stay false.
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
    // The two ends of the latest fetch's promise; null before the first fetch and again after a
    // failure. A second fetch overwrites them, so only the newest one can be answered.
    let settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
    const source: LazyScreen = {
      // Once the code has arrived this gives the same kind of screen factory as an immediate
      // route, so its events read alike.
      ready: () => (arrived ? screen(name) : null),
      fetch: () =>
        new Promise<void>((resolve, reject) => {
          // A promise runs this function at once, so `fetches()` is true as soon as `fetch` has
          // been called.
          settle = {
            resolve: () => {
              arrived = true;
              resolve();
            },
            reject,
          };
        }),
    };
    // True from a fetch until it fails, and still true after it has arrived. After a failure, true
    // therefore means that a new fetch was made.
    const fetches = () => settle !== null;
    return {
      source,
      fetches,
      // Does nothing if no fetch was made. The awaited turn lets callbacks attached to the fetch
      // run before the test goes on.
      arrive: async () => {
        settle?.resolve();
        await Promise.resolve();
      },
      fail: async () => {
        settle?.reject(new Error('offline'));
        // Cleared so that a later `fetches()` shows whether the code was asked for again.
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
    const joining = lazy('Joining');
    const failed: string[] = [];
    const loaded: string[] = [];
    // the app's word that a failed fetch may be tried again, given when the test says
    const retries: Array<() => void> = [];
    const retryNow = async () => {
      // `splice(0)` empties the list as it hands the waiting retries over, so each is released
      // once and one asked for afterwards waits for the next call.
      for (const go of retries.splice(0)) go();
      await Promise.resolve();
    };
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
        { name: 'Joining', header: null, create: joining.source },
        { name: 'Notifications', header: { title: null }, create: screen('Notifications') },
      ],
      new WebSystemHistory(browser),
      'Login',
      {
        // Name and failure count go into one string, so `Joining 2` is the second failure in a row
        // for Joining.
        onLoadFailed: (name, failures) => failed.push(`${name} ${failures}`),
        onLoaded: (name) => loaded.push(name),
        retry: () => new Promise<void>((resolve) => retries.push(resolve)),
      },
    );
    // Tests of this group start on Dashboard inside the drawer, with that start left out of
    // `events`.
    nav.reset('Inside');
    events = [];
    const names = () => nav.history.map((e) => e.route.name);
    return { nav, browser, credit, redeem, joining, failed, loaded, retries, retryNow, names };
  }

  it('a reset showing a drawer route whose code is not here opens that route once it comes', async () => {
    const { nav, redeem, names } = lazySetup();
    nav.reset('Inside', 'Redeem');
    // The reset takes effect before the code is here: Dashboard has closed already, and only the
    // opening of Redeem waits.
    expect([nav.loading, names(), events]).toEqual([true, ['Inside'], ['close Dashboard']]);
    await redeem.arrive();
    expect([nav.loading, nav.header, events]).toEqual([
      false,
      { title: 'Redeem' },
      ['close Dashboard', 'open Redeem'],
    ]);
  });

  it('waits for the code, then pushes and opens the screen once, as an immediate push would', async () => {
    const { nav, credit, names } = lazySetup();
    nav.navigate('Credit');
    // A push, unlike a reset, changes nothing while it waits: Credit is not in the history, and
    // Dashboard has not closed.
    expect([nav.loading, names(), events]).toEqual([true, ['Inside'], []]);
    await credit.arrive();
    expect([nav.loading, names(), events]).toEqual([false, ['Inside', 'Credit'], ['open Credit']]);
    expect(nav.header).toEqual({ title: 'Credit' });
  });

  it('a failed fetch leaves the history as it was, says so, and the next request fetches again', async () => {
    const { nav, credit, failed, loaded, names } = lazySetup();
    nav.navigate('Credit');
    await credit.fail();
    expect([nav.loading, names(), events, failed, loaded]).toEqual([false, ['Inside'], [], ['Credit 1'], []]);
    nav.navigate('Credit');
    // The failure cleared the earlier fetch, so this can be true only because the second request
    // fetched again.
    expect(credit.fetches()).toBe(true);
    await credit.arrive();
    // the code that came is told, so that a link marked as failing is marked as working again
    expect([names(), loaded]).toEqual([['Inside', 'Credit'], ['Credit']]);
  });

  it.each([
    ['the back action', async (t: ReturnType<typeof lazySetup>) => t.browser.pressBack()],
    ['a reset', async (t: ReturnType<typeof lazySetup>) => t.nav.reset('Login')],
  ])('%s while waiting drops the request: the late code opens nothing', async (_, act) => {
    const t = lazySetup();
    // Puts Login above Inside, so that the back action has a route to pop and does not leave the
    // app.
    t.nav.navigate('Login');
    await t.browser.settle();
    t.nav.navigate('Credit');
    await act(t);
    await t.browser.settle();
    await t.credit.arrive();
    // Only the absence of Credit is checked, as the two actions leave different histories.
    expect(t.names()).not.toContain('Credit');
    expect(events).not.toContain('open Credit');
    expect(t.nav.loading).toBe(false);
  });

  it('a drawer choice closes the drawer at once and swaps the screen when the code arrives', async () => {
    const { nav, redeem } = lazySetup();
    nav.openDrawer();
    nav.select(1);
    expect(nav.top.drawer?.open).toBe(false);
    // The drawer has shut, but Dashboard stays open under its own title until Redeem can replace
    // it.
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
    // Read straight after the request with nothing awaited: code that is already here is used at
    // once, without a loading state.
    expect([names(), nav.header, nav.loading]).toEqual([['Inside'], { title: 'Redeem' }, false]);
  });

  describe('a reset, which always lands', () => {
    it('is entered at once: the old screens close, the route waits for its code, then opens once', async () => {
      const { nav, joining, loaded, names } = lazySetup();
      nav.navigate('Notifications');
      events = [];
      nav.reset('Joining');
      // The history holds Joining before its screen exists; `pending` marks that gap, and the
      // header is already that of the new route.
      expect([names(), nav.top.pending, nav.loading, nav.header]).toEqual([['Joining'], true, true, null]);
      expect(events.sort()).toEqual(['close Dashboard', 'close Notifications']);
      events = [];
      await joining.arrive();
      expect([names(), nav.top.pending, nav.loading, events, loaded]).toEqual([
        ['Joining'],
        false,
        false,
        ['open Joining'],
        ['Joining'],
      ]);
    });

    it('the back action while it waits goes where it goes after the reset: out of the app', async () => {
      const { nav, browser, joining, names } = lazySetup();
      nav.navigate('Notifications');
      await browser.settle();
      nav.reset('Joining');
      await browser.settle();
      browser.pressBack();
      await browser.settle();
      // Joining was the only route left, so the press leaves the app and does not cancel the
      // reset, whose screen still opens when its code comes.
      expect([names(), browser.left]).toEqual([['Joining'], true]);
      await joining.arrive();
      expect(events).toContain('open Joining');
    });

    it('a failed fetch is reported and tried again whenever the app says, until the code arrives', async () => {
      const { nav, joining, failed, retries, retryNow, names } = lazySetup();
      nav.reset('Joining');
      await joining.fail();
      // nothing is fetched again before the app's word
      expect([joining.fetches(), retries.length, failed]).toEqual([false, 1, ['Joining 1']]);
      await retryNow();
      await joining.fail();
      await retryNow();
      // Loading stays true through both failures, because a reset has already given up the old
      // screens and has nothing to return to.
      expect([names(), nav.loading, failed]).toEqual([['Joining'], true, ['Joining 1', 'Joining 2']]);
      await joining.arrive();
      expect([names(), nav.loading, events]).toEqual([
        ['Joining'],
        false,
        ['close Dashboard', 'open Joining'],
      ]);
    });

    // The code of Credit never arrives in the second case, so that push stays out of the history
    // and Joining is alone in it.
    it.each([
      [
        'a push over it',
        (nav: StackNavigator) => nav.navigate('Notifications'),
        ['Joining', 'Notifications'],
      ],
      ['a push whose code is not here either', (nav: StackNavigator) => nav.navigate('Credit'), ['Joining']],
    ])(
      '%s leaves it in the history: its screen opens underneath when the code comes',
      async (_, act, history) => {
        const { nav, joining, names } = lazySetup();
        nav.reset('Joining');
        act(nav);
        await joining.arrive();
        expect(names()).toEqual(history);
        expect(events).toContain('open Joining');
        expect(nav.history[0]?.pending).toBe(false);
      },
    );

    it('a later reset replaces it: its late code, and any retry, open nothing', async () => {
      const { nav, joining, retries, retryNow, names } = lazySetup();
      nav.reset('Joining');
      await joining.fail();
      nav.reset('Inside');
      // Releases the retry that the first Joining was waiting for. Its route is gone by now, so
      // there must be neither a new fetch nor another retry.
      await retryNow();
      expect([joining.fetches(), retries.length]).toEqual([false, 0]);
      nav.reset('Joining');
      nav.reset('Login');
      await joining.arrive();
      // The filter would catch a `close Joining` as well: a screen that was never opened is not
      // closed either.
      expect([names(), events.filter((e) => e.includes('Joining'))]).toEqual([['Login'], []]);
    });

    it('takes the place of a push still waiting for its code, which then opens nothing', async () => {
      const { nav, credit, names } = lazySetup();
      nav.navigate('Credit');
      nav.reset('Inside');
      await credit.arrive();
      // Resetting to the route already shown still closes Dashboard and opens a new one. Loading
      // is false because the waiting push was dropped, not just hidden.
      expect([names(), nav.loading, events]).toEqual([
        ['Inside'],
        false,
        ['close Dashboard', 'open Dashboard'],
      ]);
    });
  });
});
