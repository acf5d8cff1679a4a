import type { PlatformFacilities } from '../platform/facilities';
import type { NavigationHandle, ScreenInstance, StackRoute } from '../platform/navigator/navigator';
import type { RouteCatalogue } from '../platform/start/dev-tools';
import { accountRoutes } from '../screens/account/routes';
import { earningRoutes } from '../screens/earning/routes';
import { homeRoutes } from '../screens/home/routes';
import { type Nav, type RouteName, routeParamNames } from '../screens/navigation';
import { networkRoutes } from '../screens/network/routes';
import { type RouteDefinition, type RouteTable, type ScreenRoute, untitled } from '../screens/route';
import { supportRoutes } from '../screens/support/routes';
import { walletRoutes } from '../screens/wallet/routes';
import { shellTexts } from './texts';

/** Every subsystem's routes, joined: a route without a screen fails the type-check. */
const definitions: RouteTable = {
  ...accountRoutes,
  ...homeRoutes,
  ...networkRoutes,
  ...earningRoutes,
  ...walletRoutes,
  ...supportRoutes,
};

/** The drawer's routes, in the order it lists them. */
export const drawerRouteNames = [
  'Dashboard',
  'Profile',
  'Redeem',
  'Help',
  'Transactions',
  'IncomeChart',
  'Enquiry',
] as const satisfies readonly RouteName[];

/** The root stack's routes, in order; the first is where every start begins. `Inside` holds the drawer. */
export const stackRouteNames = [
  'Login',
  'CompleteRegistration',
  'Inside',
  'Network',
  'LiveRate',
  'Video',
  'LevelMembers',
  'Bank',
  'Enquiry',
  'How',
  'IncomeChart',
  'LevelMembersDownline',
  'MyAccount',
  'MyConnections',
  'Notifications',
  'PayTM',
  'Recharge',
  'Deals',
  'Offers',
  'Credit',
  'Debit',
] as const satisfies readonly RouteName[];

const insideHeader = untitled;
const stackNames: ReadonlySet<string> = new Set(stackRouteNames);

const definition = (name: ScreenRoute): RouteDefinition => definitions[name] as RouteDefinition;

/** Builds the route tables for one run of the app. */
export function buildRoutes(platform: PlatformFacilities, showBanner: () => void): StackRoute[] {
  const create =
    (name: ScreenRoute) =>
    (handle: NavigationHandle): ScreenInstance =>
      // the typed routes guarantee each route is opened with the parameters its screen reads
      definition(name).make({ nav: handle as unknown as Nav, showBanner, platform });
  return stackRouteNames.map(
    (name): StackRoute =>
      name === 'Inside'
        ? {
            name,
            header: insideHeader,
            drawer: drawerRouteNames.map((d) => ({ name: d, title: shellTexts[d], create: create(d) })),
          }
        : { name, header: definition(name).header, create: create(name) },
  );
}

/** Every name a request to open a route may carry, with the parameters each needs. */
export const routeCatalogue: RouteCatalogue = {
  names: [
    ...stackRouteNames.filter((n) => n !== 'Inside'),
    ...drawerRouteNames.filter((n) => !stackNames.has(n)),
  ],
  paramsOf: (name) => (routeParamNames as Record<string, readonly string[] | undefined>)[name] ?? [],
};
