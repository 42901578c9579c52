import { callFailure } from './callFailure';

/** The part of `fetch` the clients use; tests hand in their own. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

// Called through globalThis so that the browser's fetch keeps its receiver.
export const globalFetch: Transport = (url, init) => globalThis.fetch(url, init);

/**
 * The status and the whole body of the answer to `url`, or a "network" failure of the call `what`
 * when none came, or it broke off.
 */
export async function receive(
  transport: Transport,
  what: string,
  url: string,
  init: RequestInit,
): Promise<{ status: number; text: string }> {
  try {
    const response = await transport(url, init);
    return { status: response.status, text: await response.text() };
  } catch {
    throw callFailure(what, 'network', 'no answer');
  }
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
