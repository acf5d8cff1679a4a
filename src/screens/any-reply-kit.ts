// Drives screens with whatever the service might answer: replies of any JSON shape, bodies that are no
// JSON, failed exchanges and a stored record of any text, in any order with the member's taps and the
// phone's own events between them. Each subsystem's any-reply test hands it its routes.
import fc from 'fast-check';
import { render } from 'preact';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteParams } from '../platform/navigator/navigator';
import type { Nav } from './navigation';
import type { ScreenMaker, ScreenRoute } from './route';
import type { ScreenContext } from './screen-model';
import { type ScreenKit, screenKit } from './test-kit';

/** How many runs each screen gets; each run is a whole session of up to STEPS steps. */
const RUNS = 2000;
// One seed unless told otherwise, so that a run is repeatable; VORIX_FUZZ_SEED=random explores afresh
// (a failure prints its seed and path either way).
const SEED_SETTING = process.env.VORIX_FUZZ_SEED;
const SEED = SEED_SETTING === 'random' ? undefined : Number(SEED_SETTING ?? 20261223);
const STEPS = 16;

// the keys the screens read, so that objects often carry them, with values of any kind
const keys = [
  'address',
  'amount',
  'authentication_token',
  'balance',
  'body',
  'boost',
  'category',
  'chain_count',
  'city',
  'code',
  'country',
  'created_at',
  'dob',
  'email',
  'error',
  'errors',
  'from',
  'id',
  'instructions',
  'levels',
  'limit',
  'link',
  'logo',
  'message',
  'mobile_number',
  'name',
  'operator',
  'owner',
  'ppv',
  'refer_id',
  'settings',
  'sponsor_id',
  'sponsors',
  'state',
  'status',
  'time',
  'transactions',
  'unauthorized',
  'update_app',
  'user',
  'users',
  'value',
  'ppv_limit',
  'ppv_boost_limit',
  'ppc_amount',
  'ppv_amount',
  '__proto__',
  'constructor',
  'toString',
];
const oddTexts = [
  '',
  ' ',
  '0',
  '-1',
  '2.5',
  '1e400',
  '-0',
  'NaN',
  'Infinity',
  '12abc',
  '٣',
  '%user_id%',
  '%offer_id%',
  'ppv_limit',
  'ppv_boost_limit',
  'ppc_amount',
  'ppv_amount',
  'javascript:alert(1)',
  '<img src=x onerror=alert(1)>',
  'https://example.com/%user_id%?o=%offer_id%',
  'logos/x.png',
  '../../etc',
];
const leaf = fc.oneof(
  fc.string(),
  fc.constantFrom(...oddTexts),
  fc.integer(),
  fc.integer({ min: -2, max: 12 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);
const { value } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('object'), tie('list')),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie('value'), { maxKeys: 6 }),
  list: fc.array(tie('value'), { maxLength: 6 }),
}));
/** A reply body: JSON of any shape mostly, else no JSON at all. */
const body = fc.oneof(
  { weight: 8, arbitrary: value.map((v) => JSON.stringify(v) ?? 'null') },
  { weight: 1, arbitrary: fc.string() },
  {
    weight: 1,
    arbitrary: fc.constantFrom('', 'null', '<html>502 Bad Gateway</html>', '{"users": [', '[1,2'),
  },
);

type Step =
  | { kind: 'reply'; pick: number; status: number; body: string }
  | { kind: 'fail'; pick: number }
  | { kind: 'tap'; pick: number }
  | { kind: 'world'; pick: number }
  | { kind: 'time'; ms: number }
  | { kind: 'push'; message: Record<string, unknown> };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('reply'),
      pick: fc.nat(),
      status: fc.constantFrom(200, 200, 422, 500),
      body,
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('fail'), pick: fc.nat() }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('tap'), pick: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('world'), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('time'), ms: fc.constantFrom(0, 500, 2000) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('push'),
      message: fc.dictionary(fc.constantFrom('body', 'title', 'id', 'data'), value, { maxKeys: 3 }),
    }),
  },
) as fc.Arbitrary<Step>;

/** What is in storage under `user` at the start: nothing, a record of any shape, or text that is no JSON. */
const storedUser = fc.option(
  fc.oneof(
    fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 8 }).map((v) => JSON.stringify(v)),
    value.map((v) => JSON.stringify(v) ?? 'null'),
    fc.constantFrom('{"name": "Ira"', 'undefined', '', '[object Object]'),
  ),
  { nil: undefined },
);

// biome-ignore lint/suspicious/noExplicitAny: a tap calls whatever action the screen offers
export type Screen = any;

/** How the member works one screen: its route's parameters, the taps its view offers, a form filled in first. */
export interface Drive {
  params?: RouteParams;
  /** The taps the view offers; rows come from the state as drawn. */
  taps?: ReadonlyArray<(s: Screen) => void>;
  /** Run once after opening, so that a form's button sends. */
  filled?: (s: Screen) => void;
}

/** The first item of a list in the state, or nothing. */
export const firstOf = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);

/** What the phone's own facilities do meanwhile: verifications end, dialogs are answered, ads close. */
const world: ReadonlyArray<(kit: ScreenKit) => void> = [
  (kit) => kit.verification.open > 0 && kit.verification.finish('access-token'),
  (kit) => kit.verification.open > 0 && kit.verification.cancel(),
  (kit) => kit.datePicker.isOpen && kit.datePicker.pick({ year: 1990, month: 2, day: 28 }),
  (kit) => kit.datePicker.isOpen && kit.datePicker.dismiss(),
  (kit) => kit.dialog.current && kit.dialog.press(kit.dialog.current.action.label),
  (kit) => kit.dialog.current && kit.dialog.dismiss(),
  (kit) => kit.interstitial.loadingCount > 0 && kit.interstitial.load(),
  (kit) => kit.interstitial.close(),
  (kit) => kit.heyzap.playing.length > 0 && kit.heyzap.watch(),
  (kit) => kit.timers.runInteractions(),
  (kit) => kit.push.tokenRequests > 0 && kit.push.giveToken('push-token'),
];

