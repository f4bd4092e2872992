import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { appSecurityHeaders } from './securityHeaders.ts';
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

/** The decoded path of a request, or null when the address is malformed (bad percent-encoding, a NUL). */
function requestPath(url: string | undefined): string | null {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

/**
 * The file a path names below the folder, or null when the path tries to leave it: any ".."
 * segment (also when it was percent-encoded, or written with a backslash) is refused outright.
 */
function fileBelow(rootDir: string, path: string): string | null {
  if (path.split(/[/\\]/).includes('..')) return null;
  const file = join(rootDir, normalize(path));
  return file.startsWith(rootDir + sep) ? file : null;
}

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
  const security = appSecurityHeaders(rootDir);
  const server: Server = createServer((req, res) => {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    void (async () => {
      const path = requestPath(req.url);
      if (path === null) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Ungültige Adresse');
        return;
      }
      const file = fileBelow(rootDir, path === '/' ? '/index.html' : path);
      if (file === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Nicht gefunden');
        return;
      }
      try {
        const info = await stat(file);
        if (!info.isFile()) throw new Error('not a file');
        // Files without extension (the key-figure pages) are HTML fragments.
        const type =
          TYPES[extname(file)] ?? (extname(file) === '' ? 'text/html; charset=utf-8' : 'application/octet-stream');
        await sendFile(req, res, { path: file, info, urlPath: path, contentType: type });
      } catch {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Nicht gefunden');
      }
    })().catch(() => {
      // One broken request never takes the server (and the simulator in the same process) down.
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end();
    });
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
