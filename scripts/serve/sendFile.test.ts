/*
 * Runs the static server over a small temporary folder and checks, through real HTTP requests,
 * which copy of a file is sent and when the browser may reuse its own. Setup writes the files, has
 * them precompressed and then starts one server, which the tests share and only read from; the end
 * of the run closes it and deletes the folder. Requests go through a raw helper, so coding headers
 * and compressed bytes arrive as the server handled them. The header parser is also called
 * directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../build/precompress.ts';
import { acceptedEncodings } from './sendFile.ts';
import { startStaticServer, type RunningServer } from './staticServer.ts';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A raw request: unlike fetch, it neither adds Accept-Encoding nor unpacks the answer. */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is joined as raw bytes: its length can be held against Content-Length, and the
      // tests unpack it themselves.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const HTML = `<!doctype html><html lang="de"><title>App</title>${'<section>Aktuelle News</section>'.repeat(40)}`;
const SCRIPT = 'export const begriffe = ["Abfindung", "Kündigungsschutz", "Elternzeit"];\n'.repeat(60);

let dir = '';
let server: RunningServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'img'));
  writeFileSync(join(dir, 'app.html'), HTML);
  writeFileSync(join(dir, 'assets', 'app-1a2b3c.js'), SCRIPT);
  // The image test relies on this file getting no .br or .gz copy.
  writeFileSync(join(dir, 'img', 'logo.png'), Buffer.alloc(600, 1));
  await precompressFolder(dir);
  // Port 0 lets the system pick a free port; the tests take the address from server.url.
  server = await startStaticServer({ dir, port: 0 });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static server: compressed copies', () => {
  // With q=0 Brotli is refused, so gzip at 0.5 is taken; `*` gives both codings weight 1, and
  // Brotli wins because it comes first in the server's list. The empty case sends no header at
  // all.
  it.each([
    { acceptEncoding: 'gzip, deflate, br, zstd', encoding: 'br' },
    { acceptEncoding: 'gzip, deflate', encoding: 'gzip' },
    { acceptEncoding: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { acceptEncoding: '*', encoding: 'br' },
    { acceptEncoding: 'identity', encoding: undefined },
    { acceptEncoding: '', encoding: undefined },
  ])('Accept-Encoding "$acceptEncoding" gets $encoding', async ({ acceptEncoding, encoding }) => {
    const answer = await get(
      `${server.url}assets/app-1a2b3c.js`,
      acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Vary is expected on the uncompressed answer too, since it depends on copies existing, not on
    // one being sent.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const unpacked =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(unpacked.toString()).toBe(SCRIPT);
  });

  it('sends files without copies as they are, without Vary', async () => {
    const answer = await get(`${server.url}img/logo.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.length).toBe(600);
  });

  it('reads the codings and their weights', () => {
    expect([...acceptedEncodings('gzip;q=1.0, br; q=0.8')].sort()).toEqual(['br', 'gzip']);
    // Brotli is named with 0, which beats the wildcard; gzip is not named and takes its 0.1.
    expect([...acceptedEncodings('*;q=0.1, br;q=0')]).toEqual(['gzip']);
    expect([...acceptedEncodings('x-gzip')]).toEqual(['gzip']);
    expect([...acceptedEncodings(undefined)]).toEqual([]);
  });
});

describe('static server: caching', () => {
  it('lets hashed assets be kept for a year without asking again', async () => {
    const answer = await get(`${server.url}assets/app-1a2b3c.js`, { 'Accept-Encoding': 'br' });
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('answers the HTML with validators and 304 when the browser has it already, per coding', async () => {
    const first = await get(`${server.url}app.html`, { 'Accept-Encoding': 'br' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    expect(first.headers['last-modified']).toBeTruthy();

    // The tag is built from size, time and coding of the copy sent, so the same request repeats it
    // and gets 304 with no body.
    const again = await get(`${server.url}app.html`, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);

    // The gzip copy is another representation: the Brotli tag does not match it.
    const otherCoding = await get(`${server.url}app.html`, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(otherCoding.status).toBe(200);
    expect(otherCoding.headers['content-encoding']).toBe('gzip');
    const stale = await get(`${server.url}app.html`, { 'Accept-Encoding': 'br', 'If-None-Match': '"alt"' });
    expect(stale.status).toBe(200);
  });

  it('answers If-Modified-Since with 304 when nothing changed since, unless an ETag is asked about', async () => {
    const first = await get(`${server.url}app.html`);
    // The header holds whole seconds; the server rounds the file's time down likewise, so 10.7 s
    // counts as 10 and is not newer than the date it sent itself.
    const since = String(first.headers['last-modified']);
    expect((await get(`${server.url}app.html`, { 'If-Modified-Since': since })).status).toBe(304);
    expect((await get(`${server.url}app.html`, { 'If-Modified-Since': 'Thu, 01 Jan 2015 00:00:00 GMT' })).status).toBe(
      200,
    );
    // The date alone would give 304; the tag that does not match takes precedence.
    expect((await get(`${server.url}app.html`, { 'If-Modified-Since': since, 'If-None-Match': '"alt"' })).status).toBe(
      200,
    );
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await get(`${server.url}app.html`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    // Content-Length gives the size of the gzip copy a GET would send, although no body follows.
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
    expect(answer.body.length).toBe(0);
  });
});
