// The web build's file server: compressed answers (brotli or gzip, as the
// browser accepts) and caching headers that let the browser keep the
// content-hashed files for good and ask again for the rest.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; pictures and WOFF fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.otf', '.wasm']);

/** Files whose name carries a hash of their content (the bundle, the assets): they never change. */
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{16,}\.[^/.]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The encoding to answer with, from the request's Accept-Encoding: brotli over gzip. */
function encodingFor(accepted = '') {
  const offered = new Map();
  for (const part of accepted.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/**
 * A server for the files under `root`. A path that names no file gets the
 * app's page, so that the app's own routes load it. With `precompress` every
 * compressible file is compressed before the server is handed back, so that
 * no first visitor waits for it.
 */
export function createStaticServer({ root: rootDir, precompress = false }) {
  const root = resolve(rootDir);
  // Compressed bodies, made once per file version and encoding.
  const compressed = new Map();

  function fileFor(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return null;
    }
    const candidate = normalize(join(root, decoded));
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    return join(root, 'index.html');
  }

  function body(file, stats, encoding) {
    if (!encoding) return readFileSync(file);
    const key = `${encoding}:${file}`;
    const cached = compressed.get(key);
    if (cached && cached.mtimeMs === stats.mtimeMs && cached.size === stats.size) return cached.bytes;
    const raw = readFileSync(file);
    const bytes =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, { mtimeMs: stats.mtimeMs, size: stats.size, bytes });
    return bytes;
  }

  if (precompress) {
    for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
      const file = join(entry.parentPath ?? entry.path, entry.name);
      if (!entry.isFile() || !COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
      for (const encoding of ['br', 'gzip']) body(file, statSync(file), encoding);
    }
  }

  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(req.url ?? '/');
    if (!file || !existsSync(file)) {
      res.writeHead(file ? 404 : 400).end();
      return;
    }
    const stats = statSync(file);
    const relative = file
      .slice(root.length + 1)
      .split(sep)
      .join('/');
    const extension = extname(file).toLowerCase();
    const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(relative) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
    };
    const compressible = COMPRESSIBLE.has(extension);
    if (compressible) headers.Vary = 'Accept-Encoding';

    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : null;
    const bytes = body(file, stats, encoding);
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = bytes.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : bytes);
  });
}
