import type { RouteParams, StackNavigator } from '../navigator/navigator';
import { cataloguesInUse } from '../texts';

/** What the development facility knows of the app's routes. */
export interface RouteCatalogue {
  /** Every name a request may carry: the stack routes and the drawer routes. */
  readonly names: readonly string[];
  /** The root stack's routes and the drawer's, each in its order. */
  readonly stack: readonly string[];
  readonly drawer: readonly string[];
  /** The parameters a route must be opened with. */
  paramsOf(name: string): readonly string[];
}

/** The facility on `window.vorix`, for sandbox builds only. */
export interface DevTools {
  /** Asks to open a route as a control on the top route would; false (and a console error) when refused. */
  open(name: string, params?: Record<string, unknown>): boolean;
  /** The names a request may carry. */
  routes(): string[];
  /** Where route `name` lives (a drawer route opens while the drawer is on top) and the parameters it needs. */
  route(name: string): { stack: boolean; drawer: boolean; params: string[] };
  /** Every catalogue's texts in the language shown, by catalogue name, for checks of what is drawn. */
  texts(): Record<string, Record<string, string>>;
}

/** The reason a request would be refused, or null when it may go ahead. */
export function refusal(
  navigator: StackNavigator,
  catalogue: RouteCatalogue,
  name: unknown,
  params: unknown,
): string | null {
  if (typeof name !== 'string' || !catalogue.names.includes(name)) {
    return `no route named ${JSON.stringify(name)}; vorix.routes() lists them`;
  }
  if (navigator.resolve(name) === null) {
    return `${name} is a drawer route: it opens only while Inside is on top`;
  }
  if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
    return `the parameters of ${name} must be an object`;
  }
  const given = (params ?? {}) as Record<string, unknown>;
  const wanted = catalogue.paramsOf(name);
  for (const key of Object.keys(given)) {
    if (!wanted.includes(key)) return `${name} takes no parameter named ${key}`;
  }
  for (const key of wanted) {
    const value = given[key];
    if (value === undefined) return `${name} needs the parameter ${key}`;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      return `the parameter ${key} of ${name} must be a whole number`;
    }
  }
  return null;
}

/** Puts `window.vorix` in place over this navigator. */
export function installDevTools(navigator: StackNavigator, catalogue: RouteCatalogue): DevTools {
  const tools: DevTools = {
    open(name, params) {
      const reason = refusal(navigator, catalogue, name, params);
      if (reason) {
        console.error(`vorix.open: ${reason}`);
        return false;
      }
      navigator.navigate(name, params as RouteParams | undefined);
      return true;
    },
    routes: () => [...catalogue.names],
    route: (name) => ({
      stack: catalogue.stack.includes(name),
      drawer: catalogue.drawer.includes(name),
      params: [...catalogue.paramsOf(name)],
    }),
    texts: cataloguesInUse,
  };
  (window as unknown as { vorix: DevTools }).vorix = tools;
  return tools;
}
