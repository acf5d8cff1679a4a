/*
 * Checks the joining of route tables in two ways: the merged lines by value when the tests run,
 * and repeated names by type. The last two cases assert nothing at run time, so it takes a
 * type-check to see them fail.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { drawer, inDrawer, joinRoutes, stack, type Unrepeated, untitled } from './route';

describe('joining the subsystems’ route tables', () => {
  it('keeps every line of every table', () => {
    const joined = joinRoutes({
      home: { Dashboard: drawer, Notifications: stack(2, untitled) },
      support: { Enquiry: stack(1, untitled, inDrawer) },
    });
    expect(joined).toEqual({
      Dashboard: { drawer: true },
      Notifications: { stack: 2, header: { title: null } },
      Enquiry: { stack: 1, header: { title: null }, drawer: true },
    });
  });

  it('refuses, at the type-check, a route name two tables declare', () => {
    joinRoutes({
      // @ts-expect-error Help is the upline list's: a second Help would replace it
      network: { Help: drawer, Network: stack(1, untitled) },
      // @ts-expect-error the same repeat, told at the other table
      support: { Help: drawer },
      wallet: { Redeem: drawer },
    });
  });

  it('names both subsystems in what the type-check says', () => {
    type Tables = {
      network: { Help: typeof drawer };
      support: { Help: typeof drawer; How: typeof drawer };
      wallet: { Help: typeof drawer };
    };
    // Help is in both other tables, so the message becomes a union with one member for each,
    // network itself being left out.
    expectTypeOf<Unrepeated<Tables>['network']['Help']>().toEqualTypeOf<
      'route Help is declared in network and in support' | 'route Help is declared in network and in wallet'
    >();
    // How is declared once, so its line keeps its own type.
    expectTypeOf<Unrepeated<Tables>['support']['How']>().toEqualTypeOf<typeof drawer>();
  });
});
