/** The shapes the stand-in modules answer with, and helpers to build them. */

import type { IncomingHttpHeaders } from 'node:http';

export interface ServiceRequest {
  method: string;
  /** Path and query exactly as received, still percent-encoded. */
  target: string;
  /** Path segments, each percent-decoded; undefined when one does not decode. */
  segments: string[] | undefined;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ServiceResponse {
  status: number;
  /** A Buffer is sent as it is; anything else as JSON. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /**
   * The answer's Cache-Control, when not in `headers`: JSON answers get "no-store" unless
   * given one; null sends none, leaving the keeping to whoever is in between.
   */
  cacheControl?: string | null;
}

/** Answers a request, or returns undefined when the path is not the module's. */
export type RouteHandler = (request: ServiceRequest) => ServiceResponse | undefined;

export interface ServiceModule {
  /** Path prefixes the module owns, e.g. "/v1/". */
  prefixes: readonly string[];
  /** Whether requests need the game data bearer token. */
  requiresToken: boolean;
  methods: readonly string[];
  handle: RouteHandler;
}

/** The game data service's error body. */
export interface ErrorBody {
  reason: string;
  message?: string;
}

export function json(status: number, body: unknown): ServiceResponse {
  return { status, body };
}

export function failure(status: number, reason: string, message?: string): ServiceResponse {
  const body: ErrorBody = message === undefined ? { reason } : { reason, message };
  return { status, body };
}

export function notFound(message?: string): ServiceResponse {
  return failure(404, 'notFound', message);
}

/** The service's `reason` for an error status. */
export function reasonFor(status: number): string {
  switch (status) {
    case 400:
      return 'badRequest';
    case 403:
      return 'accessDenied';
    case 404:
      return 'notFound';
    case 429:
      return 'requestThrottled';
    case 503:
      return 'inMaintenance';
    default:
      return status >= 500 ? 'unknownException' : 'badRequest';
  }
}

export function splitTarget(target: string): Pick<ServiceRequest, 'segments' | 'query'> & { path: string } {
  const queryStart = target.indexOf('?');
  const path = queryStart < 0 ? target : target.slice(0, queryStart);
  const query = new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1));
  let segments: string[] | undefined;
  try {
    segments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    segments = undefined;
  }
  return { path, segments, query };
}
