import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useModel } from '../model';
import { onDemand } from '../on-demand';
import type { Entry, NavigationHandle, RouteParams, StackNavigator } from './navigator';
import './navigator.css';
import { navigatorTexts } from './texts';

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
    reset: (name) => navigator.reset(name),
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
  const title = useRef<HTMLHeadingElement>(null);
  const root = useRef<HTMLDivElement>(null);
  useStackFocus(root, title, top);
  return (
    <div
      ref={root}
      class="nav-root"
      // a touch on a control starts fetching the code of the route it leads to, so the tap rarely waits
      onPointerDown={(e) => {
        const name = routeOfTarget(e.target);
        if (name) navigator.prefetch(name);
      }}
    >
      {header && (
        <header class="nav-header">
          <div class="nav-slot">{headerLeft?.(nav)}</div>
          <h1 class="nav-title" ref={title} tabIndex={-1}>
            {header.title ?? ''}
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
// the drawer's focus trap comes with its first opening
const trapping = onDemand(() => import('../drawn/focus-trap'));

/**
 * A screen that comes on top, or is chosen in the drawer, takes the focus once it is drawn (its code
 * may come later). The first screen of a start keeps the focus it has.
 */
function useStackFocus(root: ElementRef, title: ElementRef, top: Entry): void {
  const shown = useRef<string | null>(null);
  const at = `${top.key} ${top.drawer?.key}`;
  useEffect(() => {
    if (top.pending || shown.current === at) return;
    const first = shown.current === null;
    shown.current = at;
    if (!first)
      focusing().then(
        (m) => m.focusScreen(root.current, title.current),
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
  routes: readonly { name: string; title?: string }[];
}) {
  const panel = useRef<HTMLElement>(null);
  const isOpen = drawer.open;
  // while open, the focus moves into the drawer and stays there; Escape closes it. Before the first
  // paint of the open drawer, so an Escape pressed the moment it shows is not lost
  useLayoutEffect(() => {
    const el = panel.current;
    if (!isOpen || !el) return;
    const before = document.activeElement;
    el.querySelector<HTMLElement>('.drawer-item--active')?.focus({ preventScroll: true });
    const close = () => navigator.closeDrawer();
    // until the trap's code is here, Escape closes and Tab keeps the focus where it is
    const early = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' && e.key !== 'Escape') return;
      e.preventDefault();
      if (e.key === 'Escape') {
        e.stopPropagation();
        close();
      }
    };
    document.addEventListener('keydown', early, true);
    let release = () => document.removeEventListener('keydown', early, true);
    let gone = false;
    trapping().then(
      (m) => {
        if (gone) return;
        release();
        release = m.trapFocus(el, close);
      },
      () => {}, // without its code the drawer keeps the early keys
    );
    return () => {
      gone = true;
      release();
      if (before instanceof HTMLElement && before.isConnected && el.contains(document.activeElement))
        before.focus({ preventScroll: true });
    };
  }, [isOpen]);
  return (
    <>
      <div class="drawer-screen" key={drawer.key}>
        {drawer.instance.render()}
      </div>
      {drawer.open && (
        <div class="drawer-backdrop" onClick={() => navigator.closeDrawer()} aria-hidden="true" />
      )}
      <nav
        ref={panel}
        class={drawer.open ? 'drawer drawer--open' : 'drawer'}
        aria-label={navigatorTexts.menu}
        aria-hidden={!drawer.open}
      >
        <ul>
          {routes.map((r, i) => (
            <li key={r.name}>
              <button
                type="button"
                class={i === drawer.active ? 'drawer-item drawer-item--active' : 'drawer-item'}
                tabIndex={drawer.open ? 0 : -1}
                data-route={r.name}
                onClick={() => navigator.select(i)}
              >
                {r.title ?? r.name}
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </>
  );
}
