// Takes a phone-sized screenshot of an address with the system Chromium, for looking at screens:
//   node scripts/screenshot.mjs URL OUT.png [width height] [--click SELECTOR]...
import { chromium } from '@playwright/test';
import { findChromium } from './lib/setup.mjs';

const args = process.argv.slice(2);
const clicks = [];
for (let i = args.indexOf('--click'); i >= 0; i = args.indexOf('--click')) clicks.push(...args.splice(i, 2).slice(1));
const [url, out, width = '393', height = '851'] = args;
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
const page = await browser.newPage({
  viewport: { width: +width, height: +height },
  deviceScaleFactor: 2,
  hasTouch: true,
});
page.on('pageerror', (error) => console.log('pageerror:', error.message));
page.on('console', (message) => message.type() === 'error' && console.log('console:', message.text()));
await page.goto(url);
await page.waitForTimeout(800);
for (const selector of clicks) {
  await page.locator(selector).first().click();
  await page.waitForTimeout(500);
}
await page.screenshot({ path: out });
await browser.close();
console.log(out);
