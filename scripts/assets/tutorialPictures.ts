// Makes the tutorial's and release notes' screen pictures from the running app:
//   npx tsx scripts/assets/tutorialPictures.ts        (the second step of `npm run assets`)
//
// Builds the app against a portal simulator on a free port, opens it in the system Chromium as a
// simulated Android, iOS and Windows Phone, signs in with a demo account, takes a screenshot of
// each screen the tutorial shows, frames it as a phone of that look and writes it as WebP to
// assets/img/tutorial/<look>/. Each picture must stay within 60 KB.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startPortalServer } from '../../devportal/server.ts';
import { findChromium } from '../lib/setup.mjs';
import { freePort } from '../serve/freePort.ts';
import { startStaticServer } from '../serve/staticServer.ts';
import { framePicture, type Look } from './tutorial/phoneFrame.ts';
import { shotsFor, type Shot } from './tutorial/shots.ts';

const root = join(import.meta.dirname, '..', '..');
const OUTPUT = join(root, 'assets', 'img', 'tutorial');
const MAX_BYTES = 60 * 1024;
const LOOKS: readonly { look: Look; device: 'android' | 'ios' | 'wp8' }[] = [
  { look: 'android', device: 'android' },
  { look: 'ios', device: 'ios' },
  { look: 'windows', device: 'wp8' },
];
const DEMO_USER = { email: 'kunde@belvantis-demo.de', password: 'Kunde2026' };

async function signIn(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#login'));
  await page.locator('#login.page-active').waitFor();
  await page.locator('#emailField').fill(DEMO_USER.email);
  await page.locator('#passwordField').fill(DEMO_USER.password);
  await page.locator('#loginForm ion-button[type="submit"]').click();
  await page.locator('#home.page-active').waitFor();
  await page.waitForFunction(() => !document.documentElement.classList.contains('guest'));
}

/** Shows the shot's screen: the first of its routes whose page fills with content. */
async function showScreen(page: Page, shot: Shot): Promise<string> {
  for (const candidate of shot.candidates) {
    await page.evaluate((hash) => (location.hash = hash), candidate.route);
    const pageId = candidate.route.slice(1).split('?')[0] ?? '';
    try {
      await page.locator(`#${pageId}.page-active ${candidate.ready}`).first().waitFor({ state: 'visible', timeout: 6000 });
      for (const tap of candidate.taps ?? []) {
        await page.locator(tap.selector).first().click();
        await page.locator(tap.ready).first().waitFor({ state: 'visible', timeout: 6000 });
      }
      await page.locator('#loading').waitFor({ state: 'hidden' });
      // Pictures and the page's fade settle.
      await page.waitForTimeout(700);
      return candidate.route;
    } catch {
      console.warn(`  ${shot.picture}: ${candidate.route} zeigt keinen Inhalt, nächster Bildschirm`);
    }
  }
  throw new Error(`Kein Bildschirm für das Bild ${shot.picture}`);
}

/**
 * The phone's screen. Windows Phones have their keys below the glass, which the frame draws, so
 * the simulator's on-screen keys are left out there.
 */
async function screenOf(page: Page, look: Look): Promise<Buffer> {
  if (look !== 'windows') return page.screenshot();
  const keys = await page.locator('.sim-bottom').boundingBox();
  const viewport = page.viewportSize();
  if (!keys || !viewport) return page.screenshot();
  return page.screenshot({ clip: { x: 0, y: 0, width: viewport.width, height: keys.y } });
}

async function main(): Promise<void> {
  const portalPort = await freePort();
  const portalUrl = `http://127.0.0.1:${portalPort}/`;
  const outDir = join('.cache', `tutorial-pictures-${process.pid}`);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORTAL_BASE_URL: portalUrl },
  });
  const portal = await startPortalServer({ port: portalPort, host: '127.0.0.1' });
  const app = await startStaticServer({ dir: join(root, outDir), port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
  let total = 0;
  try {
    for (const { look, device } of LOOKS) {
      mkdirSync(join(OUTPUT, look), { recursive: true });
      const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2, hasTouch: true, locale: 'de-DE' });
      // A returning user: the pictures show the screens, not the tutorial over them.
      await context.addInitScript(() => {
        localStorage.setItem('tutorial.shown', 'true');
        localStorage.setItem('releasenotes.version', 'geprüft');
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.warn(`  Fehler der Seite: ${error.message}`));
      await page.goto(`${app.url}app.html?device=${device}`);
      await page.locator('.sim-splash').waitFor({ state: 'hidden' });
      // The release notes of a returning user would cover the start page: closed if they come.
      await page.locator('.intro-done').click({ timeout: 3000 }).catch(() => {});
      await signIn(page);
      for (const shot of shotsFor()) {
        const route = await showScreen(page, shot);
        const bytes = await framePicture(await screenOf(page, look), look);
        if (bytes.length > MAX_BYTES) throw new Error(`${look}/${shot.picture}.webp ist ${bytes.length} Bytes groß (höchstens ${MAX_BYTES})`);
        writeFileSync(join(OUTPUT, look, `${shot.picture}.webp`), bytes);
        total += bytes.length;
        console.log(`  ${look}/${shot.picture}.webp  ${(bytes.length / 1024).toFixed(1)} KB  (${route})`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([portal.close(), app.close()]);
    rmSync(join(root, outDir), { recursive: true, force: true });
  }
  console.log(`Tutorial-Bilder: ${(total / 1024).toFixed(1)} KB in ${OUTPUT}`);
}

await main();
