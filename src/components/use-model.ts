import { useEffect, useState } from 'preact/hooks';
import type { Model } from './screen-model';

/** Redraws the view whenever the model's state changes; returns that state. */
export function useModel<S extends object>(model: Model<S>): Readonly<S> {
  const [, setTick] = useState(0);
  useEffect(() => model.subscribe(() => setTick((n) => n + 1)), [model]);
  return model.state;
}
