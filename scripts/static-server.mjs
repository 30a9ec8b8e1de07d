// A static server for the exported web build with the cross-origin isolation headers that
// SQLite in the browser wants, falling back to index.html for app routes.
import { createReadStream, existsSync, statSync } from 'fs';
import http from 'http';
import path from 'path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.db': 'application/octet-stream',
};
const READ_METHODS = new Set(['GET', 'HEAD']);

/** Answers with a short text and closes the connection, so an unread body is never read. */
function refuse(request, response, status, text, headers = {}) {
  response.on('finish', () => request.destroy());
  response
    .writeHead(status, { 'Content-Type': 'text/plain', Connection: 'close', ...headers })
    .end(text);
}

/** The file to send for a request path: the path itself, its index.html, or the app's. */
function fileFor(base, pathname) {
  let file = path.join(base, pathname);
  // Never serve anything outside the build folder.
  if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = path.join(file, 'index.html');
    file = existsSync(index) ? index : path.join(base, 'index.html');
  }
  return existsSync(file) ? file : null;
}

function answer(base, request, response) {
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
  const file = pathname.includes('\0') ? null : fileFor(base, pathname);
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Cache-Control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

export function startServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    try {
      answer(base, request, response);
    } catch {
      // One bad request must never end the server.
      if (!response.headersSent) refuse(request, response, 500, 'Server error');
      else response.destroy();
    }
  });
  return new Promise((resolve) =>
    server.listen(port, host, () =>
      resolve({ server, url: `http://${host}:${server.address().port}` }),
    ),
  );
}
