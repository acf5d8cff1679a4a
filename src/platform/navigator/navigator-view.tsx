import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useModel } from '../model';
import { onDemand } from '../on-demand';
import type { Entry, NavigationHandle, RouteParams, StackNavigator } from './navigator';
import './navigator.css';

export interface NavigatorViewProps {
  navigator: StackNavigator;
  /** The controls of the header's left and right slots, given the top route's handle. */
  headerLeft?: (nav: NavigationHandle) => ComponentChild;
  headerRight?: (nav: NavigationHandle) => ComponentChild;
  /** Drawn over everything while a route's code is on its way. */
  loadingView?: () => ComponentChild;
  /** Drawn after the header and the screens: a strip that places itself under the header. */
  belowHeader?: ComponentChild;
}

/** The route a control leads to, as its `data-route` names it; drawer items carry theirs. */
function routeOfTarget(target: EventTarget | null): string | null {
  const control = target instanceof Element ? target.closest<HTMLElement>('[data-route]') : null;
  return control?.dataset.route ?? null;
}

/** Handle for the header's buttons: acts as the top route would. */
function headerHandle(navigator: StackNavigator, entry: Entry): NavigationHandle {
  return {
    navigate: (name: string, ...params: [RouteParams?]) => navigator.navigate(name, params[0]),
    reset: (name, showing) => navigator.reset(name, showing),
    openDrawer: () => navigator.openDrawer(),
    params: entry.params,
  };
}

/** The root stack: one floating header over the top route, every screen kept mounted while covered. */
export function NavigatorView({
  navigator,
  headerLeft,
  headerRight,
  loadingView,
  belowHeader,
}: NavigatorViewProps) {
  useModel(navigator);
  const history = navigator.history;
  const top = navigator.top;
  const header = navigator.header;
  const nav = headerHandle(navigator, top);
  const root = useRef<HTMLDivElement>(null);
  useStackFocus(root, top);
  return (
    <div
      ref={root}
      class="nav-root"
      // a touch on a control starts fetching the code of the route it leads to, so the tap rarely waits
      onPointerDown={(e) => {
        const name = routeOfTarget(e.target);
        if (name) navigator.prefetch(name);
        else if (e.target instanceof Element && e.target.closest('.nav-header')) panelCode().catch(() => {});
      }}
    >
      {header && (
        <header class="nav-header">
          <div class="nav-slot">{headerLeft?.(nav)}</div>
          <h1 class="nav-title" tabIndex={-1}>
            {header.title === null ? '' : navigator.title(header.title)}
          </h1>
          <div class="nav-slot">{headerRight?.(nav)}</div>
        </header>
      )}
      {history.map((entry) => (
        <section
          key={entry.key}
          class={header ? 'nav-screen nav-screen--under-header' : 'nav-screen'}
          hidden={entry !== top}
          aria-hidden={entry !== top}
          // the screen on top is the page's main content
          role={entry === top ? 'main' : undefined}
        >
          {entry.drawer ? <DrawerView navigator={navigator} entry={entry} /> : entry.instance?.render()}
        </section>
      ))}
      {belowHeader}
      {navigator.loading && loadingView?.()}
    </div>
  );
}

type ElementRef = { readonly current: HTMLElement | null };

// the code that moves the focus comes with the first screen that takes it
const focusing = onDemand(() => import('./focus-screen'));
// the drawer's panel comes with its first opening, or with a touch on the header that may open it
const panelCode = onDemand(() => import('./drawer-panel'));
let Panel: typeof import('./drawer-panel')['DrawerPanel'] | null = null;

/**
 * A screen that comes on top, or is chosen in the drawer, takes the focus once it is drawn (its code
 * may come later). The first screen of a start keeps the focus it has.
 */
function useStackFocus(root: ElementRef, top: Entry): void {
  const shown = useRef<string | null>(null);
  const at = `${top.key} ${top.drawer?.key}`;
  useEffect(() => {
    if (top.pending || shown.current === at) return;
    const first = shown.current === null;
    shown.current = at;
    if (first) return;
    const before = document.activeElement;
    focusing().then(
      (m) => m.focusScreen(root.current, before),
      () => {}, // without its code the focus stays where it is
    );
  }, [at, top.pending]);
}

function DrawerView({ navigator, entry }: { navigator: StackNavigator; entry: Entry }) {
  const drawer = entry.drawer;
  if (!drawer || !('drawer' in entry.route)) return null;
  const routes = entry.route.drawer;
  return <Drawer navigator={navigator} drawer={drawer} routes={routes} />;
}

function Drawer({
  navigator,
  drawer,
  routes,
}: {
  navigator: StackNavigator;
  drawer: NonNullable<Entry['drawer']>;
  routes: readonly { name: string }[];
}) {
  const [, arrived] = useState(0);
  const isOpen = drawer.open;
  useEffect(() => {
    if (!isOpen || Panel) return;
    panelCode().then(
      (m) => {
        Panel = m.DrawerPanel;
        arrived((n) => n + 1);
      },
      // without its code the drawer stays shut, the member is told as for a screen, and the next tap tries again
      () => {
        navigator.closeDrawer();
        navigator.options.onLoadFailed?.(navigator.top.route.name, 1);
      },
    );
  }, [isOpen]);
  return (
    <>
      <div class="drawer-screen" key={drawer.key}>
        {drawer.instance.render()}
      </div>
      {Panel && <Panel navigator={navigator} drawer={drawer} routes={routes} />}
    </>
  );
}
