// The windowed list: appending a page to a level that already holds 99 costs about what the first page
// costs, because only the lines near the view are drawn. Measured in happy-dom, which lays nothing out,
// so every line counts at its estimated height.
import { register } from 'node:module';
import { Window } from 'happy-dom';
import { figure } from './report';

register('./css-hook.mjs', import.meta.url);

const window = new Window({ width: 360, height: 740 });
const globals = globalThis as unknown as Record<string, unknown>;
for (const name of ['document', 'HTMLElement', 'Event', 'ResizeObserver', 'Node', 'Element', 'Text']) {
  globals[name] = (window as unknown as Record<string, unknown>)[name];
}
globals.window = window;

const { h, render } = await import('preact');
const { List } = await import('../src/platform/drawn/list/list');

type Row = { id: number; name: string };
const PAGE = 20;
const rows = Array.from({ length: 100 * PAGE }, (_, id) => ({ id, name: `Member ${id}` }));

function row(item: Row) {
  return h(
    'div',
    null,
    h('p', null, `Name: ${item.name}`),
    h('p', null, `Refer ID: VX${item.id}`),
    h('button', null, 'Downline'),
  );
}

/** Milliseconds per append of page `page` (1-based) to a list drawn in a fresh container. */
function appendCost(page: number, plain: boolean, repeats = 40): number {
  let total = 0;
  for (let r = 0; r < repeats; r++) {
    const root = window.document.createElement('div');
    window.document.body.appendChild(root);
    const draw = (n: number) =>
      plain
        ? render(
            h(
              'ul',
              null,
              rows.slice(0, n).map((item) => h('li', { key: item.id }, row(item))),
            ),
            root as never,
          )
        : render(
            h(List<Row>, {
              items: rows.slice(0, n),
              keyOf: (item) => String(item.id),
              renderItem: row,
              estimatedLineHeight: 150,
            }),
            root as never,
          );
    draw((page - 1) * PAGE);
    const start = performance.now();
    draw(page * PAGE);
    total += performance.now() - start;
    render(null, root as never);
    root.remove();
  }
  return total / repeats;
}

appendCost(1, false, 5);
const first = appendCost(1, false);
const hundredth = appendCost(100, false);
const plainHundredth = appendCost(100, true, 10);
const nodes = (() => {
  const root = window.document.createElement('div');
  render(
    h(List<Row>, {
      items: rows,
      keyOf: (item) => String(item.id),
      renderItem: row,
      estimatedLineHeight: 150,
    }),
    root as never,
  );
  return root.querySelectorAll('*').length;
})();
figure(
  'lists.happy-dom.append-page-100',
  hundredth,
  'ms',
  { name: 'page 1', value: first },
  { ratioMost: 1.5 },
);
figure('lists.happy-dom.plain-list-append-page-100', plainHundredth, 'ms', {
  name: 'the windowed list page 1',
  value: first,
});
figure('lists.happy-dom.nodes-for-2000-rows', nodes, 'nodes', undefined, { below: 800 });
await window.happyDOM.close();
