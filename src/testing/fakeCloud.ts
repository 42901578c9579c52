import type { CatalogueCloud, CloudError, CloudFile } from '../api/cloud/cloud';

interface Waiting {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** The cloud client's failure for a missing file. */
export const notFoundError = (): CloudError => ({ kind: 'http', status: 404, message: 'url: status 404' });

/** The cloud client's failure for a call that got no answer in time. */
export const timeoutError = (): CloudError => ({ kind: 'timeout', message: 'no answer within 15000 ms' });

/**
 * A catalogue cloud client whose answers the test gives by hand, oldest
 * request first. Requests are named "list <folder>", "url <fullPath>" and
 * "read <path>"; `calls` lists them in order. `serve` answers a folder at once,
 * now and later, with download URLs "https://cloud.test/<fullPath>".
 */
export function createFakeCloud() {
  const calls: string[] = [];
  const waiting = new Map<string, Waiting[]>();
  const standing = new Map<string, { value?: unknown; error?: unknown }>();

  function request<T>(key: string): Promise<T> {
    calls.push(key);
    const fixed = standing.get(key);
    if (fixed) return fixed.error !== undefined ? Promise.reject(fixed.error) : Promise.resolve(fixed.value as T);
    return new Promise<T>((resolve, reject) => {
      const queue = waiting.get(key) ?? [];
      queue.push({ resolve: resolve as (value: unknown) => void, reject });
      waiting.set(key, queue);
    });
  }

  function next(key: string): Waiting {
    const open = waiting.get(key)?.shift();
    if (!open) throw new Error(`no request waiting for ${key}; requested so far: ${calls.join(', ')}`);
    return open;
  }

  function always(key: string, answer: { value?: unknown; error?: unknown }) {
    standing.set(key, answer);
    for (const open of waiting.get(key)?.splice(0) ?? []) {
      if (answer.error !== undefined) open.reject(answer.error);
      else open.resolve(answer.value);
    }
  }

  const filesOf = (folder: string, names: readonly string[]): CloudFile[] =>
    names.map((name) => ({ name, fullPath: `${folder}/${name}` }));

  const cloud: CatalogueCloud = {
    listFolder: (folder) => request(`list ${folder}`),
    downloadUrl: (fullPath) => request(`url ${fullPath}`),
    readValue: (path) => request(`read ${path}`),
  };

  return {
    cloud,
    calls,
    urlOf: (fullPath: string) => `https://cloud.test/${fullPath}`,
    isWaiting: (key: string) => (waiting.get(key)?.length ?? 0) > 0,
    /** Answers the oldest open listing of `folder` with files of these names. */
    answerList: (folder: string, names: readonly string[]) => next(`list ${folder}`).resolve(filesOf(folder, names)),
    failList: (folder: string, error: unknown = timeoutError()) => next(`list ${folder}`).reject(error),
    answerUrl: (fullPath: string, url = `https://cloud.test/${fullPath}`) => next(`url ${fullPath}`).resolve(url),
    failUrl: (fullPath: string) => next(`url ${fullPath}`).reject(notFoundError()),
    answerRead: (path: string, value: unknown) => next(`read ${path}`).resolve(value),
    failRead: (path: string) => next(`read ${path}`).reject(timeoutError()),
    /** From now on `folder` lists these files at once, and each gives its URL at once. */
    serve(folder: string, names: readonly string[]) {
      always(`list ${folder}`, { value: filesOf(folder, names) });
      for (const file of filesOf(folder, names))
        always(`url ${file.fullPath}`, { value: `https://cloud.test/${file.fullPath}` });
    },
    /** From now on `path` reads `value` at once. */
    serveValue: (path: string, value: unknown) => always(`read ${path}`, { value }),
  };
}

export type FakeCloud = ReturnType<typeof createFakeCloud>;
