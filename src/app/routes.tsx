import type { ComponentType } from 'preact';
import type { ScreenContext, ScreenModel } from '../components/screen-model';
import type { Header, NavigationHandle, ScreenInstance, StackRoute } from '../platform/navigator/navigator';
import type { Services } from '../platform/services';
import { CompleteRegistration } from '../screens/account/complete-registration';
import { CompleteRegistrationView } from '../screens/account/complete-registration-view';
import { Login } from '../screens/account/login';
import { LoginView } from '../screens/account/login-view';
import { Profile } from '../screens/account/profile';
import { ProfileView } from '../screens/account/profile-view';
import { placeholder } from './placeholder';

type MakeScreen = (ctx: ScreenContext) => ScreenInstance;

/** A screen made of its model class and the view that draws it. */
export function screen<M extends ScreenModel<object>>(
  Model: new (ctx: ScreenContext) => M,
  View: ComponentType<{ model: M }>,
): MakeScreen {
  return (ctx) => {
    const model = new Model(ctx);
    return { screen: model, render: () => <View model={model} /> };
  };
}

/** The screens built so far, by route name; every other route shows a placeholder. */
const built: Record<string, MakeScreen> = {
  Login: screen(Login, LoginView),
  CompleteRegistration: screen(CompleteRegistration, CompleteRegistrationView),
  Profile: screen(Profile, ProfileView),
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
] as const;

const none: Header = null;
const untitled: Header = { title: null };
const titled = (title: string): Header => ({ title });

/** The root stack's routes and headers, in order. `Inside` holds the drawer. */
export const stackRouteTable: ReadonlyArray<readonly [string, Header]> = [
  ['Login', none],
  ['CompleteRegistration', none],
  ['Inside', untitled],
  ['Network', titled('Network')],
  ['LiveRate', untitled],
  ['Video', titled('View Ads')],
  ['LevelMembers', titled('Level Members')],
  ['Bank', titled('Bank')],
  ['Enquiry', titled('Enquiry')],
  ['How', untitled],
  ['IncomeChart', untitled],
  ['LevelMembersDownline', titled('Level Members')],
  ['MyAccount', untitled],
  ['MyConnections', untitled],
  ['Notifications', untitled],
  ['PayTM', untitled],
  ['Recharge', untitled],
  ['Deals', titled('Deals')],
  ['Offers', titled('Offers')],
  ['Credit', titled('Credit')],
  ['Debit', titled('Debit')],
];

/** Builds the route tables for one run of the app. */
export function buildRoutes(services: Services, showBanner: () => void): StackRoute[] {
  const create =
    (name: string) =>
    (nav: NavigationHandle): ScreenInstance =>
      (built[name] ?? placeholder(name))({ nav, showBanner, services });
  return stackRouteTable.map(
    ([name, header]): StackRoute =>
      name === 'Inside'
        ? { name, header, drawer: drawerRouteNames.map((d) => ({ name: d, create: create(d) })) }
        : { name, header, create: create(name) },
  );
}
