/** What `mapWithLimit` rejects with when its results were no longer wanted. */
export const NO_LONGER_WANTED = new Error('The results are no longer wanted');

/**
 * Runs `work` for every item with at most `limit` of them under way at once,
 * starting the next as soon as one ends, and resolves with the results in the
 * order of `items`. The first failure rejects at once and no further item is
 * started; those already under way run to their end and are dropped. Once
 * `stillWanted` says the results are no longer needed, nothing more is
 * started and the promise rejects with `NO_LONGER_WANTED`.
 */
export function mapWithLimit<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
  stillWanted: () => boolean = () => true,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  if (items.length === 0) return Promise.resolve(results);
  return new Promise<R[]>((resolve, reject) => {
    let next = 0;
    let finished = 0;
    let failed = false;

    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      reject(error);
    };

    const startNext = () => {
      if (failed || next >= items.length) return;
      if (!stillWanted()) {
        fail(NO_LONGER_WANTED);
        return;
      }
      const index = next++;
      let running: Promise<R>;
      try {
        running = work(items[index]);
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then((result) => {
        results[index] = result;
        finished += 1;
        if (finished === items.length) resolve(results);
        else startNext();
      }, fail);
    };

    for (let i = 0; i < Math.max(1, limit); i += 1) startNext();
  });
}
