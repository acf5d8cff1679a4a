// @vitest-environment happy-dom
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { List, type ListProps } from './list';
import { lines, RowHeights, rowOffsets, visibleRows } from './rows-window';

/**
 * A view of 600 px holds 12 lines of 50 px, and the end report is due within half a view, 300 px,
 * of the end.
 */
const VIEW = 600;
const LINE = 50;

// happy-dom lays nothing out: give the scroller a view, and every drawn cell a height
const px = (value: string) => Number.parseFloat(value) || 0;
/**
 * Replaces the layout getters on the shared prototype, so it affects every element until the
 * returned function is called.
 */
function fakeLayout(): () => void {
  const proto = HTMLElement.prototype;
  // A property that the prototype only inherits has no descriptor of its own here; restoring then
  // deletes the override so the inherited getter shows through again.
  const saved = ['clientHeight', 'clientWidth', 'scrollHeight', 'offsetHeight'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  // `configurable` is what lets the restore step redefine or delete the getter afterwards.
  const define = (name: string, get: (el: HTMLElement) => number) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      get() {
        return get(this as HTMLElement);
      },
    });
  define('clientHeight', (el) => (el.classList.contains('list-scroller') ? VIEW : 0));
  define('clientWidth', (el) => (el.classList.contains('list-scroller') ? 360 : 0));
  define('offsetHeight', (el) => (el.classList.contains('list-cell') ? LINE : 0));
  // The paddings stand in for the lines that are not drawn, so adding the drawn lines gives the
  // full height: 40 items in one column always come to 2000 px. Gaps are not counted, so a test
  // that passes `gap` would get too small a height.
  define('scrollHeight', (el) => {
    const content = el.querySelector<HTMLElement>('.list-content');
    if (!content) return 0;
    const columns = content.style.gridTemplateColumns.startsWith('repeat(2') ? 2 : 1;
    const drawn = Math.ceil(content.children.length / columns);
    return px(content.style.paddingTop) + px(content.style.paddingBottom) + drawn * LINE;
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}

type Item = { id: number };
const items = (n: number, from = 0): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

let root: HTMLElement;
let restore: () => void;
beforeEach(() => {
  restore = fakeLayout();
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  // Unmounting comes before the layout is restored, so the list's cleanup still runs under the
  // fake getters.
  render(null, root);
  root.remove();
  restore();
});

function draw(props: Partial<ListProps<Item>> & { items: Item[] }) {
  // `act` flushes effects and the redraws they cause, so measuring and the end check are finished
  // before a test looks at the result.
  act(() => {
    render(
      h(List<Item>, {
        keyOf: (item) => String(item.id),
        renderItem: (item) => h('p', null, `Row ${item.id}`),
        estimatedLineHeight: LINE,
        ...props,
      }),
      root,
    );
  });
}

const scroller = () => root.querySelector('.list-scroller') as HTMLElement;
function scrollTo(top: number) {
  act(() => {
    // The position is set before the event is sent, because the list's scroll handler reads
    // `scrollTop` from the element.
    scroller().scrollTop = top;
    scroller().dispatchEvent(new Event('scroll'));
  });
}
const shown = () => Array.from(root.querySelectorAll('li')).map((li) => li.textContent);

describe('end reports', () => {
  it('come at once for the empty list, and once for each length while the content is short', () => {
    let reports = 0;
    const onEndReached = () => reports++;
    draw({ items: [], onEndReached });
    expect(reports).toBe(1);
    draw({ items: [], onEndReached });
    // The length is still 0, the one already reported, so drawing again stays silent.
    expect(reports).toBe(1);
    draw({ items: items(3), onEndReached });
    // Three lines make 150 px, so the distance to the end is 150 - 600 = -450, well within reach,
    // and the new length 3 allows another report.
    expect(reports).toBe(2);
  });

  it('come near the end of a long list, and again only after it grew or the member scrolled away', () => {
    let reports = 0;
    const onEndReached = () => reports++;
    draw({ items: items(40), onEndReached });
    expect(reports).toBe(0);
    // This scrolls to 1300, which leaves 100 px to the end and sends the report. The next scroll
    // reaches the very end, but length 40 has already been reported.
    scrollTo(40 * LINE - VIEW - 100);
    scrollTo(40 * LINE - VIEW);
    expect(reports).toBe(1);
    // At the top 1400 px remain, more than 300, so the list forgets the reported length and the
    // same 40 items can report again.
    scrollTo(0);
    scrollTo(40 * LINE - VIEW);
    expect(reports).toBe(2);
    draw({ items: items(60), onEndReached });
    // Growing to 60 items puts the end at 3000 px while the view stays at 1400, leaving 1000 px,
    // so nothing is due yet.
    expect(reports).toBe(2);
  });
});

describe('windowing', () => {
  it('keeps 2,000 rows under 800 nodes, wherever the view is', () => {
    draw({ items: items(2000) });
    const nodes = () => root.querySelectorAll('*').length;
    expect(nodes()).toBeLessThan(800);
    scrollTo(1000 * LINE);
    expect(shown()).toContain('Row 1000');
    expect(shown()).not.toContain('Row 0');
    expect(nodes()).toBeLessThan(800);
  });

  it('draws a row sent twice twice, rather than losing one of the two', () => {
    // The repeated id gets its count added to its key, which keeps the two rows' keys distinct.
    draw({ items: [{ id: 1 }, { id: 1 }, { id: 2 }] });
    expect(shown()).toEqual(['Row 1', 'Row 1', 'Row 2']);
  });

  it('lays items out two to a line in two columns', () => {
    draw({ items: items(5), columns: 2 });
    const cells = Array.from(root.querySelectorAll('li')).map((li) => li.getAttribute('data-line'));
    expect(cells).toEqual(['0', '0', '1', '1', '2']);
  });
});

describe('pull-to-refresh', () => {
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown };
    // The list reads only `touches[0].clientY`, so a plain event with that one property added is
    // enough.
    Object.defineProperty(event, 'touches', { value: [{ clientY: y }] });
    act(() => {
      scroller().dispatchEvent(event);
    });
  };

  it('refreshes once on a long enough pull from the top, and shows the indicator while refreshing', () => {
    let refreshes = 0;
    draw({ items: items(40), onRefresh: () => refreshes++ });
    touch('touchstart', 100);
    // The pull is damped by half: 40 px of drag counts as 20, short of the 64 needed.
    touch('touchmove', 140);
    touch('touchend', 140);
    expect(refreshes).toBe(0);
    touch('touchstart', 100);
    // A drag of 200 px counts as 100, capped at 96, which passes 64; the refresh itself waits for
    // the release.
    touch('touchmove', 300);
    touch('touchend', 300);
    expect(refreshes).toBe(1);
    draw({ items: [], onRefresh: () => refreshes++, refreshing: true });
    // The indicator is in the page whenever `onRefresh` is given, so `aria-hidden` is what tells
    // refreshing from idle.
    expect(root.querySelector('[role="progressbar"]')?.getAttribute('aria-hidden')).toBe('false');
  });

  it('leaves a pull alone when the list is not at its top', () => {
    let refreshes = 0;
    draw({ items: items(40), onRefresh: () => refreshes++ });
    // Whether a drag may pull is decided at its `touchstart`, so the scroll has to come first.
    scrollTo(200);
    touch('touchstart', 100);
    touch('touchmove', 300);
    touch('touchend', 300);
    expect(refreshes).toBe(0);
  });
});

describe('the window arithmetic', () => {
  it('finds the lines near the view from measured and estimated heights', () => {
    const heights = new RowHeights(10);
    heights.set('b', 30);
    const offsets = rowOffsets(['a', 'b', 'c', 'd'], heights);
    // There is one offset more than there are rows: each is where a row starts, and the last, 60,
    // is the total height.
    expect(offsets).toEqual([0, 10, 40, 50, 60]);
    // The view covers 35 to 45, which touches `b` (10 to 40) and `c` (40 to 50); `end` is
    // exclusive, hence 3.
    expect(visibleRows(offsets, 35, 10, 0)).toEqual({ start: 1, end: 3 });
    expect(visibleRows([0], 0, 100)).toEqual({ start: 0, end: 0 });
    expect(lines([1, 2, 3], 2)).toEqual([[1, 2], [3]]);
  });
});
