import { type ComponentType, h, render } from 'preact';

const registry = new Map<string, ComponentType>();

/** Registers the application's root component under its name. */
export function registerComponent(name: string, component: () => ComponentType): void {
  registry.set(name, component());
}

/**
 * Creates the component registered under `name` and mounts it on the page, taking over the first
 * screen prerendered into the page at build time. The first render is a full one over that markup,
 * not a trusting hydration: the elements that match are kept (no picture is fetched or drawn again),
 * and every attribute, text or element that differs is corrected in the same frame, so a stale
 * prerender never outlives the start.
 */
export function runApplication(name: string): void {
  const component = registry.get(name);
  const root = document.getElementById('root');
  if (!component || !root) throw new Error(`cannot start ${name}`);
  render(h(component, {}), root);
  root.classList.remove('prerendered');
}
