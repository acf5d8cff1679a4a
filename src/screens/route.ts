import { type ComponentType, h } from 'preact';
import type { Header, ScreenInstance } from '../platform/navigator/navigator';
import type { RouteName } from './navigation';
import type { ScreenContext, ScreenModel } from './screen-model';
import type { titleTexts } from './titles';

/**
 * One route's line: where it lives (its place in the root stack, in the drawer, or both; places count
 * from 1) and its header as a stack route. Inside the drawer the header shows the route's name.
 */
export type RouteLine =
  | { readonly stack: number; readonly header: Header; readonly drawer?: number }
  | { readonly drawer: number; readonly stack?: undefined; readonly header?: undefined };

/** A stack route at place `at`; `drawer` also lists it in the drawer at that place. */
export const stack = (at: number, header: Header, also: { drawer?: number } = {}): RouteLine =>
  also.drawer === undefined ? { stack: at, header } : { stack: at, header, drawer: also.drawer };

/** A route of the drawer only, at place `at`. */
export const drawer = (at: number): RouteLine => ({ drawer: at });

/** The routes that show a screen of their own: all but `Inside`, which holds the drawer. */
export type ScreenRoute = Exclude<RouteName, 'Inside'>;

/** A subsystem's route lines: `satisfies RouteLines`. */
export type RouteLines = { readonly [N in ScreenRoute]?: RouteLine };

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
