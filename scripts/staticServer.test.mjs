/*
 * Starts the static server on real sockets over a small temporary folder and checks what reaches
 * the client. The folder is shared and only read by the tests, while each test starts its own
 * server and closes it in a finally block, so a failed expectation leaves no open port. Together
 * the cases cover compression, the fallback page and the added headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { request } from 'node:http';
import { serveStatic } from './staticServer.mjs';

/** A raw GET (fetch would undo the compression), with the body as sent. */
function get(url, headers = {}) {
  // Chunks stay Buffers until the end, because turning gzip bytes into text would damage them. A
  // connection error rejects the promise instead of leaving the test waiting.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

let dir;
const SCRIPT = 'export const x = 1;'.repeat(50);
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'static-server-'));
  await writeFile(path.join(dir, 'index.html'), '<!doctype html><p>home</p>');
  await writeFile(path.join(dir, 'app.js'), SCRIPT);
  // Four bytes will do: the server picks the type from the .jpg extension and does not look at the
  // content.
  await writeFile(path.join(dir, 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

describe('serveStatic', () => {
  it.each([
    ['gzip on, client accepts it: text compressed', true, 'gzip, br', '/app.js', 'gzip'],
    ['gzip on, client does not accept it', true, undefined, '/app.js', undefined],
    ['gzip off', false, 'gzip', '/app.js', undefined],
    ['gzip on, an image goes as it is', true, 'gzip', '/photo.jpg', undefined],
  ])('%s', async (_, gzip, accept, file, encoding) => {
    // Port 0 lets the system choose a free port, so the address must come from the returned url.
    const { server, url } = await serveStatic(dir, 0, { gzip });
    try {
      // Without an accept value no accept-encoding header is sent at all, since Node's request
      // adds none.
      const res = await get(url + file, accept ? { 'accept-encoding': accept } : {});
      expect([res.status, res.headers['content-encoding']]).toEqual([200, encoding]);
      const body = encoding ? gunzipSync(res.body) : res.body;
      if (file === '/app.js') expect(body.toString()).toBe(SCRIPT);
      else expect([...body]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    } finally {
      server.close();
    }
  });

  it('keeps a climbing path inside its folder, answers an unknown file with 404 and a screen path with the page', async () => {
    const { server, url } = await serveStatic(dir, 0, { gzip: true });
    try {
      // URL parsing reads %2e%2e as a parent step and stops at the root, leaving /etc/passwd
      // looked up inside the folder. It is missing there and has no extension, so the page
      // answers.
      expect((await get(url + '/%2e%2e/%2e%2e/etc/passwd')).body.toString()).toContain('home');
      // The extension decides for a missing file: .js gives 404, while /some/screen has none and
      // gets index.html.
      expect((await get(url + '/missing.js')).status).toBe(404);
      expect((await get(url + '/some/screen')).body.toString()).toContain('home');
    } finally {
      server.close();
    }
  });

  it('adds the given headers (the page policy) to every answer', async () => {
    const policy = "default-src 'self'";
    const { server, url } = await serveStatic(dir, 0, { headers: { 'Content-Security-Policy': policy } });
    try {
      // Three ways to a 200 answer: a folder's index, a real file and the fallback page.
      for (const file of ['/', '/app.js', '/some/screen']) expect((await get(url + file)).headers['content-security-policy']).toBe(policy);
    } finally {
      server.close();
    }
  });
});
