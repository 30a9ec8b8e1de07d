// A static server for the exported web build, falling back to index.html for app routes.
// By default it sends the cross-origin isolation headers; the app runs without them too.
import { createReadStream, existsSync, statSync } from 'fs';
import http from 'http';
import path from 'path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.db': 'application/octet-stream',
  '.gz': 'application/gzip',
  '.zst': 'application/zstd',
};
// Code sent packed when the build holds its .gz (scripts/compress-build.mjs) and the browser
// takes gzip. The store is not: the app fetches its .zst by name and unpacks it itself.
const SENT_PACKED = new Set(['.js', '.wasm', '.css', '.ttf']);
const READ_METHODS = new Set(['GET', 'HEAD']);
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};
// The export names bundles and assets by a hash of their content: such a name never changes
// content, so browsers may keep it for good. Everything else is checked on each use.
const BUILD_FOLDERS = /^\/(_expo|assets)\//;
// A gzip or zstd written beside such a file (scripts/compress-build.mjs) is named by the same hash.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+(\.gz|\.zst)?$/;
const FOREVER = 'public, max-age=31536000, immutable';

/** Answers with a short text and closes the connection, so an unread body is never read. */
function refuse(request, response, status, text, headers = {}) {
  response.on('finish', () => request.destroy());
  response
    .writeHead(status, { 'Content-Type': 'text/plain', Connection: 'close', ...headers })
    .end(text);
}

/**
 * The file to send for a request path: the path itself, its index.html, or the app's. A
 * build file that is missing (a stale page asking for an old bundle) gets no page instead.
 */
function fileFor(base, pathname) {
  let file = path.join(base, pathname);
  // Never serve anything outside the build folder.
  if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (BUILD_FOLDERS.test(pathname)) return null;
    const index = path.join(file, 'index.html');
    file = existsSync(index) ? index : path.join(base, 'index.html');
  }
  return existsSync(file) ? file : null;
}

function answer(base, isolation, request, response) {
  if (!READ_METHODS.has(request.method ?? '')) {
    refuse(request, response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    refuse(request, response, 400, 'Bad request');
    return;
  }
  let file = pathname.includes('\0') ? null : fileFor(base, pathname);
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const hashed = BUILD_FOLDERS.test(pathname) && HASHED_NAME.test(file);
  const packable = SENT_PACKED.has(path.extname(file));
  const packed =
    packable &&
    /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? '')) &&
    existsSync(file + '.gz');
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  if (packed) file += '.gz';
  const stat = statSync(file);
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': type,
    ...(packed ? { 'Content-Encoding': 'gzip' } : {}),
    ...(packable ? { Vary: 'Accept-Encoding' } : {}),
    ...(isolation ? ISOLATION : {}),
    ...(hashed ? { 'Cache-Control': FOREVER } : { 'Cache-Control': 'no-cache', ETag: etag }),
  };
  if (!hashed && request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (request.method === 'HEAD' || stat.size === 0) {
    response.end();
    return;
  }
  // Never more than announced, should the file grow while it is sent.
  createReadStream(file, { start: 0, end: stat.size - 1 })
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * Serves the build folder; resolves once listening, rejects when the address is taken.
 * `isolation: false` leaves out the cross-origin isolation headers.
 */
export function startServer({ root, port = 0, host = '127.0.0.1', isolation = true }) {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    try {
      answer(base, isolation, request, response);
    } catch {
      // One bad request must never end the server.
      if (!response.headersSent) refuse(request, response, 500, 'Server error');
      else response.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve({ server, url: `http://${shown}:${server.address().port}` });
    });
  });
}
