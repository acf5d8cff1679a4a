// The drawer's panel: the list of its routes, with the backdrop while it is open. It comes with the
// drawer's first opening, so a start that never opens it carries none of it.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { trapFocus } from '../drawn/focus-trap';
import type { Entry, StackNavigator } from './navigator';
import { navigatorTexts } from './texts';

export function DrawerPanel({
  navigator,
  drawer,
  routes,
}: {
  navigator: StackNavigator;
  drawer: NonNullable<Entry['drawer']>;
  routes: readonly { name: string }[];
}) {
  const panel = useRef<HTMLElement>(null);
  // drawn shut first, its style taken, so that it slides in at its first opening as at every other
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    panel.current?.getBoundingClientRect();
    setDrawn(true);
  }, []);
  const isOpen = drawer.open && drawn;
  // while open, the focus moves into the drawer and stays there; Escape closes it. Before the first
  // paint of the open drawer, so an Escape pressed the moment it shows is not lost
  useLayoutEffect(() => {
    const el = panel.current;
    if (!isOpen || !el) return;
    const before = document.activeElement;
    el.querySelector<HTMLElement>('.drawer-item--active')?.focus({ preventScroll: true });
    const release = trapFocus(el, () => navigator.closeDrawer());
    return () => {
      release();
      if (before instanceof HTMLElement && before.isConnected && el.contains(document.activeElement))
        before.focus({ preventScroll: true });
    };
  }, [isOpen]);
  return (
    <>
      {isOpen && <div class="drawer-backdrop" onClick={() => navigator.closeDrawer()} aria-hidden="true" />}
      <nav
        ref={panel}
        class={isOpen ? 'drawer drawer--open' : 'drawer'}
        aria-label={navigatorTexts.menu}
        aria-hidden={!isOpen}
      >
        <ul>
          {routes.map((r, i) => (
            <li key={r.name}>
              <button
                type="button"
                class={i === drawer.active ? 'drawer-item drawer-item--active' : 'drawer-item'}
                tabIndex={isOpen ? 0 : -1}
                data-route={r.name}
                onClick={() => navigator.select(i)}
              >
                {navigator.title(r.name)}
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </>
  );
}
