/**
 * What the browser benchmarks share: the built app served on a free port, the portal simulator
 * beside it, a phone-sized Chromium page with its CPU slowed down as on a slow phone, and the median.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startPortalServer } from '../../devportal/server.ts';
import { findChromium } from '../lib/setup.mjs';
import { freePort } from '../serve/freePort.ts';
import { startStaticServer } from '../serve/staticServer.ts';

export const CPU_SLOWDOWN = 4;
const root = join(import.meta.dirname, '..', '..');

export interface Running {
  readonly url: string;
  close(): Promise<void>;
}

export interface BuiltApp extends Running {
  /** The build's folder. */
  readonly dir: string;
}


export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/**
 * Builds the app for the portal at `portalUrl` into a folder of its own (several benchmarks may
 * run at once) and serves it; `close` stops the server and removes the folder.
 */
export async function serveBuiltApp(name: string, portalUrl: string): Promise<BuiltApp> {
  const outDir = join('.cache', `bench-${name}-${process.pid}`);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORTAL_BASE_URL: portalUrl },
  });
  const app = await startStaticServer({ dir: join(root, outDir), port: 0 });
  return {
    url: app.url,
    dir: join(root, outDir),
    close: async () => {
      await app.close();
      rmSync(join(root, outDir), { recursive: true, force: true });
    },
  };
}

/** The portal simulator on a free port of this machine. */
export async function startSimulator(): Promise<Running> {
  return startPortalServer({ port: await freePort(), host: '127.0.0.1' });
}

/** The system Chromium; stops with a German message when there is none. */
export async function launchChromium(args: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Kein Chromium gefunden (CHROMIUM_PATH setzen)');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', ...args] });
}

/** A fresh context (empty store, empty cache) with the phone's screen, as the browser tests use it. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'de-DE',
  });
  // tsx keeps function names through a helper of its own, which the functions run in the page need too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

export async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
