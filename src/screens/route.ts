import { type ComponentType, h } from 'preact';
import type { Header, ScreenInstance } from '../platform/navigator/navigator';
import type { RouteName } from './navigation';
import type { ScreenContext, ScreenModel } from './screen-model';

/** One route: its header as a stack route, and how its screen is made. */
export interface RouteDefinition<N extends RouteName = RouteName> {
  /** The header as a stack route; inside the drawer the header shows the drawer route's name. */
  readonly header: Header;
  // a property, not a method, so that a screen reading other parameters fails the type-check
  readonly make: (ctx: ScreenContext<N>) => ScreenInstance;
}

/** The routes that show a screen of their own: all but `Inside`, which holds the drawer. */
export type ScreenRoute = Exclude<RouteName, 'Inside'>;

/** Every screen route's definition, by name: a subsystem's list `satisfies Partial<RouteTable>`. */
export type RouteTable = { readonly [N in ScreenRoute]: RouteDefinition<N> };

export const noHeader: Header = null;
export const untitled: Header = { title: null };
export const titled = (title: string): Header => ({ title });

/** A route whose screen is the model `Model` drawn by `View`. */
export function route<C extends ScreenContext, M extends ScreenModel<object>>(
  header: Header,
  Model: new (ctx: C) => M,
  View: ComponentType<{ model: M }>,
): { readonly header: Header; readonly make: (ctx: C) => ScreenInstance } {
  return {
    header,
    make(ctx) {
      const model = new Model(ctx);
      return { screen: model, render: () => h(View, { model }) };
    },
  };
}
