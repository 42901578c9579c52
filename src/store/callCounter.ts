/**
 * Numbers the calls of each kind of asynchronous action, so that only the
 * latest call of a kind reports its answer. One counter serves one store.
 */
export interface CallCounter {
  /** Marks a new call of `kind` as the latest; the result tells whether it still is. */
  start(kind: string): () => boolean;
}

export function createCallCounter(): CallCounter {
  const latest = new Map<string, number>();
  return {
    start(kind) {
      const mine = (latest.get(kind) ?? 0) + 1;
      latest.set(kind, mine);
      return () => latest.get(kind) === mine;
    },
  };
}
