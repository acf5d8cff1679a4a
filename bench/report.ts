// How every benchmark prints: one line per figure, `name: value (ratio …)`.

/** A figure with its unit, as printed. */
export type Unit = 'KB' | 's' | 'ms' | 'ops/s' | 'nodes' | 'MB' | '' | 'score';

const shown = (value: number, unit: Unit): string => {
  switch (unit) {
    case 'KB':
      return `${(value / 1024).toFixed(1)} KB`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'ms':
      return value < 10 ? `${value.toFixed(2)} ms` : `${Math.round(value)} ms`;
    case 'MB':
      return `${(value / 1024 / 1024).toFixed(1)} MB`;
    case 'ops/s':
      return `${Math.round(value).toLocaleString('en')} ops/s`;
    case 'nodes':
      return `${Math.round(value)} nodes`;
    case 'score':
      return `${Math.round(value)}`;
    default:
      return String(Math.round(value * 10000) / 10000);
  }
};

/** A goal a figure is held to: at most (or at least) a value, or a ratio to its baseline. */
export interface Goal {
  readonly most?: number;
  readonly least?: number;
  readonly below?: number;
  readonly ratioMost?: number;
}

/** Prints one figure, its ratio to a baseline measured in the same run, and whether it meets its goal. */
export function figure(
  name: string,
  value: number,
  unit: Unit,
  baseline?: { name: string; value: number },
  goal?: Goal,
): void {
  const parts: string[] = [];
  const ratio = baseline && baseline.value !== 0 ? value / baseline.value : undefined;
  if (baseline) {
    parts.push(
      ratio === undefined
        ? `ratio – ${baseline.name} ${shown(baseline.value, unit)}`
        : `ratio ${ratio.toFixed(2)}× ${baseline.name} ${shown(baseline.value, unit)}`,
    );
  }
  if (goal) {
    const checks: string[] = [];
    let met = true;
    if (goal.most !== undefined) {
      checks.push(`≤ ${shown(goal.most, unit)}`);
      met &&= value <= goal.most;
    }
    if (goal.below !== undefined) {
      checks.push(`< ${shown(goal.below, unit)}`);
      met &&= value < goal.below;
    }
    if (goal.least !== undefined) {
      checks.push(`≥ ${shown(goal.least, unit)}`);
      met &&= value >= goal.least;
    }
    if (goal.ratioMost !== undefined) {
      checks.push(`≤ ${goal.ratioMost}×`);
      // a baseline of zero (no layout shift, no blocking) is met by a zero
      met &&= ratio === undefined ? value === 0 : ratio <= goal.ratioMost;
    }
    parts.push(`goal ${checks.join(', ')}: ${met ? 'met' : 'MISSED'}`);
  }
  console.log(`${name}: ${shown(value, unit)}${parts.length ? ` (${parts.join('; ')})` : ''}`);
}

/** The middle value (the mean of the middle two for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
