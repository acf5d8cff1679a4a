import { describe, expect, it } from 'vitest';
import type { Nav } from './navigation';
import { screenKit } from './test-kit';

// The type-check is the test here: each line marked below must fail to compile.
function typeChecks(nav: Nav): void {
  nav.navigate('LevelMembers', { level: 3 });
  nav.navigate('LevelMembersDownline', { user_id: 12 });
  nav.navigate('Deals');
  nav.reset('Inside');
  // @ts-expect-error a misspelt route name
  nav.navigate('LevelMembrs', { level: 3 });
  // @ts-expect-error a route that needs a parameter, opened without it
  nav.navigate('LevelMembers');
  // @ts-expect-error a parameter of the wrong name
  nav.navigate('LevelMembers', { user_id: 3 });
  // @ts-expect-error a route without parameters, given some
  nav.navigate('Deals', { level: 1 });
  // @ts-expect-error a reset cannot carry parameters, so it cannot go to a route that needs them
  nav.reset('LevelMembers');
}

describe('typed navigation', () => {
  it('records what a screen opens, with its parameters', () => {
    const kit = screenKit();
    typeChecks(kit.ctx.nav);
    expect(kit.events).toEqual([
      'navigate LevelMembers {"level":3}',
      'navigate LevelMembersDownline {"user_id":12}',
      'navigate Deals',
      'reset Inside',
      'navigate LevelMembrs {"level":3}',
      'navigate LevelMembers',
      'navigate LevelMembers {"user_id":3}',
      'navigate Deals {"level":1}',
      'reset LevelMembers',
    ]);
  });
});
