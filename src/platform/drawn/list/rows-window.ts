// The arithmetic of a windowed list: where each row starts, and which rows lie near the view. Rows
// not measured yet count at an estimated height until they have been drawn once.

/** Row heights by row key, measured once drawn. */
export class RowHeights {
  private readonly measured = new Map<string, number>();

  constructor(public estimate: number) {}

  get(key: string): number {
    return this.measured.get(key) ?? this.estimate;
  }

  /** Records a drawn row's height; answers whether it differs from what was counted before. */
  set(key: string, height: number): boolean {
    if (this.get(key) === height && this.measured.has(key)) return false;
    this.measured.set(key, height);
    return true;
  }

  /** Forgets every measurement, as when the width changed and rows may wrap differently. */
  clear(): void {
    this.measured.clear();
  }
}

/** Where each row starts, and where the last one ends: `offsets[i]` is row i's top, `offsets[n]` the total. */
export function rowOffsets(keys: readonly string[], heights: RowHeights): number[] {
  const offsets = new Array<number>(keys.length + 1);
  let at = 0;
  offsets[0] = 0;
  for (let i = 0; i < keys.length; i++) {
    at += heights.get(keys[i] as string);
    offsets[i + 1] = at;
  }
  return offsets;
}

/** The first row whose bottom lies below `y`, by binary search over the offsets. */
function rowAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? 0) <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The rows to draw, [start, end): those overlapping the view from `top` for `height`, and `overscan`
 * more of the view's height on either side, so that a fling does not outrun the drawing.
 */
export function visibleRows(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan = 1,
): { start: number; end: number } {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const margin = Math.max(height, 1) * overscan;
  const start = rowAt(offsets, Math.max(0, top - margin));
  const end = Math.min(count, rowAt(offsets, top + height + margin) + 1);
  return { start, end };
}

/** Groups items into the list's lines of `columns` items each; the last line may be short. */
export function lines<T>(items: readonly T[], columns: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += columns) out.push(items.slice(i, i + columns));
  return out;
}
