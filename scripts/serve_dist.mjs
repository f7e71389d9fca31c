#!/usr/bin/env node
/**
 * Serves the web export: `node scripts/serve_dist.mjs [dir]` on PORT (default 8081).
 * Unknown paths without a file extension get index.html so deep links reach the app.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_CONTENT_TYPES } from '../fixture_api/lib/content_types.mjs';

const CONTENT_TYPES = {
  ...WEB_CONTENT_TYPES,
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export const DIST_DIR = resolve(fileURLToPath(import.meta.url), '..', '..', 'dist');

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

function sendFile(req, res, path, size) {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their names; the page itself must always be fresh.
  const cache = path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  res.writeHead(200, { 'content-type': type, 'content-length': size, 'cache-control': cache });
  if (req.method === 'HEAD') return res.end();
  createReadStream(path).pipe(res);
}

export function createStaticHandler(root = DIST_DIR) {
  const base = resolve(root);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      return res.end();
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400);
      return res.end('bad path');
    }
    const target = resolve(base, `.${pathname}`);
    if (target !== base && !target.startsWith(base + sep)) {
      res.writeHead(403);
      return res.end('forbidden');
    }
    const file = pathname.endsWith('/') ? join(target, 'index.html') : target;
    const found = await fileAt(file);
    if (found) return sendFile(req, res, file, found.size);
    if (pathname === '/favicon.ico') {
      // The export has no icon of its own: answer empty instead of a 404 in the console.
      res.writeHead(204);
      return res.end();
    }
    if (extname(pathname) === '' || pathname.endsWith('.html')) {
      const index = join(base, 'index.html');
      const info = await fileAt(index);
      if (info) return sendFile(req, res, index, info.size);
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(`not found: ${pathname}\n`);
  };
}

/** Resolves with the server and its URL once it listens; port 0 picks a free port. */
export function serveDist({ root = DIST_DIR, port = 8081, host = '127.0.0.1' } = {}) {
  const server = http.createServer(createStaticHandler(root));
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const url = `http://${host}:${server.address().port}`;
      resolvePromise({
        server,
        url,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ? resolve(process.argv[2]) : DIST_DIR;
  const { url } = await serveDist({ root, port: Number(process.env.PORT || 8081) });
  console.log(`serving ${root} at ${url}`);
}
