import { readAnswer, type GameApi } from '../api/client';
import type { ApiError } from '../api/errors';

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * A game data client whose answers the test gives by hand, oldest request of
 * a path first. `calls` lists every requested path in order. Paths given to
 * `answerAll` are answered at once, now and for every later request. Bodies
 * are checked with the request's schema, as the real client checks them, so a
 * body of the wrong shape fails as a "malformed" answer.
 */
export function createFakeGameApi() {
  const calls: string[] = [];
  const waiting = new Map<string, Waiting[]>();
  const standing = new Map<string, { body?: unknown; error?: ApiError }>();

  const api: GameApi = {
    get(path, schema) {
      calls.push(path);
      const fixed = standing.get(path);
      const body = fixed
        ? fixed.error
          ? Promise.reject(fixed.error)
          : Promise.resolve(fixed.body)
        : new Promise<unknown>((resolve, reject) => {
            const queue = waiting.get(path) ?? [];
            queue.push({ resolve, reject });
            waiting.set(path, queue);
          });
      return body.then((value) => readAnswer(path, schema, value));
    },
  };

  function next(path: string): Waiting {
    const request = waiting.get(path)?.shift();
    if (!request) throw new Error(`no request waiting for ${path}; requested so far: ${calls.join(', ')}`);
    return request;
  }

  return {
    api,
    calls,
    /** Answers the oldest open request of `path`. */
    answer: (path: string, body: unknown) => next(path).resolve(body),
    /** Fails the oldest open request of `path`. */
    fail: (path: string, error: ApiError) => next(path).reject(error),
    /** Whether a request of `path` is waiting for its answer. */
    isWaiting: (path: string) => (waiting.get(path)?.length ?? 0) > 0,
    /** Answers `path` with `body` from now on, open requests included. */
    answerAll(path: string, body: unknown) {
      standing.set(path, { body });
      for (const request of waiting.get(path)?.splice(0) ?? []) request.resolve(body);
    },
    /** Fails `path` with `error` from now on, open requests included. */
    failAll(path: string, error: ApiError) {
      standing.set(path, { error });
      for (const request of waiting.get(path)?.splice(0) ?? []) request.reject(error);
    },
  };
}

export type FakeGameApi = ReturnType<typeof createFakeGameApi>;
