/*
 * Runs `refusal` against a small navigator and catalogue, one row for each outcome: null for a
 * request that may go ahead, else a piece of the reason given. The navigator stays on Login
 * throughout, as `refusal` only looks a route up and opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator, type StackRoute } from '../navigator/navigator';
import { FakeBrowserHistory, WebSystemHistory } from '../navigator/system-history';
import { type RouteCatalogue, refusal } from './dev-tools';

const blank = () => ({ screen: { open() {}, close() {} }, render: () => null });
const routes: StackRoute[] = [
  { name: 'Login', header: null, create: blank },
  { name: 'Inside', header: { title: null }, drawer: [{ name: 'Dashboard', create: blank }] },
  { name: 'LevelMembers', header: { title: 'Level Members' }, create: blank },
];
const catalogue: RouteCatalogue = {
  names: ['Login', 'LevelMembers', 'Dashboard'],
  stack: ['Login', 'LevelMembers'],
  drawer: ['Dashboard'],
  paramsOf: (name) => (name === 'LevelMembers' ? ['level'] : []),
};

describe('what the development facility refuses', () => {
  // With Login on top rather than Inside, Dashboard is a known name that does not resolve, which
  // is the drawer row's case.
  const nav = new StackNavigator(routes, new WebSystemHistory(new FakeBrowserHistory()), 'Login');

  // The checks run in order and the first failure gives the reason. `[3]` is stopped as an array
  // before its keys are read; otherwise its key `0` would be reported as an unknown parameter.
  it.each<[string, unknown, unknown, string | null]>([
    ['a route with its parameter', 'LevelMembers', { level: 3 }, null],
    ['a route without parameters', 'Login', undefined, null],
    ['a misspelt name', 'LevelMembrs', { level: 3 }, 'no route named "LevelMembrs"'],
    ['a name that is no text', 42, undefined, 'no route named 42'],
    ['a missing parameter', 'LevelMembers', undefined, 'LevelMembers needs the parameter level'],
    ['a parameter of the wrong kind', 'LevelMembers', { level: '3' }, 'must be a whole number'],
    ['a parameter the route does not take', 'Login', { level: 1 }, 'Login takes no parameter named level'],
    ['parameters that are no object', 'LevelMembers', [3], 'must be an object'],
    [
      'a drawer route while the drawer is not on top',
      'Dashboard',
      undefined,
      'opens only while Inside is on top',
    ],
  ])('%s', (_, name, params, reason) => {
    const found = refusal(nav, catalogue, name, params);
    if (reason === null) expect(found).toBeNull();
    else expect(found).toContain(reason);
  });
});
