import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { usableWindowSize } from '../../phone/screen-size';
import { lines, RowHeights, rowOffsets, visibleRows } from './rows-window';
import './list.css';
import { drawnTexts } from '../texts';

export interface ListProps<T> {
  items: readonly T[];
  /** A key that stays with its item while the list grows. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ComponentChild;
  /** Items side by side in each line: one column or two. */
  columns?: 1 | 2;
  /**
   * Called when the member scrolls to or near the end, and whenever the content is shorter than the
   * view (the empty list included): once for each length of the list, and again after scrolling away.
   */
  onEndReached?: () => void;
  /** Offers pull-to-refresh: a pull down from the top calls this once on release. */
  onRefresh?: () => void;
  /** Shows the refreshing indicator. */
  refreshing?: boolean;
  /** Space between lines and between columns, in px. */
  gap?: number;
  /** Space above the first line and below the last, in px. */
  inset?: number;
  /** The height a line is counted at until it has been drawn, in px. */
  estimatedLineHeight?: number;
  /** The list's accessible name. */
  label?: string;
  class?: string;
}

/** Each item's key; a key that comes again (a row sent twice) is told apart by its count. */
function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}\u0001${count}`;
  });
}

/** How far from the end, in views, the end report comes. */
const END_DISTANCE = 0.5;
/** How far the pull must go, after damping, before a release refreshes. */
const PULL_TO_REFRESH = 64;
const PULL_MAX = 96;

/**
 * A scrolling list in one or two columns that draws only the lines near the view, so a list of
 * thousands costs what a screenful costs. It needs a height from its container.
 */
export function List<T>({
  items,
  keyOf,
  renderItem,
  columns = 1,
  onEndReached,
  onRefresh,
  refreshing = false,
  gap = 0,
  inset = 0,
  estimatedLineHeight = 80,
  label,
  class: className,
}: ListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLUListElement>(null);
  const heights = useRef<RowHeights>(new RowHeights(estimatedLineHeight)).current;
  const [view, setView] = useState(() => ({ top: 0, height: usableWindowSize().height }));
  const [measures, setMeasures] = useState(0);
  const [pull, setPull] = useState(0);
  // the list length an end report was last sent for; null once the member scrolled away from the end
  const sentFor = useRef<number | null>(null);
  const latest = useRef({ onEndReached, onRefresh, refreshing, count: items.length });
  latest.current = { onEndReached, onRefresh, refreshing, count: items.length };

  const grouped = useMemo(() => lines(items, columns), [items, columns]);
  const cellKeys = useMemo(() => uniqueKeys(items, keyOf), [items]);
  const lineKeys = useMemo(
    () => grouped.map((_, i) => cellKeys.slice(i * columns, (i + 1) * columns).join('\u0000')),
    [grouped, cellKeys],
  );
  const offsets = useMemo(() => rowOffsets(lineKeys, heights), [lineKeys, measures]);
  const { start, end } = visibleRows(offsets, view.top, view.height);
  const total = offsets[offsets.length - 1] ?? 0;

  const checkEnd = () => {
    const el = scroller.current;
    if (!el || el.clientHeight === 0) return;
    const distance = el.scrollHeight - el.scrollTop - el.clientHeight;
    const { count, onEndReached: report } = latest.current;
    if (distance <= el.clientHeight * END_DISTANCE) {
      if (sentFor.current !== count) {
        sentFor.current = count;
        report?.();
      }
    } else {
      sentFor.current = null;
    }
  };

  // after every drawing: measure the drawn lines, then see whether the end is in reach
  useLayoutEffect(() => {
    const box = content.current;
    const drawn = new Map<number, number>();
    if (box) {
      for (const cell of Array.from(box.children) as HTMLElement[]) {
        const index = Number(cell.dataset.line);
        drawn.set(index, Math.max(drawn.get(index) ?? 0, cell.offsetHeight));
      }
    }
    let changed = false;
    for (const [index, height] of drawn) {
      const key = lineKeys[index];
      // a line drawn with no height (not laid out) keeps its estimate
      if (key !== undefined && height > 0) changed = heights.set(key, height + gap) || changed;
    }
    if (changed) setMeasures((n) => n + 1);
    else checkEnd();
  });

  // the view's size: its height decides what is drawn, a new width may wrap lines differently
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth !== width) {
        width = el.clientWidth;
        heights.clear();
        setMeasures((n) => n + 1);
      }
      setView((v) => (v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
      checkEnd();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // pull-to-refresh: a drag down while the list is at its top
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let from: number | null = null;
    let pulled = 0;
    const startPull = (e: TouchEvent) => {
      const { onRefresh: refresh, refreshing: busy } = latest.current;
      from = refresh && !busy && el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const movePull = (e: TouchEvent) => {
      if (from === null) return;
      const dy = (e.touches[0]?.clientY ?? from) - from;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pulled > 0) setPull(0);
        pulled = 0;
        return;
      }
      // the list takes this drag: the page must not scroll or reload
      if (e.cancelable) e.preventDefault();
      pulled = Math.min(PULL_MAX, dy / 2);
      setPull(pulled);
    };
    const endPull = () => {
      if (from !== null && pulled >= PULL_TO_REFRESH) latest.current.onRefresh?.();
      from = null;
      pulled = 0;
      setPull(0);
    };
    el.addEventListener('touchstart', startPull, { passive: true });
    el.addEventListener('touchmove', movePull, { passive: false });
    el.addEventListener('touchend', endPull);
    el.addEventListener('touchcancel', endPull);
    return () => {
      el.removeEventListener('touchstart', startPull);
      el.removeEventListener('touchmove', movePull);
      el.removeEventListener('touchend', endPull);
      el.removeEventListener('touchcancel', endPull);
    };
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const next = visibleRows(offsets, el.scrollTop, el.clientHeight);
    if (next.start !== start || next.end !== end || el.clientHeight !== view.height)
      setView({ top: el.scrollTop, height: el.clientHeight });
    checkEnd();
  };

  const indicator = refreshing ? PULL_TO_REFRESH * 0.75 : pull;
  return (
    <div class={className ? `list ${className}` : 'list'}>
      {(onRefresh || refreshing) && (
        <div
          class={refreshing ? 'list-refresh list-refresh--busy' : 'list-refresh'}
          style={{ transform: `translate(-50%, ${indicator - 44}px)`, opacity: indicator > 0 ? 1 : 0 }}
          role="progressbar"
          aria-label={drawnTexts.refreshing}
          aria-hidden={!refreshing}
        >
          <span
            class="list-refresh-spinner"
            style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }}
          />
        </div>
      )}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: rows without a control must still scroll by keyboard */}
      <div class="list-scroller" ref={scroller} onScroll={onScroll} tabIndex={0}>
        <ul
          class="list-content"
          ref={content}
          aria-label={label}
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: `${gap}px`,
            paddingTop: `${inset + (offsets[start] ?? 0)}px`,
            paddingBottom: `${inset + total - (offsets[end] ?? total)}px`,
          }}
        >
          {grouped.slice(start, end).flatMap((line, i) => {
            const index = start + i;
            return line.map((item, k) => (
              <li
                class="list-cell"
                key={cellKeys[index * columns + k]}
                data-line={index}
                aria-posinset={index * columns + k + 1}
                aria-setsize={items.length}
              >
                {renderItem(item, index * columns + k)}
              </li>
            ));
          })}
        </ul>
      </div>
    </div>
  );
}
