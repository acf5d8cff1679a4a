// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it, vi } from 'vitest';
import { type CreateScreen, StackNavigator, type StackRoute } from './navigator';
import { NavigatorView } from './navigator-view';
import { FakeBrowserHistory, WebSystemHistory } from './system-history';

const screen =
  (name: string): CreateScreen =>
  () => ({ screen: { open() {}, close() {} }, render: () => h('h2', null, name) });

const routes: StackRoute[] = [
  { name: 'Login', header: null, create: screen('Login') },
  {
    name: 'Inside',
    header: { title: null },
    drawer: ['Dashboard', 'Profile'].map((name) => ({ name, create: screen(name) })),
  },
];

// once the code that moves the focus is here, its move follows the drawing within a turn
const settle = () => act(() => new Promise((done) => setTimeout(done)));

it('a screen shown takes the focus, unless the member moved it (into the drawer) while its code was on its way', async () => {
  const host = document.body.appendChild(document.createElement('div'));
  const nav = new StackNavigator(routes, new WebSystemHistory(new FakeBrowserHistory()), 'Login');
  render(h(NavigatorView, { navigator: nav }), host);
  const shown = () => host.querySelector('section:not([hidden]) .drawer-screen h2');

  act(() => nav.reset('Inside'));
  // the first time, its code is fetched
  await vi.waitFor(() => expect(document.activeElement).toBe(shown()));
  // the drawer's own code too, so that below it opens at once
  act(() => nav.openDrawer());
  await vi.waitFor(() => expect(host.querySelector('.drawer-item--active')).not.toBeNull());
  act(() => nav.closeDrawer());

  act(() => nav.reset('Inside'));
  act(() => nav.openDrawer());
  const active = host.querySelector('.drawer-item--active');
  expect(document.activeElement).toBe(active);
  await settle();
  expect(document.activeElement).toBe(active);
  render(null, host);
});
