import { useEffect, useRef, useState } from 'preact/hooks';
import type { Model } from './screen-model';

/** Redraws the view whenever the model's state changes; returns that state. */
export function useModel<S extends object>(model: Model<S>): Readonly<S> {
  const [, setTick] = useState(0);
  const drawn = useRef(model.state);
  drawn.current = model.state;
  useEffect(() => {
    const unsubscribe = model.subscribe(() => setTick((n) => n + 1));
    // a change between drawing and subscribing (a reply or read that came in first) is drawn now
    if (model.state !== drawn.current) setTick((n) => n + 1);
    return unsubscribe;
  }, [model]);
  return model.state;
}
