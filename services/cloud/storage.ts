/**
 * The cloud file store's REST routes, as the app's cloud client (and the cloud
 * SDK's Storage, through its emulator connection) calls them (no token):
 *
 *   GET /v0/b/{bucket}/o?prefix=images%2FAllHall%2F&delimiter=%2F[&pageToken=…&maxResults=n]
 *       → {"prefixes": ["images/th3/"], "items": [{"name", "bucket"}], "nextPageToken"?}
 *   GET /v0/b/{bucket}/o/{path}                → the file's metadata, with "downloadTokens"
 *   GET /v0/b/{bucket}/o/{path}?alt=media&token=… → the file's bytes
 *
 * Errors come in the store's shape, {"error": {"code": 404, "message": "…"}}.
 */

import type { ServiceModule, ServiceRequest, ServiceResponse } from '../frame/http';
import { SAMPLE_TIME, type StoredFile } from './files';

export const STORAGE_PREFIX = '/v0/b/';
/** Items per page when the request names no `maxResults`, as the store does. */
export const DEFAULT_PAGE_SIZE = 1000;

function storageError(status: number, message: string): ServiceResponse {
  return { status, body: { error: { code: status, message } } };
}

function metadataOf(bucket: string, file: StoredFile) {
  return {
    name: file.name,
    bucket,
    generation: '1709285400000000',
    metageneration: '1',
    contentType: file.contentType,
    timeCreated: SAMPLE_TIME,
    updated: SAMPLE_TIME,
    storageClass: 'STANDARD',
    size: String(file.bytes.length),
    md5Hash: file.md5Hash,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(file.name.slice(file.name.lastIndexOf('/') + 1))}`,
    crc32c: 'AAAAAA==',
    etag: file.md5Hash,
    downloadTokens: file.token,
  };
}

/** What `prefix` directly holds: files, and the sub-folders (with `delimiter` "/"). */
function list(files: Map<string, StoredFile>, bucket: string, query: URLSearchParams): ServiceResponse {
  const prefix = query.get('prefix') ?? '';
  const delimiter = query.get('delimiter') ?? '';
  const maxText = query.get('maxResults');
  const pageSize = maxText === null ? DEFAULT_PAGE_SIZE : Number(maxText);
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > DEFAULT_PAGE_SIZE) {
    return storageError(400, 'Invalid maxResults');
  }
  if (delimiter !== '' && delimiter !== '/') {
    return storageError(400, 'Only "/" is supported as a delimiter');
  }

  // Entries in name order: a file by its name, a folder by its prefix.
  const entries = new Map<string, { kind: 'item' | 'prefix' }>();
  for (const name of files.keys()) {
    if (!name.startsWith(prefix)) continue;
    const rest = name.slice(prefix.length);
    const cut = delimiter === '' ? -1 : rest.indexOf(delimiter);
    if (cut < 0) entries.set(name, { kind: 'item' });
    else entries.set(prefix + rest.slice(0, cut + 1), { kind: 'prefix' });
  }
  const names = [...entries.keys()].sort();
  const pageToken = query.get('pageToken');
  let start = 0;
  if (pageToken !== null) {
    const after = Buffer.from(pageToken, 'base64url').toString('utf8');
    start = names.findIndex((name) => name > after);
    if (start < 0) start = names.length;
  }
  const page = names.slice(start, start + pageSize);
  const more = start + pageSize < names.length;
  const body: { prefixes: string[]; items: { name: string; bucket: string }[]; nextPageToken?: string } = {
    prefixes: page.filter((name) => entries.get(name)?.kind === 'prefix'),
    items: page.filter((name) => entries.get(name)?.kind === 'item').map((name) => ({ name, bucket })),
  };
  if (more) body.nextPageToken = Buffer.from(page[page.length - 1], 'utf8').toString('base64url');
  return { status: 200, body };
}

function object(file: StoredFile | undefined, bucket: string, request: ServiceRequest): ServiceResponse {
  if (file === undefined) return storageError(404, 'Not Found.');
  if (request.query.get('alt') !== 'media') return { status: 200, body: metadataOf(bucket, file) };
  if (request.query.get('token') !== file.token) return storageError(403, 'Permission denied.');
  return {
    status: 200,
    body: file.bytes,
    contentType: file.contentType,
    headers: { 'Cache-Control': 'private, max-age=0' },
  };
}

export function storageModule(files: Map<string, StoredFile>, bucket: string): ServiceModule {
  return {
    prefixes: [STORAGE_PREFIX],
    requiresToken: false,
    methods: ['GET'],
    handle(request) {
      // /v0/b/{bucket}/o[/{path}], the path arriving as one encoded segment
      const [v0, b, bucketName, o, ...rest] = request.segments ?? [];
      if (v0 !== 'v0' || b !== 'b' || o !== 'o') return undefined;
      if (bucketName !== bucket) return storageError(404, 'The specified bucket does not exist.');
      if (rest.length === 0) return list(files, bucket, request.query);
      return object(files.get(rest.join('/')), bucket, request);
    },
  };
}
