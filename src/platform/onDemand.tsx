import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code is fetched the first time it is drawn. Code that is
 * there already when it is first drawn is drawn at once, without waiting a
 * frame. React keeps a lazy component that failed to load failed for good, so
 * a failure puts a fresh one in its place: drawn again (the screen's "Try
 * again"), it fetches anew.
 */
export function onDemand<P extends object>(code: Chunk<ComponentType<P>>): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      code.load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Lazy = fresh();
          throw error;
        },
      ),
    );
  let Lazy = fresh();

  return function Screen(props: P) {
    // Decided once for each time it is drawn anew: a component that changed
    // from one to the other would lose what it holds.
    const [Loaded] = useState(code.loaded);
    if (Loaded) return <Loaded {...props} />;
    const Current = Lazy;
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  };
}

/** Code fetched once on first use: what a failed fetch leaves is a fresh try, not the failure. */
export interface Chunk<T> {
  /** What the chunk gave, once it arrived. */
  loaded(): T | null;
  /** Fetches it, or hands back the fetch already on its way or done. */
  load(): Promise<T>;
}

export function chunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let value: T | null = null;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load() {
      pending ??= fetch().then(
        (result) => (value = result),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface ChunkState<T> {
  value: T | null;
  /** The last fetch failed; `retry` fetches again. */
  failed: boolean;
  retry: () => void;
}

/** The chunk's code once it is there, whether its fetch failed, and a way to fetch again. */
export function useChunk<T>(code: Chunk<T>): ChunkState<T> {
  const [value, setValue] = useState<T | null>(code.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (value !== null) return undefined;
    let mounted = true;
    code.load().then(
      (result) => {
        if (mounted) setValue(() => result);
      },
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [code, value, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { value, failed, retry };
}
