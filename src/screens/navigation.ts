import type { NavigationHandle } from '../platform/navigator/navigator';

/**
 * Every route of the app by name, with the parameters it is opened with. A misspelt name or a
 * missing parameter in `nav.navigate` fails the type-check.
 */
export type AppRoutes = {
  // the root stack
  Login: undefined;
  CompleteRegistration: undefined;
  Inside: undefined;
  Network: undefined;
  LiveRate: undefined;
  Video: undefined;
  LevelMembers: { level: number };
  Bank: undefined;
  /** Opened from a history card or a diary row with the form filled in; from anywhere else, empty. */
  Enquiry: EnquiryDraft | undefined;
  How: undefined;
  IncomeChart: undefined;
  LevelMembersDownline: { user_id: number };
  MyAccount: undefined;
  MyConnections: undefined;
  Notifications: undefined;
  PayTM: undefined;
  Recharge: undefined;
  Deals: undefined;
  Offers: undefined;
  Credit: undefined;
  Debit: undefined;
  // the drawer's own routes (Enquiry and IncomeChart are drawer routes too)
  Dashboard: undefined;
  Profile: undefined;
  Redeem: undefined;
  Help: undefined;
  Transactions: undefined;
};

/** What "Ask about this" fills the enquiry form with; the member may change both before sending. */
export type EnquiryDraft = { readonly subject: string; readonly enquiry: string };

export type RouteName = keyof AppRoutes;

/** The parameters a route is opened with; an empty record for a route that takes none. */
export type ParamsOf<N extends RouteName> = N extends RouteName
  ? AppRoutes[N] extends undefined
    ? Readonly<Record<string, never>>
    : undefined extends AppRoutes[N]
      ? Partial<NonNullable<AppRoutes[N]>>
      : Readonly<NonNullable<AppRoutes[N]>>
  : never;

/** The navigation handle of a screen of route N. */
export type Nav<N extends RouteName = RouteName> = Omit<NavigationHandle<AppRoutes>, 'params'> & {
  readonly params: ParamsOf<N>;
};

// a route whose parameters may be left out (the enquiry's draft) needs none
type RoutesWithParams = { [N in RouteName as undefined extends AppRoutes[N] ? never : N]: AppRoutes[N] };

/** The names of the parameters each route needs, for checks at run time. */
export const routeParamNames: {
  readonly [N in keyof RoutesWithParams]: readonly (keyof RoutesWithParams[N])[];
} = {
  LevelMembers: ['level'],
  LevelMembersDownline: ['user_id'],
};
