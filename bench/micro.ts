// Small hot paths, each against the nearest thing the platform offers.
import { formatFixed, parseDecimal } from '../src/api/numbers';
import { StackNavigator, type StackRoute } from '../src/platform/navigator/navigator';
import type { SystemHistory } from '../src/platform/navigator/system-history';
import { figure } from './report';

function opsPerSecond(run: () => void, minMs = 300): number {
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 1000; i++) run();
    n += 1000;
    elapsed = performance.now() - start;
  }
  return (n / elapsed) * 1000;
}

export function microBench(): void {
  const values = [0.125, 1.005, 1234.5678, '99.995', 7, -0.5];
  let i = 0;
  const next = () => values[i++ % values.length];

  // Exact rounding from the stored double, against the platform's own toFixed.
  figure(
    'micro.formatFixed',
    opsPerSecond(() => formatFixed(next(), 2)),
    'ops/s',
    {
      name: 'Number#toFixed(2)',
      value: opsPerSecond(() => (parseDecimal(next()) ?? 0).toFixed(2)),
    },
  );

  // A push and a reset through the navigator and its history bookkeeping, against creating the screens alone.
  const make = () => ({ screen: { open() {}, close() {} }, render: () => null });
  const routes: StackRoute[] = [
    { name: 'A', header: null, create: make },
    { name: 'B', header: { title: 'B' }, create: make },
  ];
  // The browser's history moves asynchronously; here only the navigator's own work is measured.
  const quietHistory: SystemHistory = { push() {}, back() {}, reset() {}, onBack() {} };
  const nav = new StackNavigator(routes, quietHistory, 'A');
  figure(
    'micro.navigator-push-reset',
    opsPerSecond(() => {
      nav.navigate('B');
      nav.reset('A');
    }),
    'ops/s',
    {
      name: 'creating two screens',
      value: opsPerSecond(() => {
        make().screen.open();
        make().screen.open();
      }),
    },
  );
}
