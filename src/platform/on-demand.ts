/**
 * What `load` gives, fetched the first time it is asked for: asks while it is on its way wait for the
 * same load, and a failed load is tried again at the next ask.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

type Later = (...args: never[]) => Promise<unknown>;

/**
 * A facility whose every method answers later, with its code fetched at the first call: each call
 * waits for the code, then goes to the real one. Code that cannot be fetched rejects the call.
 */
export function onDemandFacility<T extends { [K in keyof T]: Later }>(
  load: () => Promise<T>,
  methods: readonly (keyof T)[],
): T {
  const real = onDemand(load);
  return Object.fromEntries(
    methods.map((name) => [
      name,
      (...args: never[]) => real().then((facility) => (facility[name] as Later)(...args)),
    ]),
  ) as T;
}
