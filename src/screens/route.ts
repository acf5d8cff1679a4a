import { type ComponentType, h } from 'preact';
import type { Header, ScreenInstance } from '../platform/navigator/navigator';
import type { RouteName } from './navigation';
import type { ScreenContext, ScreenModel } from './screen-model';
import type { titleTexts } from './titles';

/**
 * One route's line: where it lives (its place in the root stack, counting from 1, and whether the
 * drawer lists it) and its header as a stack route. Inside the drawer the header shows the route's name.
 * The drawer's order is its own list, in `app/routes.tsx`.
 */
export type RouteLine = StackLine | DrawerLine;
export type StackLine = { readonly stack: number; readonly header: Header; readonly drawer?: true };
export type DrawerLine = { readonly drawer: true; readonly stack?: undefined; readonly header?: undefined };

/** Lists a stack route in the drawer too: `stack(9, titled('Enquiry'), inDrawer)`. */
export const inDrawer = { drawer: true } as const;

/**
 * A stack route at place `at`; with `inDrawer` the drawer lists it too. The overloads tell the two
 * kinds apart for the type-check: `drawer` is there exactly when `inDrawer` is given.
 */
export const stack: {
  (at: number, header: Header): StackLine;
  (at: number, header: Header, also: typeof inDrawer): StackLine & typeof inDrawer;
} = (at: number, header: Header, also?: typeof inDrawer) =>
  ({ stack: at, header, ...also }) as StackLine & typeof inDrawer;

/** A route of the drawer only. */
export const drawer: DrawerLine = inDrawer;

/** The routes that show a screen of their own: all but `Inside`, which holds the drawer. */
export type ScreenRoute = Exclude<RouteName, 'Inside'>;

/** A subsystem's route lines: `satisfies RouteLines`. */
export type RouteLines = { readonly [N in ScreenRoute]?: RouteLine };

/** The routes of `L` whose lines list them in the drawer. */
export type DrawerRoutesOf<L> = { [N in keyof L]: L[N] extends typeof inDrawer ? N : never }[keyof L];

// the tables other than A that declare route N
type DeclaredElsewhere<T, A extends keyof T, N> = {
  [B in Exclude<keyof T, A>]: N extends keyof T[B] ? B : never;
}[Exclude<keyof T, A>];

/** Each table as given, but a line whose name another table declares too becomes a message naming both. */
export type Unrepeated<T> = {
  [A in keyof T]: {
    [N in keyof T[A]]: [DeclaredElsewhere<T, A, N>] extends [never]
      ? T[A][N]
      : `route ${N & string} is declared in ${A & string} and in ${DeclaredElsewhere<T, A, N> & string}`;
  };
};

type Joined<T> = (T[keyof T] extends infer L ? (L extends unknown ? (l: L) => void : never) : never) extends (
  l: infer J,
) => void
  ? J
  : never;

/**
 * The subsystems' route lines as one table, each table under its subsystem's name. A route name that
 * two tables declare fails the type-check at both lines, naming both subsystems, where a spread would
 * let the last one win.
 */
export const joinRoutes = <T extends { readonly [subsystem: string]: RouteLines }>(
  tables: T & Unrepeated<T>,
): Joined<T> => Object.assign({}, ...Object.values(tables));

/** How the screen of route N is made. */
export type ScreenMaker<N extends RouteName = RouteName> = (ctx: ScreenContext<N>) => ScreenInstance;

/** A screen for every route of `L`, each made with its own route's context: `satisfies ScreensOf<…>`. */
export type ScreensOf<L extends RouteLines> = { readonly [N in keyof L & ScreenRoute]: ScreenMaker<N> };

export const noHeader: Header = null;
export const untitled: Header = { title: null };
/** A header titled with the text `key` of the titles catalogue, which the header reads when drawn. */
export const titled = (key: keyof typeof titleTexts): Header => ({ title: key });

/** The screen of a route: the model `Model` drawn by `View`. */
export function screen<C extends ScreenContext, M extends ScreenModel<object>>(
  Model: new (ctx: C) => M,
  View: ComponentType<{ model: M }>,
): (ctx: C) => ScreenInstance {
  return (ctx) => {
    const model = new Model(ctx);
    return { screen: model, render: () => h(View, { model }) };
  };
}
