// Makes the tutorial's and release notes' screen pictures from the running app:
//   npx tsx scripts/assets/tutorialPictures.ts        (the second step of `npm run assets`)
//
// Builds the app against a portal simulator on a free port, opens it in the system Chromium as a
// simulated Android, iOS and Windows Phone, each in the light and in the dark look, signs in with
// a demo account, takes a screenshot of each screen the tutorial shows, frames it as a phone of
// that look and writes it as WebP to assets/img/tutorial/<look>/ (src/static/introPictures.ts
// names the files). Each picture must stay within 24 KB.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startPortalServer } from '../../devportal/server.ts';
import { findChromium } from '../lib/setup.mjs';
import { freePort } from '../serve/freePort.ts';
import { startStaticServer } from '../serve/staticServer.ts';
import { picturePath, PICTURE_SHADES } from '../../src/static/introPictures.ts';
import { framePicture, type Look } from './tutorial/phoneFrame.ts';
import { shotsFor, type Shot } from './tutorial/shots.ts';

const root = join(import.meta.dirname, '..', '..');
const ASSETS = join(root, 'assets');
const MAX_BYTES = 24 * 1024;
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

/** Shows the shot's screen: its route, then its taps; fails when the screen does not fill with content. */
async function showScreen(page: Page, shot: Shot): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), shot.route);
  const routePage = shot.route.slice(1).split('?')[0] ?? '';
  const timeout = 6000;
  try {
    await page.locator(`#${routePage}.page-active ${shot.ready}`).first().waitFor({ state: 'visible', timeout });
    for (const tap of shot.taps ?? []) {
      await page.locator(tap.selector).first().click();
      await page.locator(tap.ready).first().waitFor({ state: 'visible', timeout });
    }
    await page.locator(`#${shot.page}.page-active`).waitFor({ state: 'visible', timeout });
  } catch (error) {
    throw new Error(`${shot.picture}: ${shot.route} zeigt nicht den Bildschirm ${shot.page}`, { cause: error });
  }
  await page.locator('#loading').waitFor({ state: 'hidden' });
  // Pictures and the page's fade settle.
  await page.waitForTimeout(700);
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
      for (const shade of PICTURE_SHADES) {
        // The look follows the phone's setting, as at a first start.
        const context = await browser.newContext({
          viewport: { width: 360, height: 720 },
          deviceScaleFactor: 2,
          hasTouch: true,
          locale: 'de-DE',
          colorScheme: shade,
        });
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
          await showScreen(page, shot);
          const bytes = await framePicture(await screenOf(page, look), look, MAX_BYTES);
          const file = picturePath(look, shot.picture, shade);
          if (!bytes) throw new Error(`${file} passt in keiner Qualität in ${MAX_BYTES} Bytes`);
          mkdirSync(dirname(join(ASSETS, file)), { recursive: true });
          writeFileSync(join(ASSETS, file), bytes);
          total += bytes.length;
          console.log(`  ${file}  ${(bytes.length / 1024).toFixed(1)} KB  (#${shot.page})`);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all([portal.close(), app.close()]);
    rmSync(join(root, outDir), { recursive: true, force: true });
  }
  console.log(`Tutorial-Bilder: ${(total / 1024).toFixed(1)} KB in ${join(ASSETS, 'img', 'tutorial')}`);
}

await main();
