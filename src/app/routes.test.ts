/*
 * Checks the route table that is built as the routes module loads: the place numbers, the screen
 * sources and the two derived name lists. The expected counts and orders are written out here, so
 * adding or moving a route means updating them too.
 */
import { describe, expect, it } from 'vitest';
import { drawerRouteNames, placesOf, routesWithoutScreens, stackRouteNames } from './routes';

describe('the route lines', () => {
  it.each([
    ['stack', 21],
    ['drawer', 7],
  ] as const)('give each %s place from 1 up to one route, with no gap', (place, count) => {
    // Sorted as numbers, since the default sort compares text and puts 10 before 2. A shared or
    // skipped place breaks the match with 1 to `count`.
    expect(placesOf(place).sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('each have a screen to come from', () => {
    expect(routesWithoutScreens()).toEqual([]);
  });

  it('derive the root stack and the drawer in their order', () => {
    expect(stackRouteNames).toEqual([
      'Login',
      'CompleteRegistration',
      'Inside',
      'Network',
      'LiveRate',
      'Video',
      'LevelMembers',
      'Bank',
      'Enquiry',
      'How',
      'IncomeChart',
      'LevelMembersDownline',
      'MyAccount',
      'MyConnections',
      'Notifications',
      'PayTM',
      'Recharge',
      'Deals',
      'Offers',
      'Credit',
      'Debit',
    ]);
    expect(drawerRouteNames).toEqual([
      'Dashboard',
      'Profile',
      'Redeem',
      'Help',
      'Transactions',
      'IncomeChart',
      'Enquiry',
    ]);
  });
});
