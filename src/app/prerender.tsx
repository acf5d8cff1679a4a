import { renderToString } from 'preact-render-to-string';
import type { PlatformFacilities } from '../platform/facilities';
import type { SystemHistory } from '../platform/navigator/system-history';
import { Connectivity } from '../platform/phone/connectivity';
import { AppRoot } from './app-root';
import { languageChoice } from './languages';
import { readSettings } from './read-settings';

// Every facility answers "later" and never does, so the markup is the app's render at start, before
// any reply: the first route with nothing loaded yet.
const silent = new Proxy({}, { get: () => () => new Promise<never>(() => {}) });
// the language choice is drawn on the first screen: English, until the app takes over
const platform = new Proxy(
  { language: languageChoice },
  { get: (known, name) => (name in known ? languageChoice : silent) },
) as unknown as PlatformFacilities;
const quietHistory: SystemHistory = { push() {}, back() {}, reset() {}, onBack() {} };

/** The app's first screen as HTML, drawn at build time by the same components the app runs. */
export function prerender(): string {
  return renderToString(
    <AppRoot
      platform={platform}
      systemHistory={quietHistory}
      settings={readSettings(import.meta.env as Record<string, string | undefined>, '')}
      // no member has signed in at start, so no banner is drawn
      Banner={() => null}
      connectivity={new Connectivity()}
    />,
  );
}
