import { callFailure } from './callFailure';

/** Longest wait for one outside call, answer included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000;

/**
 * Runs the call `what` against a time limit of `timeoutMs`: when it has not settled by then, it
 * fails with a "timeout" failure, and its requests are aborted through the signal it is handed.
 * The abort comes after that rejection, so that the time-out, not the abort, decides the outcome.
 */
export async function withinTimeLimit<T>(
  what: string,
  timeoutMs: number,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(callFailure(what, 'timeout', `no answer within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([call(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
