/*
 * Checks the static server's answers byte for byte: status codes, paths, caching, compressed files
 * and the isolation headers, then the command that starts it. A temporary folder with a few tiny
 * files is served on a port found at start-up, and most tests share that server, folder and port.
 * Requests go through Node's http module, which sends a path as written, where a browser would
 * first resolve the dots in it. The last group runs the command as a child process and reads what
 * it prints.
 */
import { expect, test } from '@playwright/test';
import { spawn } from 'child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import http, { type Server } from 'http';
import os from 'os';
import path from 'path';
import { gunzipSync, gzipSync, zstdCompressSync, zstdDecompressSync } from 'zlib';

import { startServer } from '../scripts/static-server.mjs';

// The local server on its own, over raw HTTP: methods fetch() refuses to send are among the cases.
let server: Server;
/**
 * Set before the tests from the address the server reports, so nothing here relies on a fixed
 * port.
 */
let port: number;
let root: string;

/**
 * Both names carry 32 hexadecimal digits; in the image's name a scale suffix follows them.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const IMAGE = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png';

// With fullyParallel, tests of this file may run in several workers. This hook runs in each of
// them, so a worker has its own folder and server.
test.beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'verbolan-serve-'));
  writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  writeFileSync(path.join(root, 'app.js'), 'run()');
  writeFileSync(path.join(root, 'sw.js'), 'self');
  // Folders are created along the way, as the server looks files up by their real path under the
  // root.
  for (const file of [BUNDLE, IMAGE, '/assets/unhashed.png']) {
    mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(root, file), 'bytes');
  }
  const started = await startServer({ root });
  server = started.server;
  port = Number(new URL(started.url).port);
});
// The callback comes only after open connections have ended.
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Sends one request and resolves with the complete reply, whatever its status. The default port is
 * read at each call, so it is the one set before the tests; a second server is reached by passing
 * its port last. The body is joined as text, which suits the small text files here but not
 * compressed bytes.
 */
function send(
  method: string,
  target: string,
  body?: { bytes: number },
  headers: http.OutgoingHttpHeaders = {},
  to = port,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // A connection of its own each time: one answer can never spill into the next.
    const options = { host: '127.0.0.1', port: to, method, path: target, headers, agent: false };
    const request = http.request(options, (reply) => {
      let text = '';
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: text }),
      );
    });
    // The request is never ended in this branch. A server that waited for the whole body would
    // leave the promise pending until the test times out.
    if (body) {
      // Announce a large body but send only its first chunk: the answer must not wait for the rest.
      request.setHeader('Content-Length', body.bytes);
      // 65,536 bytes go out of the 52,428,800 that the upload test announces.
      request.write(Buffer.alloc(64 * 1024));
      // The server may drop the connection while the upload is unfinished; that error is ignored
      // because the reply is what counts.
      request.on('error', () => undefined);
    } else {
      request.on('error', reject);
      request.end();
    }
  });
}

