/*
 * Draws the two buttons a screen's header can carry, each acting on the `nav` it is given.
 */
import type { NavigationHandle } from '../platform/navigator/navigator';
import './header-buttons.css';
import { shellTexts } from './texts';

/**
 * Shared by both drawings. The picture is hidden from screen readers, so the button's `aria-label`
 * is the only name they read out.
 */
const icon = { width: 20, height: 20, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/** Opens the drawer of the route whose header it sits in. */
export function MenuButton({ nav }: { nav: NavigationHandle }) {
  // The type is given because a plain button inside a form would submit it.
  return (
    <button type="button" class="header-button" aria-label={shellTexts.menu} onClick={() => nav.openDrawer()}>
      <svg {...icon} fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round">
        <path d="M3 6h18M3 12h18M3 18h18" />
      </svg>
    </button>
  );
}

/** Opens the notification list. */
export function NotificationsButton({ nav }: { nav: NavigationHandle }) {
  // 'Notifications' is a route name and stays as it is in every language; only the label is
  // translated.
  return (
    <button
      type="button"
      class="header-button"
      aria-label={shellTexts.notifications}
      onClick={() => nav.navigate('Notifications')}
    >
      <svg {...icon} fill="currentColor">
        <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11a7 7 0 0 0-5.5-6.84V3a1.5 1.5 0 0 0-3 0v1.16A7 7 0 0 0 5 11v5l-2 2v1h18v-1Z" />
      </svg>
    </button>
  );
}
