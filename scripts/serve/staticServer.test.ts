// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPortalServer, type PortalServer } from '../../devportal/server.ts';
import { startStaticServer, type RunningServer } from './staticServer.ts';

/** Sends the path exactly as written: fetch would normalise "/../" and encodings away. */
function rawGet(port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      // The body is discarded: an unread answer would hold its connection open, and the tests need
      // only the status.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    call.on('error', reject);
    call.end();
  });
}

let base: string;
let app: RunningServer;
let portal: PortalServer;

beforeAll(async () => {
  // The served folder sits inside a parent that holds a file no request may reach.
  base = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(base, 'dist'));
  writeFileSync(join(base, 'geheim.txt'), 'nicht ausliefern');
  writeFileSync(join(base, 'dist', 'index.html'), '<!doctype html><title>App</title>');
  // Both servers get port 0 and so a free port each, which the tests read from `port`.
  app = await startStaticServer({ dir: join(base, 'dist'), port: 0 });
  portal = await startPortalServer({ port: 0 });
});

afterAll(async () => {
  await Promise.all([app.close(), portal.close()]);
  // Only after both servers have closed is the folder removed.
  rmSync(base, { recursive: true, force: true });
});

describe('odd request paths', () => {
  // The 400 cases fail in requestPath: decodeURIComponent throws on a cut-off sequence, and a
  // decoded NUL gives null. The URL parser resolves `/../geheim.txt` and its %2e form to
  // `/geheim.txt`, which does not exist inside dist. It leaves %2f and %5c alone, so after
  // decoding a `..` segment remains and fileBelow refuses it.
  it.each([
    ['a broken percent-encoding', '/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['an encoded NUL', '/index.html%00.png', 400],
    ['a plain climb out', '/../geheim.txt', 404],
    ['an encoded climb out', '/%2e%2e/geheim.txt', 404],
    ['an encoded slash', '/..%2fgeheim.txt', 404],
    ['an encoded backslash', '/..%5cgeheim.txt', 404],
  ])('%s (%s) gets %i from the app server, which goes on serving', async (_name, path, status) => {
    expect(await rawGet(app.port, path)).toBe(status);
    // `/` maps to index.html; a 200 right after the odd request shows that the server survived it.
    expect(await rawGet(app.port, '/')).toBe(200);
  });

  it.each([
    ['a broken percent-encoding', '/%E0%A4%A', 400],
    ['a plain climb out', '/../../etc/passwd', 404],
    // The HTTP layer under the simulator refuses encoded dot segments itself.
    ['an encoded climb out', '/%2e%2e/%2e%2e/etc/passwd', 400],
  ])('%s (%s) gets %i from the portal simulator, which goes on answering', async (_name, path, status) => {
    expect(await rawGet(portal.port, path)).toBe(status);
    expect(await rawGet(portal.port, '/')).toBe(200);
  });
});
