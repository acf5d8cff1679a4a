import { pageOrigin } from '../platform/phone/location';
import { atOrigin, type Settings } from './read-settings';

/** The build's settings, read from its VORIX_* variables by `readSettings` (see vite.config.ts). */
declare const VORIX_SETTINGS: Settings;

let current: Settings | null = null;

/** The settings of this build, at the page's origin, made on first use. */
export function settings(): Settings {
  current ??= atOrigin(VORIX_SETTINGS, pageOrigin());
  return current;
}
