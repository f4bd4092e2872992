import { readFileSync } from 'node:fs';
/**
 * What the browser benchmarks share: the built app served on a free port, the portal simulator
 * beside it, a phone-sized Chromium page with its CPU slowed down as on a slow phone, and the median.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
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

const APP_VERSION = (
  JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'package.json'), 'utf8')) as { version: string }
).version;

/** The system Chromium; stops with a German message when there is none. */
export async function launchChromium(args: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Kein Chromium gefunden (CHROMIUM_PATH setzen)');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', ...args] });
}

/** The phone whose user agent the Lighthouse runs and the start-up trace give the browser. */
export const PHONE_USER_AGENT = devices['Pixel 7'].userAgent;

/** tsx keeps function names through a helper of its own, which the functions run in the page need too. */
export async function keepFunctionNames(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
}

/**
 * Marks the tutorial and this version's release notes as seen, as a returning user has them,
 * before the app's first read: the first start's tutorial would cover the screens measured.
 */
export async function markTutorialSeen(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(
    ({ version }) => {
      if (localStorage.getItem('tutorial.shown') === null) localStorage.setItem('tutorial.shown', 'true');
      if (localStorage.getItem('releasenotes.version') === null) localStorage.setItem('releasenotes.version', version);
    },
    { version: APP_VERSION },
  );
}

/**
 * A fresh context (empty store, empty cache) with the phone's screen, as the browser tests use it,
 * for a returning user; `userAgent` gives the browser a phone's.
 */
export async function phoneContext(browser: Browser, options: { userAgent?: string } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'de-DE',
    ...(options.userAgent ? { userAgent: options.userAgent, isMobile: true } : {}),
  });
  await keepFunctionNames(context);
  await markTutorialSeen(context);
  return context;
}

export async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Bundles a benchmark's in-page entry (and what it imports of the app) into one script for a page. */
export async function bundleForPage(entry: string): Promise<string> {
  const { build } = await import('vite');
  const bundle = await build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'benchEntry' } },
  });
  const outputs = Array.isArray(bundle)
    ? bundle.flatMap((result) => ('output' in result ? result.output : []))
    : 'output' in bundle
      ? bundle.output
      : [];
  const script = outputs.find((chunk) => chunk.type === 'chunk')?.code;
  if (!script) throw new Error('Das Skript des Benchmarks wurde nicht gebaut.');
  return script;
}

/**
 * A page of an origin of its own (so it has a localStorage of its own) in the system Chromium,
 * with `script` loaded and the CPU slowed down; `measure` runs there. Null without Chromium.
 */
export async function inSlowPage<T>(script: string, measure: () => T | Promise<T>): Promise<T | null> {
  if (!findChromium()) {
    console.log('Kein Chromium gefunden (CHROMIUM_PATH setzen).');
    return null;
  }
  const origin = 'http://bench-page.test/';
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2 });
    await page.route(`${origin}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Benchmark</title>' }),
    );
    await page.goto(origin);
    // tsx keeps function names through a helper of its own, which the functions run in the page need too.
    await page.evaluate('globalThis.__name = (fn) => fn;');
    await page.addScriptTag({ content: script });
    await slowDownCpu(page);
    return await page.evaluate(measure);
  } finally {
    await browser.close();
  }
}
