// The web build's file server, made of Express's kept middleware: `compression`
// (brotli or gzip, as the browser accepts) in front of `serve-static`, with
// caching headers that let the browser keep the content-hashed files for good
// and ask again for the rest. Any path that names no file, a malformed one
// included, gets the app's page, so that the app's own routes load it.
import { createServer } from 'node:http';
import { join, resolve, sep } from 'node:path';
import compression from 'compression';
import connect from 'connect';
import serveStatic from 'serve-static';

/** Files whose name carries a hash of their content (the bundle, the assets): they never change. */
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{16,}\.[^/.]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A server for the files under `root`. */
export function createStaticServer({ root: rootDir }) {
  const root = resolve(rootDir);
  const files = serveStatic(root, {
    // the app's page for a folder's path too, not a redirect to it with a slash
    redirect: false,
    cacheControl: false,
    setHeaders(res, file) {
      const relative = file
        .slice(root.length + 1)
        .split(sep)
        .join('/');
      res.setHeader('Cache-Control', HASHED.test(relative) ? IMMUTABLE : REVALIDATE);
    },
  });

  const app = connect();
  app.use(compression());
  // The phone's check of the app's links (`/.well-known/assetlinks.json`):
  // the one folder whose name starts with a dot that is served.
  app.use(
    '/.well-known',
    serveStatic(join(root, '.well-known'), {
      redirect: false,
      cacheControl: false,
      setHeaders: (res) => res.setHeader('Cache-Control', REVALIDATE),
    }),
  );
  app.use(files);
  // Nothing was found (or the path could not be read): the app's page.
  app.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    req.url = '/index.html';
    files(req, res, next);
  });
  return createServer(app);
}
