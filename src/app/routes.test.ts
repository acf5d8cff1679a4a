/*
 * Checks that the route table, the drawer's list, the screen sources and the catalogue of names
 * agree with one another. The table's lines are split into stack and drawer groups that feed the
 * generated cases; a route may be in both. `buildRoutes` runs once, while the tests are collected,
 * and its result is flattened into pairs of name and source for the last group.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformFacilities } from '../platform/facilities';
import type { ScreenSource, StackRoute } from '../platform/navigator/navigator';
import { routeParamNames } from '../screens/navigation';
import { titleTexts } from '../screens/titles';
import {
  buildRoutes,
  drawerRouteNames,
  routeCatalogue,
  routeLines,
  routesWithoutScreens,
  stackRouteNames,
} from './routes';

// every route of the table with its line, so that a new route is checked by adding its line alone
const lines = Object.entries(routeLines).map(([name, line]) => ({ name, ...line }));
const stackLines = lines.filter((l) => l.stack !== undefined);
const drawerLines = lines.filter((l) => l.drawer);

describe('the root stack', () => {
  it('gives each place from 1 up to one route, with no gap, and lists the routes by place', () => {
    const places = stackLines.map((l) => l.stack).sort((a, b) => (a ?? 0) - (b ?? 0));
    // Places 1, 2, 4 would differ from the expected 1, 2, 3 at the gap, and 1, 2, 2 at the
    // duplicate.
    expect(places).toEqual(stackLines.map((_, i) => i + 1));
    expect(stackRouteNames.map((n) => routeLines[n].stack)).toEqual(places);
  });

  it.each([
    ['Login', 1, 'where every start begins'],
    ['Inside', 3, 'the drawer'],
  ])('holds %s at place %i (%s)', (name, place) => {
    // A name not in the stack has index -1 and so gives 0, which is no place.
    expect(stackRouteNames.indexOf(name as never) + 1).toBe(place);
  });

  it.each(stackLines.filter((l) => l.header !== null && l.header?.title !== null))(
    'titles $name with a text of its own',
    ({ header }) => {
      expect(header?.title).toMatch(/\S/);
    },
  );
});

describe('the drawer', () => {
  it.each(drawerLines)('lists $name, marked for it, exactly once', ({ name }) => {
    // Filtering, unlike a simple membership check, also fails when the name is listed twice.
    expect(drawerRouteNames.filter((n) => n === name)).toEqual([name]);
  });

  it('lists only routes marked for it, first the Dashboard it opens on', () => {
    expect(drawerRouteNames.filter((n) => !routeLines[n].drawer)).toEqual([]);
    expect(drawerRouteNames[0]).toBe('Dashboard');
  });

  it.each(drawerLines)('names $name by a text of the titles catalogue', ({ name }) => {
    expect((titleTexts as Record<string, string | undefined>)[name]).toMatch(/\S/);
  });
});

describe('every route', () => {
  it('has a screen to come from', () => {
    expect(routesWithoutScreens()).toEqual([]);
  });

  // each route's source, as the navigator gets it
  const built = buildRoutes({} as PlatformFacilities, () => {});
  // The `Inside` entry holds a drawer and no source of its own, so its drawer's routes take its
  // place here.
  const sources: [string, ScreenSource][] = built.flatMap((r: StackRoute) =>
    'drawer' in r ? r.drawer.map((d): [string, ScreenSource] => [d.name, d.create]) : [[r.name, r.create]],
  );

  it('reaches the navigator once for each place it has', () => {
    // Neither side drops duplicates: a route with a stack place that is also in the drawer must
    // come twice.
    expect(sources.map(([name]) => name).sort()).toEqual(
      [...stackRouteNames.filter((n) => n !== 'Inside'), ...drawerRouteNames].sort(),
    );
  });

  it.each(sources)(
    'finds the screen of %s, at once or in its chunk once that has come',
    async (_name, source) => {
      // A lazy source's `ready` gives null until its fetch has stored the chunk's screens, so it
      // is asked only afterwards; a chunk without this route still gives null and fails.
      const create = typeof source === 'function' ? source : await source.fetch().then(() => source.ready());
      expect(create).toBeTypeOf('function');
    },
  );

  it.each(Object.entries(routeParamNames))('opens %s, a stack route, with its parameters', (name, params) => {
    expect(routeLines[name as keyof typeof routeLines].stack).toBeDefined();
    expect(routeCatalogue().paramsOf(name)).toEqual(params);
  });

  it('is in the catalogue of names a request may carry, once, the drawer’s holder aside', () => {
    expect([...routeCatalogue().names].sort()).toEqual(
      lines
        .map((l) => l.name)
        .filter((n) => n !== 'Inside')
        .sort(),
    );
  });
});
