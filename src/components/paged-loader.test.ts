/*
 * Drives `PagedLoader` through real API operations over fake HTTP, toast and timers, and checks
 * the state a list screen is left with. A test gets its own set from `listing`, starts loads or
 * refreshes, and answers the waiting requests oldest first through `kit`. The reply helpers return
 * only after the handlers have had time to run, so an expectation can follow at once. The API
 * operations are handed no client, so `ApiClient.setup` has to run before the first load, which
 * `listing` sees to.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/client';
import { NetworkApi } from '../api/network-api';
import { NotificationsApi } from '../api/notifications-api';
import { WalletApi } from '../api/wallet-api';
import { FakeToast } from '../platform/drawn/toast';
import { Model } from '../platform/model';
import { FakeHttp } from '../platform/phone/http';
import { FakeTimers } from '../platform/phone/timers';
import { LoadingOverlay } from './loading-overlay';
import { firstPage, PagedLoader, type PagedLoaderOptions, type RefreshingState } from './paged-loader';

type Row = { id: number };
type State = RefreshingState<'rows', Row>;

/** A list screen reduced to its paging: the state record and the loader. */
class ListHost extends Model<State> {
  constructor() {
    // `firstPage` leaves out `isRefreshing`, so it is added here to complete the state of a
    // refreshing screen.
    super({ ...firstPage<'rows', Row>('rows'), isRefreshing: false });
  }
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

// a macrotask runs after every pending continuation
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The backend as the loader meets it: each request waits until the test answers the oldest one. */
function backend() {
  const http = new FakeHttp();
  const toast = new FakeToast();
  ApiClient.setup({ http, toast, webUrl: 'https://vorix.test' });
  // Throws when nothing is waiting, so a test that answers more often than the loader asked stops
  // at that point.
  const oldest = () => {
    const exchange = http.open[0];
    if (!exchange) throw new Error('no request is waiting for a reply');
    return exchange;
  };
  return {
    toast,
    timers: new FakeTimers(),
    requests: () => http.requests,
    reply: async (value: unknown) => {
      oldest().replyJson(value);
      await settle();
    },
    // Sends the body exactly as given with status 200, which lets a test deliver text that is not
    // JSON.
    replyText: async (body: string) => {
      oldest().reply(200, body);
      await settle();
    },
    fail: async () => {
      oldest().fail();
      await settle();
    },
  };
}

/** A loader over a list screen; `variant` picks the operation's shape and the variants in use. */
function listing(variant: 'level' | 'notifications' | 'credit') {
  // `level` reads its rows from a field of the reply, while the other two take the reply itself as
  // the list. Only `credit` has timers, and `refresh` returns at once without them, so the refresh
  // tests use that variant.
  const kit = backend();
  const host = new ListHost();
  const overlay = new LoadingOverlay();
  const options: PagedLoaderOptions =
    variant === 'level'
      ? {
          fetchPage: (p) => NetworkApi.getLevel(3, p),
          rowsField: 'users',
          showsErrors: true,
          toast: kit.toast,
        }
      : variant === 'notifications'
        ? { fetchPage: (p) => NotificationsApi.getNotifications(p), showsErrors: true, toast: kit.toast }
        : {
            fetchPage: (p) => WalletApi.creditTransactions(p),
            showsErrors: false,
            toast: kit.toast,
            refreshTimers: kit.timers,
            overlay,
          };
  const loader = new PagedLoader(host, 'rows', options);
  // Lists the page asked for by each request in the order sent, answered ones included; query
  // values are strings, hence '1' and not 1.
  const pages = () => kit.requests().map((r) => new URL(r.url).searchParams.get('page'));
  return { kit, host, loader, overlay, pages };
}

describe('a load step', () => {
  it('replaces the list with page 1 and appends every later page', async () => {
    const { kit, host, loader, pages } = listing('notifications');
    loader.load();
    await kit.reply(rows(1, 2));
    loader.load();
    await kit.reply(rows(3));
    // Each non-empty reply stores the page it was asked for plus one: page 1 gives 2, then page 2
    // gives 3.
    expect(host.state).toMatchObject({ rows: rows(1, 2, 3), page: 3, canLoad: true });
    expect(pages()).toEqual(['1', '2']);
  });

  it('sends two requests for the same page on two end reports, and keeps that page once', async () => {
    const { kit, host, loader, pages } = listing('level');
    loader.load();
    await kit.reply({ users: rows(1, 2) });
    loader.load();
    // Both loads start from rows 1, 2 and page 2, as no reply has come between them. Each reply
    // therefore writes 1, 2 plus 3, 4 and page 3, and the second write repeats the first rather
    // than adding to it.
    loader.load();
    expect(pages()).toEqual(['1', '2', '2']);
    await kit.reply({ users: rows(3, 4) });
    await kit.reply({ users: rows(3, 4) });
    expect(host.state).toMatchObject({ rows: rows(1, 2, 3, 4), page: 3 });
  });

  it('ends paging on an empty first page, and sends nothing on later end reports', async () => {
    const { kit, host, loader } = listing('notifications');
    loader.load();
    await kit.reply([]);
    loader.load();
    loader.load();
    // An empty page changes `canLoad` alone, so `page` stays at 1; the later loads stop at that
    // flag before they fetch.
    expect(host.state).toMatchObject({ rows: [], page: 1, canLoad: false });
    expect(kit.requests()).toHaveLength(1);
  });

  it.each([
    ['a text error: shown, and nothing changes', { error: 'Server is busy' }, ['Server is busy']],
    ['the update flag: only the update toast', { update_app: true }, ['You need to update your application']],
    ['an unreadable reply: its description', 'not json', [expect.stringMatching(/could not be read/)]],
  ])('with the error variant, %s', async (_, reply, toasts) => {
    const { kit, host, loader, pages } = listing('level');
    loader.load();
    await kit.reply({ users: rows(1) });
    loader.load();
    // A string goes out raw, since encoding it as JSON would turn it into a readable reply.
    if (typeof reply === 'string') await kit.replyText(reply);
    else await kit.reply(reply);
    expect(kit.toast.shown).toEqual(toasts);
    expect(host.state).toMatchObject({ rows: rows(1), page: 2, canLoad: true });
    // The refused reply left `page` at 2 and `canLoad` true, so the next load asks for the same
    // page again.
    loader.load();
    expect(pages()).toEqual(['1', '2', '2']);
  });

  // With `rowsField` set, a reply without a list there is ignored and can be retried; it does not
  // count as an empty page.
  it.each([
    ['without the field', { members: rows(1) }],
    ['whose field is no list', { users: 'none' }],
  ])('changes nothing on a reply %s that the rows should come in', async (_, reply) => {
    const { kit, host, loader } = listing('level');
    loader.load();
    await kit.reply(reply);
    expect(host.state).toMatchObject({ rows: [], page: 1, canLoad: true });
  });

  it('leaves everything as it was when the exchange fails or the session has ended', async () => {
    const { kit, host, loader } = listing('level');
    loader.load();
    await kit.fail();
    // A failure leaves `canLoad` true and starts no wait, so this load goes out and takes the
    // second reply.
    loader.load();
    await kit.reply({ unauthorized: true });
    expect(host.state).toMatchObject({ rows: [], page: 1, canLoad: true });
    expect(kit.toast.shown).toEqual(['You logged in some other device.']);
  });

  it('without the error variant, ends paging on a reply carrying an error', async () => {
    const { kit, host, loader } = listing('credit');
    loader.load();
    await kit.reply({ error: 'Server is busy' });
    // The reply is an object where a list is expected, so it yields no rows and takes the same
    // branch as an empty page.
    expect(host.state.canLoad).toBe(false);
    expect(kit.toast.shown).toEqual([]);
  });
});

describe('pull-to-refresh', () => {
  it('empties the list at once and asks for page 1 only 500 ms later', async () => {
    const { kit, host, loader, pages } = listing('credit');
    loader.load();
    await kit.reply(rows(1, 2));
    loader.load();
    // The empty page turns `canLoad` off first, so that the check after `refresh` shows it being
    // turned on again.
    await kit.reply([]);
    loader.refresh();
    expect(host.state).toMatchObject({ rows: [], page: 1, canLoad: true, isRefreshing: true });
    // the emptied list reports its end at once: the refresh's own load is still to come
    loader.load();
    // One millisecond short of the delay; the load called just before was turned away because the
    // refresh was still pending.
    kit.timers.advance(499);
    expect(pages()).toEqual(['1', '2']);
    kit.timers.advance(1);
    expect(pages()).toEqual(['1', '2', '1']);
    await kit.reply(rows(5));
    expect(host.state).toMatchObject({ rows: rows(5), page: 2, isRefreshing: false });
  });

  it('keeps the indicator on when the refresh fails, and ends it on an empty page', async () => {
    const { kit, host, loader } = listing('credit');
    loader.refresh();
    kit.timers.advance(500);
    await kit.fail();
    // The failure handler touches only the overlay, so the indicator waits for a reply that `take`
    // accepts.
    expect(host.state.isRefreshing).toBe(true);
    loader.refresh();
    kit.timers.advance(500);
    await kit.reply([]);
    expect(host.state).toMatchObject({ isRefreshing: false, canLoad: false });
  });

  it('drops a reply to a load sent before the refresh', async () => {
    const { kit, host, loader } = listing('credit');
    loader.load();
    await kit.reply(rows(1));
    loader.load();
    loader.refresh();
    kit.timers.advance(500);
    // This answers the page 2 load, which noted generation 0 before `refresh` raised it to 1, so
    // its rows are dropped. The next reply belongs to the refresh's page 1 and replaces the list.
    await kit.reply(rows(2));
    await kit.reply(rows(9));
    expect(host.state).toMatchObject({ rows: rows(9), page: 2 });
  });

  it('waits on no timer once closed', () => {
    const { kit, loader } = listing('credit');
    loader.refresh();
    loader.close();
    // `close` cancels the delayed load, so no request can start from it after the screen has gone.
    expect(kit.timers.pendingCount).toBe(0);
  });
});

describe('the overlay', () => {
  it('blocks until the first reply, and stays away after it, also during a refresh', async () => {
    const { kit, loader, overlay } = listing('credit');
    expect(overlay.state.loading).toBe(true);
    loader.load();
    await kit.reply(rows(1));
    expect(overlay.state.loading).toBe(false);
    loader.refresh();
    // `refresh` never turns the overlay back on; `isRefreshing` alone shows that it is under way.
    expect(overlay.state.loading).toBe(false);
  });

  it('goes away when the first exchange fails', async () => {
    const { kit, loader, overlay } = listing('credit');
    loader.load();
    await kit.fail();
    expect(overlay.state.loading).toBe(false);
  });
});
