/**
 * The realtime database's REST read (no token, like a public record):
 *
 *   GET /rtdb/{path}.json → the value at the path as JSON, `null` when nothing is there
 *
 * `/rtdb/.json` is the whole tree; `/rtdb/Banner.json` the banner record.
 */

import type { ServiceModule, ServiceResponse } from '../frame/http';

export const DATABASE_PREFIX = '/rtdb/';

function databaseError(status: number, message: string): ServiceResponse {
  return { status, body: { error: message } };
}

/** The value at `keys` under `tree`, or null. */
function valueAt(tree: unknown, keys: string[]): unknown {
  let value = tree;
  for (const key of keys) {
    if (typeof value !== 'object' || value === null || !Object.prototype.hasOwnProperty.call(value, key)) {
      return null;
    }
    value = (value as Record<string, unknown>)[key];
  }
  return value ?? null;
}

export function databaseModule(tree: () => unknown): ServiceModule {
  return {
    prefixes: [DATABASE_PREFIX],
    requiresToken: false,
    methods: ['GET'],
    handle(request) {
      const [rtdb, ...rest] = request.segments ?? [];
      if (rtdb !== 'rtdb' || rest.length === 0) return undefined;
      const last = rest[rest.length - 1];
      if (!last.endsWith('.json')) return databaseError(404, 'Not found: the path must end in .json');
      const keys = [...rest.slice(0, -1), last.slice(0, -'.json'.length)].filter((key) => key !== '');
      return { status: 200, body: valueAt(tree(), keys) };
    },
  };
}
