import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { sendFile } from './sendFile.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
};

export interface RunningServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Serves the built app from a folder, as a phone's web view would load it from the package.
 * Only files below the folder are served; paths that try to leave it get 404. How a file is sent
 * (compressed copies, caching) is up to sendFile.ts.
 */
export async function startStaticServer(options: { dir: string; port: number; host?: string }): Promise<RunningServer> {
  const rootDir = resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const relative = normalize(path === '/' ? '/index.html' : path);
      const file = join(rootDir, relative);
      if (!file.startsWith(rootDir + sep)) {
        res.writeHead(404).end();
        return;
      }
      try {
        const info = await stat(file);
        if (!info.isFile()) throw new Error('not a file');
        // Files without extension (the key-figure pages) are HTML fragments.
        const type = TYPES[extname(file)] ?? (extname(file) === '' ? 'text/html; charset=utf-8' : 'application/octet-stream');
        await sendFile(req, res, { path: file, info, urlPath: path, contentType: type });
      } catch {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Nicht gefunden');
      }
    })();
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