/** Lets every continuation, storage step and redraw that is due run. */
async function drain(): Promise<void> {
  for (let i = 0; i < 12; i++) await Promise.resolve();
}

/** Per screen: the replies, failed exchanges and taps delivered; printed when VORIX_FUZZ_FIGURES is set. */
const tally = new Map<ScreenRoute, { replies: number; failures: number; taps: number; late: number }>();
const count = (name: ScreenRoute) => {
  const t = tally.get(name) ?? { replies: 0, failures: 0, taps: 0, late: 0 };
  tally.set(name, t);
  return t;
};

let escaped: unknown[] = [];
const note = (reason: unknown) => escaped.push(reason);

/**
 * Runs one session of `steps` on the screen of route `name`, its view drawn in `host` throughout as
 * the app draws it, so that every state reached on the way is drawn too.
 */
async function session(
  name: ScreenRoute,
  make: ScreenMaker,
  drive: Drive,
  stored: string | undefined,
  steps: readonly Step[],
  host: Element,
) {
  const kit = screenKit({
    currentToken: 'access-token',
    ...(stored === undefined ? {} : { stored: { user: stored } }),
  });
  kit.heyzap.startHeyZap();
  const ctx = { ...kit.ctx, nav: { ...kit.ctx.nav, params: drive.params ?? {} } as unknown as Nav };
  const instance = make(ctx as ScreenContext<never>);
  const screen = instance.screen as Screen;
  screen.open();
  render(instance.render(), host);
  drive.filled?.(screen);
  await drain();
  // the phone soon runs what waits for the interactions to settle
  kit.timers.runInteractions();
  await drain();
  const actions = drive.taps ?? [];
  const t = count(name);
  for (const s of steps) {
    const open = kit.http.open;
    if (s.kind === 'reply' && open.length > 0) {
      open[s.pick % open.length]?.reply(s.status, s.body);
      t.replies++;
    } else if (s.kind === 'fail' && open.length > 0) {
      open[s.pick % open.length]?.fail();
      t.failures++;
    } else if ((s.kind === 'tap' || s.kind === 'reply' || s.kind === 'fail') && actions.length > 0) {
      // a reply with nothing waiting for one becomes a tap, which may send something
      actions[s.pick % actions.length]?.(screen);
      t.taps++;
    } else if (s.kind === 'world') world[s.pick % world.length]?.(kit);
    else if (s.kind === 'push') kit.push.deliver(s.message);
    else if (s.kind === 'time') {
      kit.timers.advance(s.ms);
      kit.timers.runInteractions();
    }
    await drain();
  }
  return { kit, screen, instance };
}

/**
 * For each route of `routes`: sessions of any replies with the member's taps between them, each of
 * which never throws, leaves nothing unhandled, draws every state it reaches, and is left alone by the
 * replies that arrive after the screen has closed.
 */
export function everyReply(
  routes: Partial<Record<ScreenRoute, ScreenMaker<never>>>,
  drives: Partial<Record<ScreenRoute, Drive>> = {},
): void {
  beforeAll(() => {
    process.on('unhandledRejection', note);
    process.on('uncaughtException', note);
  });
  afterAll(() => {
    process.off('unhandledRejection', note);
    process.off('uncaughtException', note);
    // biome-ignore lint/style/noRestrictedGlobals: test helper in Node, printing figures on request
    if (process.env.VORIX_FUZZ_FIGURES) console.table(Object.fromEntries(tally));
  });
  const names = Object.keys(routes) as ScreenRoute[];
  describe.each(names)('%s, whatever the service answers', (name) => {
    it('never throws, leaves nothing unhandled, and its view draws the state reached', async () => {
      const make = routes[name] as unknown as ScreenMaker;
      const drive = drives[name] ?? {};
      // biome-ignore lint/style/noRestrictedGlobals: the test's own page, where the views are drawn
      const page = document;
      const host = page.createElement('div');
      page.body.appendChild(host);
      await fc.assert(
        fc.asyncProperty(
          storedUser,
          fc.array(step, { maxLength: STEPS }),
          fc.array(body),
          async (stored, steps, late) => {
            escaped = [];
            const { kit, screen, instance } = await session(name, make, drive, stored, steps, host);
            // and the state reached, drawn afresh
            render(null, host);
            render(instance.render(), host);
            // a value of the wrong kind passed through to the view shows up as this
            expect(host.textContent).not.toContain('[object Object]');
            render(null, host);
            screen.close();
            // replies that come in after the member has left change nothing on the screen
            const left = screen.state;
            const waiting = kit.http.open;
            for (const [i, exchange] of waiting.entries())
              exchange.reply(200, late[i % (late.length || 1)] ?? '');
            count(name).late += waiting.length;
            await drain();
            expect(screen.state).toBe(left);
            // a rejection is reported once the microtasks have run out
            await new Promise((resolve) => setImmediate(resolve));
            expect(escaped).toEqual([]);
          },
        ),
        { numRuns: RUNS, seed: SEED },
      );
      host.remove();
    }, 120_000);
  });
}
