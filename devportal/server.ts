/**
 * Starts the simulator as a real HTTP server. Used by main.ts and by the start and test scripts,
 * which pass port 0 to get a free port and read the chosen one from the result.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Portal } from './app.ts';
import { createPortal } from './app.ts';

export interface PortalServerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Defaults to loopback: the admin routes need no credentials and must not face a network. */
  readonly host?: string;
  readonly env?: Readonly<Record<string, string | undefined>>;
}

export interface PortalServer {
  /** Base URL with a trailing slash, e.g. http://127.0.0.1:8787/ */
  readonly url: string;
  readonly port: number;
  /** The portal behind the server, for scripts that prefer to set faults or the clock directly. */
  readonly portal: Portal;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';

export function startPortalServer(options: PortalServerOptions = {}): Promise<PortalServer> {
  const host = options.host ?? DEFAULT_HOST;
  const portal = createPortal(options.env ? { env: options.env } : {});
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: portal.app.fetch, port: options.port ?? DEFAULT_PORT, hostname: host },
      (info: AddressInfo) => {
        server.off('error', reject);
        resolve({
          url: `http://${urlHost(host)}:${info.port}/`,
          port: info.port,
          portal,
          close: () => closeServer(server as Server),
        });
      },
    );
    server.once('error', reject);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Open keep-alive sockets and calls held by a "hang" fault would otherwise delay the close;
    // destroying them also aborts the held calls' signals, which ends their waits.
    server.closeAllConnections();
  });
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}
