import { type ComponentType, h, render } from 'preact';

const registry = new Map<string, ComponentType>();

/** Registers the application's root component under its name. */
export function registerComponent(name: string, component: () => ComponentType): void {
  registry.set(name, component());
}

/** Creates the component registered under `name` and mounts it on the page. */
export function runApplication(name: string): void {
  const component = registry.get(name);
  const root = document.getElementById('root');
  if (!component || !root) throw new Error(`cannot start ${name}`);
  render(h(component, {}), root);
}