test.describe('the local server', () => {
  // Paths that match no file get the page, since the app does its own routing, and so do paths
  // that climb out of the root, plain or encoded. Broken percent escapes are a 400, an encoded NUL
  // a 404. HEAD has the status of GET with an empty body.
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
      // A refusal must name the methods that are accepted.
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

test.describe('caching by the local server', () => {
  const FOREVER = 'public, max-age=31536000, immutable';
  // Only names with a hash under the asset folders may be kept for good, as new content there gets
  // a new name. The rest must be checked with the server on each use. The last two rows are 404
  // and carry no cache header.
  for (const [target, status, cache] of [
    [BUNDLE, 200, FOREVER],
    [IMAGE, 200, FOREVER],
    ['/assets/unhashed.png', 200, 'no-cache'],
    ['/sw.js', 200, 'no-cache'],
    ['/app.js', 200, 'no-cache'],
    ['/', 200, 'no-cache'],
    ['/lessons/3', 200, 'no-cache'],
    // A name that looks hashed but is an app route is the page, never kept for good.
    ['/x/index-0123456789abcdef0123456789abcdef.js', 200, 'no-cache'],
    // A stale page asking for a bundle that is gone gets no page in its place.
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404, undefined],
    ['/assets/gone.png', 404, undefined],
  ] as const) {
    test(`${target} answers ${status}, cache ${cache}`, async () => {
      const reply = await send('GET', target);
      expect(reply.status).toBe(status);
      expect(reply.headers['cache-control']).toBe(cache);
      if (cache === 'no-cache') {
        // Sending the tag back must give 304 and no body: the client's copy is still good, so no
        // bytes are sent again.
        const etag = reply.headers.etag!;
        expect(etag).toBeTruthy();
        const again = await send('GET', target, undefined, { 'If-None-Match': etag });
        expect(again.status).toBe(304);
        expect(again.body).toBe('');
      }
      if (cache === FOREVER) expect(reply.headers.etag).toBeUndefined();
    });
  }

  test('a changed file has another ETag', async () => {
    const before = (await send('GET', '/app.js')).headers.etag;
    writeFileSync(path.join(root, 'app.js'), 'run(2)');
    // The old tag no longer matches, so the new content comes in full where an unchanged file
    // would give 304.
    const after = await send('GET', '/app.js', undefined, { 'If-None-Match': before! });
    expect(after.status).toBe(200);
    expect(after.body).toBe('run(2)');
    // Put back because other tests in the same worker expect run() from this file.
    writeFileSync(path.join(root, 'app.js'), 'run()');
  });

  test('code with a gzip beside it goes packed to a client that takes gzip; the store never', async () => {
    const code = '/_expo/static/js/web/packed-0123456789abcdef0123456789abcdef.js';
    const store = '/assets/assets/data_verbs.0123456789abcdef0123456789abcdef.db';
    for (const file of [code, store]) {
      mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(root, file), 'plain bytes');
    }
    // Each packed file unpacks to the same text as its plain neighbour, so one comparison at the
    // end serves all four cases.
    writeFileSync(path.join(root, code + '.gz'), gzipSync('plain bytes'));
    writeFileSync(path.join(root, store + '.zst'), zstdCompressSync('plain bytes'));
    for (const [target, accept, encoding, type] of [
      [code, 'gzip, deflate, br', 'gzip', 'text/javascript; charset=utf-8'],
      [code, 'identity', undefined, 'text/javascript; charset=utf-8'],
      [store, 'gzip', undefined, 'application/octet-stream'],
      // The store's zstd by its own name: sent as it is, for the app to unpack.
      [store + '.zst', 'gzip, zstd', undefined, 'application/zstd'],
    ] as const) {
      // Collects raw buffers where send() would join chunks into a string and so spoil compressed
      // bytes.
      const reply = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>(
        (resolve, reject) => {
          const options = { host: '127.0.0.1', port, path: target, agent: false };
          http
            .get({ ...options, headers: { 'Accept-Encoding': accept } }, (answer) => {
              const chunks: Buffer[] = [];
              answer.on('data', (chunk: Buffer) => chunks.push(chunk));
              answer.on('end', () =>
                resolve({ headers: answer.headers, body: Buffer.concat(chunks) }),
              );
            })
            .on('error', reject);
        },
      );
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.headers['cache-control']).toBe(FOREVER);
      // The .zst file is told by its name, because its reply has no Content-Encoding: to HTTP it
      // is simply the file's content. The packed script does declare one and is unpacked as gzip.
      const unpacked = target.endsWith('.zst')
        ? zstdDecompressSync(reply.body)
        : encoding !== undefined
          ? gunzipSync(reply.body)
          : reply.body;
      expect(String(unpacked)).toBe('plain bytes');
      // The length must count the bytes sent, packed or not, and not those of the unpacked text.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    }
  });

  test('the isolation headers can be left out', async () => {
    // A second server on the same folder, so the option is the only difference.
    const plain = await startServer({ root, isolation: false });
    try {
      const reply = await send('GET', '/', undefined, {}, Number(new URL(plain.url).port));
      expect(reply.status).toBe(200);
      for (const name of ['cross-origin-opener-policy', 'cross-origin-embedder-policy']) {
        expect(reply.headers[name]).toBeUndefined();
      }
    } finally {
      // Closed even when a check fails, or it would go on listening after the test.
      plain.server.close();
    }
  });
});

/** Runs npm run serve's server until it prints its first line or ends. */
function runServe(env: Record<string, string>) {
  // Values passed in override the inherited environment, so a PORT set in the shell doesn't
  // disturb the tests.
  const child = spawn(process.execPath, [path.join(__dirname, '../scripts/serve.mjs')], {
    env: { ...process.env, ...env },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (err += chunk));
  // The listener is attached at once, so an early exit isn't missed. The code is null when a
  // signal ended the process.
  const ended = new Promise<number | null>((done) => child.on('exit', done));
  // Output is given as a function because the text keeps growing: each call reads what has arrived
  // by then.
  return { child, ended, output: () => ({ out, err }) };
}

test.describe('npm run serve', () => {
  test('says plainly that the port is taken, and fails', async () => {
    // The shared server already holds this port, which makes the clash certain.
    const run = runServe({ PORT: String(port) });
    expect(await run.ended).not.toBe(0);
    const { out, err } = run.output();
    expect(out).toBe('');
    // The whole error output is this one line, so a stack trace would fail the test.
    expect(err.trim().split('\n')).toEqual([
      `Could not serve Verbolan: port ${port} on 127.0.0.1 is already in use; set PORT to another port`,
    ]);
  });

  test('on every interface, prints each address it can be reached at', async () => {
    // Port 0 lets the system pick a free one, so the real port is known only from the printed
    // lines.
    const run = runServe({ HOST: '0.0.0.0', PORT: '0' });
    try {
      await expect.poll(() => run.output().out).toContain('Verbolan is served at');
      const lines = run.output().out.trim().split('\n');
      const addresses = lines.map((line) => line.replace('Verbolan is served at ', ''));
      expect(addresses).toContainEqual(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/));
      // Other addresses depend on the machine's interfaces; the loopback one is there on any
      // machine and is used to prove that the server answers.
      const loopback = addresses.find((address) => address.startsWith('http://127.0.0.1:'))!;
      const reply = await send('GET', '/', undefined, {}, Number(new URL(loopback).port));
      expect(reply.status).toBe(200);
    } finally {
      // Waiting for the exit after the kill keeps the child from outliving the test.
      run.child.kill();
      await run.ended;
    }
  });
});
