import type { PlatformFacilities } from '../platform/facilities';
import type {
  CreateScreen,
  LazyScreen,
  NavigationHandle,
  ScreenSource,
  StackRoute,
} from '../platform/navigator/navigator';
import { onDemand } from '../platform/on-demand';
import type { RouteCatalogue } from '../platform/start/dev-tools';
import { accountRoutes } from '../screens/account/routes';
import { accountScreens } from '../screens/account/screens';
import { earningRoutes } from '../screens/earning/routes';
import { homeRoutes } from '../screens/home/routes';
import { homeScreens } from '../screens/home/screens';
import { type Nav, type RouteName, routeParamNames } from '../screens/navigation';
import { networkRoutes } from '../screens/network/routes';
import {
  type DrawerRoutesOf,
  joinRoutes,
  type RouteLine,
  type RouteLines,
  type ScreenMaker,
  type ScreenRoute,
  type StackLine,
  stack,
  untitled,
} from '../screens/route';
import { supportRoutes } from '../screens/support/routes';
import type { titleTexts } from '../screens/titles';
import { walletRoutes } from '../screens/wallet/routes';

type Screens = Readonly<Partial<Record<ScreenRoute, ScreenMaker<never>>>>;

/**
 * Where the screens come from: the first script holds what a start draws, the sign-in and the
 * Dashboard; joining (fetched when LOGIN or REGISTER is touched), the profile form, the notification
 * list and every other subsystem are chunks of their own, fetched when first needed.
 */
const parts: readonly { routes: readonly ScreenRoute[]; screens: Screens | (() => Promise<Screens>) }[] = [
  { routes: ['Login'], screens: accountScreens },
  {
    routes: ['CompleteRegistration'],
    screens: () => import('../screens/account/joining-screens').then((m) => m.joiningScreens),
  },
  { routes: ['Dashboard'], screens: homeScreens },
  {
    routes: ['Profile'],
    screens: () => import('../screens/account/profile-screens').then((m) => m.profileScreens),
  },
  {
    routes: ['Notifications'],
    screens: () => import('../screens/home/notifications-screens').then((m) => m.notificationsScreens),
  },
  {
    routes: keys(networkRoutes),
    screens: () => import('../screens/network/screens').then((m) => m.networkScreens),
  },
  {
    routes: keys(earningRoutes),
    screens: () => import('../screens/earning/screens').then((m) => m.earningScreens),
  },
  {
    routes: keys(walletRoutes),
    screens: () => import('../screens/wallet/screens').then((m) => m.walletScreens),
  },
  {
    routes: keys(supportRoutes),
    screens: () => import('../screens/support/screens').then((m) => m.supportScreens),
  },
];

function keys(lines: RouteLines): ScreenRoute[] {
  return Object.keys(lines) as ScreenRoute[];
}

/** Every route's line: a route missing here, or in no place, fails the type-check. */
export const routeLines = {
  ...joinRoutes({
    account: accountRoutes,
    home: homeRoutes,
    network: networkRoutes,
    earning: earningRoutes,
    wallet: walletRoutes,
    support: supportRoutes,
  }),
  // the shell's own: the drawer's place in the root stack
  Inside: stack(3, untitled),
} satisfies Record<RouteName, RouteLine>;

/**
 * The drawer's routes, in the order it lists them, each under its name in the language in use (in
 * English, the route's name): a route here must be marked for the drawer and have a title.
 */
export const drawerRouteNames = [
  'Dashboard',
  'Profile',
  'Redeem',
  'Help',
  'Transactions',
  'IncomeChart',
  'Enquiry',
] as const satisfies readonly (DrawerRoutesOf<typeof routeLines> & keyof typeof titleTexts)[];

/** The root stack's routes, in the order of their places; the first is where every start begins. */
export const stackRouteNames: readonly RouteName[] = (Object.keys(routeLines) as RouteName[])
  .filter((name) => routeLines[name].stack)
  // places count from 1, so every route kept has one
  .sort((a, b) => (routeLines[a].stack as number) - (routeLines[b].stack as number));

/**
 * The screens of one chunk, fetched once: a second request while the first is under way waits for
 * it, and a failed fetch may be tried again.
 */
function chunk(load: () => Promise<Screens>): (name: ScreenRoute) => (bind: Bind) => LazyScreen {
  let screens: Screens | null = null;
  const fetch = onDemand(() =>
    load().then((loaded) => {
      screens = loaded;
    }),
  );
  return (name) => (bind) => ({
    ready: () => {
      const make = screens?.[name];
      return make ? bind(make) : null;
    },
    fetch,
  });
}

type Bind = (make: ScreenMaker<never>) => CreateScreen;

/** Each screen route's source, given how a maker becomes a screen of this run. */
const sources = new Map<ScreenRoute, (bind: Bind) => ScreenSource>();
for (const { routes, screens } of parts) {
  const sourceOf =
    typeof screens === 'function'
      ? chunk(screens)
      : // each table satisfies its routes' screens, so the maker is there
        (name: ScreenRoute) => (bind: Bind) => bind(screens[name] as ScreenMaker<never>);
  for (const name of routes) sources.set(name, sourceOf(name));
}

/** The routes whose line names no place their screens come from; none, or a start would fail. */
export const routesWithoutScreens = (): ScreenRoute[] =>
  (Object.keys(routeLines) as RouteName[]).filter(
    (n): n is ScreenRoute => n !== 'Inside' && !sources.has(n as ScreenRoute),
  );

/** Builds the route tables for one run of the app. */
export function buildRoutes(platform: PlatformFacilities, showBanner: () => void): StackRoute[] {
  const bind: Bind = (make) => (handle: NavigationHandle) =>
    // the typed routes guarantee each route is opened with the parameters its screen reads
    make({ nav: handle as unknown as Nav<never>, showBanner, platform });
  const source = (name: ScreenRoute) => {
    const of = sources.get(name);
    if (!of) throw new Error(`no screen for ${name}`);
    return of(bind);
  };
  return stackRouteNames.map((name): StackRoute => {
    if (name === 'Inside') {
      return {
        name,
        header: routeLines.Inside.header,
        drawer: drawerRouteNames.map((d) => ({ name: d, create: source(d as ScreenRoute) })),
      };
    }
    return { name, header: (routeLines[name] as StackLine).header, create: source(name) };
  });
}

/**
 * Every name a request to open a route may carry, with the parameters each needs. Made when asked for,
 * so that a build without the development facility, which never asks, carries none of it.
 */
export const routeCatalogue = (): RouteCatalogue => ({
  names: [
    ...stackRouteNames.filter((n) => n !== 'Inside'),
    ...drawerRouteNames.filter((n) => !stackRouteNames.includes(n)),
  ],
  stack: stackRouteNames,
  drawer: drawerRouteNames,
  paramsOf: (name) => (routeParamNames as Record<string, readonly string[] | undefined>)[name] ?? [],
});
