import { expect, test } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'fs';
import http, { type Server } from 'http';
import os from 'os';
import path from 'path';

import { startServer } from '../scripts/static-server.mjs';

// The local server on its own, over raw HTTP: methods fetch() refuses to send are among the cases.
let server: Server;
let port: number;

test.beforeAll(async () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'verbolan-serve-'));
  writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  writeFileSync(path.join(root, 'app.js'), 'run()');
  const started = await startServer({ root });
  server = started.server;
  port = Number(new URL(started.url).port);
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

function send(method: string, target: string, body?: { bytes: number }): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path: target }, (reply) => {
      let text = '';
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: text }),
      );
    });
    if (body) {
      // Announce a large body but send only its first chunk: the answer must not wait for the rest.
      request.setHeader('Content-Length', body.bytes);
      request.write(Buffer.alloc(64 * 1024));
      request.on('error', () => undefined);
    } else {
      request.on('error', reject);
      request.end();
    }
  });
}

test.describe('the local server', () => {
  for (const [method, target, status, body] of [
    ['GET', '/app.js', 200, 'run()'],
    ['HEAD', '/app.js', 200, ''],
    ['GET', '/some/app/route', 200, '<p>app</p>'],
    ['GET', '/../../../etc/passwd', 200, '<p>app</p>'],
    ['GET', '/%2e%2e/%2e%2e/etc/passwd', 200, '<p>app</p>'],
    ['GET', '/%', 400, 'Bad request'],
    ['GET', '/%E0%A4%A', 400, 'Bad request'],
    ['GET', '/app.js%00.png', 404, 'Not found'],
    ['POST', '/app.js', 405, 'Method not allowed'],
    ['PUT', '/app.js', 405, 'Method not allowed'],
    ['DELETE', '/app.js', 405, 'Method not allowed'],
    ['TRACE', '/', 405, 'Method not allowed'],
  ] as const) {
    test(`${method} ${target} answers ${status}`, async () => {
      const reply = await send(method, target);
      expect(reply.status).toBe(status);
      expect(reply.body).toBe(body);
      if (status === 405) expect(reply.headers.allow).toBe('GET, HEAD');
      if (status === 200)
        expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
      // Whatever came before, the server goes on answering.
      expect((await send('GET', '/app.js')).status).toBe(200);
    });
  }

  test('a large upload is refused without being read', async () => {
    const reply = await send('POST', '/', { bytes: 50 * 1024 * 1024 });
    expect(reply.status).toBe(405);
    expect((await send('GET', '/')).body).toBe('<p>app</p>');
  });
});
