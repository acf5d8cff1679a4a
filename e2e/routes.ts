import type { Page } from '@playwright/test';

/** A route as the app's own route table gives it, with the parameters to open it with. */
export interface TableRoute {
  name: string;
  stack: boolean;
  drawer: boolean;
  params?: Record<string, number>;
}

// a value from the demo data for each parameter a route takes
const DEMO_PARAMS: Readonly<Record<string, number>> = { level: 1, user_id: 5 };
// walked by the sign-in steps themselves, before the member is in
const SIGNING_IN = ['Login', 'CompleteRegistration'];

/**
 * Every route a signed-in member can open, from the app's route table (`vorix.routes()`), so that a
 * new route is walked by every run that walks them all.
 */
export async function routeTable(page: Page): Promise<TableRoute[]> {
  const table = await page.evaluate(() => {
    const vorix = (
      window as unknown as {
        vorix: {
          routes(): string[];
          route(n: string): { stack: boolean; drawer: boolean; params: string[] };
        };
      }
    ).vorix;
    return vorix.routes().map((name) => ({ name, ...vorix.route(name) }));
  });
  return table
    .filter((r) => !SIGNING_IN.includes(r.name))
    .map(({ params, ...r }) => {
      if (params.length === 0) return r;
      const missing = params.filter((p) => DEMO_PARAMS[p] === undefined);
      if (missing.length > 0)
        throw new Error(`no demo value for ${missing} of ${r.name}: add it to DEMO_PARAMS`);
      return { ...r, params: Object.fromEntries(params.map((p) => [p, DEMO_PARAMS[p] as number])) };
    });
}

/** Waits until the screen on top has drawn what it waited for: no busy mark, no route on its way. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      !document.querySelector('.route-loading') &&
      !document.querySelector('section.nav-screen:not([hidden]) .busy') &&
      (document.querySelector('section.nav-screen:not([hidden])')?.textContent ?? '').trim() !== '',
  );
}
