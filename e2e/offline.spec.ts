/*
 * Runs the app on the simulated phone with its service worker allowed and checks what stays usable
 * once the network is cut, what a logout takes away, and how a waiting new version is accepted.
 * The offline tests prepare everything online first, because the worker's precache and the opened
 * documents can only be filled while there is a network. Two waits guard that step: one for an
 * active worker, which the next load needs, and a stricter one for a worker that already answers
 * the current page. The update test changes the build's files, so it works on its own copy, served
 * from its own port.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { startStaticServer } from '../scripts/serve/staticServer.ts';
import { expect, test } from './support/app.ts';
import { AREA_LOAD_FAILED_TEXT } from '../src/shell/areas.ts';
import { expectPage, goToRoute, startPhone } from './support/device.ts';
import { loginAs, USERS } from './support/session.ts';

// These tests want the service worker of the production build.
test.use({ serviceWorkers: 'allow' });

/**
 * Anchored at both ends, so the element may hold nothing but this line. Day, month, hour and
 * minute need two digits each: a day written as "5" instead of "05" fails.
 */
const OFFLINE_LINE = /^Offline – gespeicherte Fassung vom \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/;
const offlineBar = (page: Page) => page.locator('.offline-bar');

/** Waits until the service worker has its precache and is active. */
async function installed(page: Page): Promise<void> {
  // An active worker need not control the page that registered it, so this wait is enough before a
  // new load but not for requests of the page already open. The registration is awaited and not
  // returned, as it is a browser object that cannot be handed over to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Waits until the service worker answers this page's requests. */
async function controlled(page: Page): Promise<void> {
  // The controller is null on a page that was loaded without the worker. Without a reload it is
  // set only when the worker claims the open pages.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The records kept in the document store of the browser. */
function keptDocuments(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Opening a database that does not exist creates it, so this count also works before the
        // app has stored anything.
        const open = indexedDB.open('belvantis-documents', 1);
        // Runs only when the database is new. Without the object store the transaction below would
        // throw; with it the count is 0.
        open.onupgradeneeded = () => open.result.createObjectStore('documents');
        open.onsuccess = () => {
          const count = open.result.transaction('documents').objectStore('documents').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
}

/**
 * The network goes before the start, so the page itself, and not just its data, has to come from
 * the worker.
 */
async function secondStartOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await startPhone(page);
}

test.describe('the app without a network', () => {
  test('after a first start, a second start without network shows the start page, the dictionary, a key figure and the opened documents', async ({
    page,
    context,
  }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await installed(page);
    // Opened online: an article and a library article.
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
    // The counterpart of the offline checks below: a document fresh from the portal carries no
    // offline line. A count of 0 is also true of a page not yet drawn, so the article's text is
    // awaited first.
    await expect(page.locator('#newscontent .offline-copy')).toHaveCount(0);
    await goToRoute(page, '#librarycontent?dLibId=52001');
    const libraryTitle = await page.locator('#librarytext .library-article-title').textContent();
    // The title is compared again offline, with an empty text as its fallback. This check keeps
    // that later comparison from being one of nothing with nothing.
    expect(libraryTitle).toBeTruthy();
    await goToRoute(page, '#lawcontent?documentId=KSchG-4');
    await expect(page.locator('#lawtext h1')).toContainText('Anrufung des Arbeitsgerichts');
    await goToRoute(page, '#lexicontent?documentId=LEX-AR-Kuendigung');
    await expect(page.locator('#lexitext h1')).toHaveText('Kündigung');
    await goToRoute(page, '#home');
    const newsTitles = await page.locator('#bashListWidget .bash-news .bash-box-title').allInnerTexts();

    await secondStartOffline(page, context);
    // The text check also passes on a hidden element, hence the separate check that the bar can be
    // seen.
    await expect(offlineBar(page)).toHaveText('Keine Internetverbindung');
    await expect(offlineBar(page)).toBeVisible();
    await expectPage(page, 'home');
    // Reading all titles at once does not wait for them, so the first box must be on screen before
    // the next line compares titles and order with those seen online.
    await expect(page.locator('#bashListWidget .bash-news .bash-box').first()).toBeVisible();
    expect(await page.locator('#bashListWidget .bash-news .bash-box-title').allInnerTexts()).toEqual(newsTitles);

    // The dictionary with its letter counts and a term.
    await goToRoute(page, '#dictionarylist');
    await expect(page.locator('#dictionaryList ion-item')).toHaveCount(27);
    await expect(page.locator('#dictionaryList ion-item[data-letter="A"] ion-badge')).toHaveText('159');
    await page.locator('#dictionaryList ion-item[data-letter="A"]').tap();
    await expectPage(page, 'dictionary', 'HR Wörterbuch');
    // The pattern must match the whole entry. A plain text filter would also find longer terms
    // that contain the word, and a tap on several matches fails.
    await page
      .locator('#dictionaryDetailList .dictionary-term-item')
      .filter({ hasText: /^\s*Abfindung\s*$/ })
      .tap();
    await expect(page.locator('#dictionaryDetail td').first()).toHaveText('severance pay, severance payment');

    // A key figure with its pictures.
    await goToRoute(page, '#metrics');
    await goToRoute(page, '#metricscontent?documentId=6');
    await expect(page.locator('#metricstitle')).toHaveText('Zugangsrate');
    const pictures = page.locator('#metricstext img');
    // The list of pictures below is read without waiting; with none drawn yet the loop would check
    // nothing and pass.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveJSProperty('complete', true);
      // A picture that failed to load also counts as complete. Only a width above 0 shows that its
      // data arrived and could be decoded.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    // The documents opened online, with the offline line.
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
    await expect(page.locator('#newscontent .offline-copy')).toHaveText(OFFLINE_LINE);
    await goToRoute(page, '#librarycontent?dLibId=52001');
    await expect(page.locator('#librarytext .library-article-title')).toHaveText(libraryTitle ?? '');
    await expect(page.locator('#librarytext .offline-copy')).toHaveText(OFFLINE_LINE);

    await goToRoute(page, '#lawcontent?documentId=KSchG-4');
    await expect(page.locator('#lawtext h1')).toContainText('Anrufung des Arbeitsgerichts');
    await expect(page.locator('#lawcontent .offline-copy')).toHaveText(OFFLINE_LINE);
    await goToRoute(page, '#lexicontent?documentId=LEX-AR-Kuendigung');
    await expect(page.locator('#lexitext h1')).toHaveText('Kündigung');
    await expect(page.locator('#lexicontent .offline-copy')).toHaveText(OFFLINE_LINE);

    // One never opened still ends in its own message.
    await goToRoute(page, '#newscontent?entryId=71002');
    // The counter-check to the documents above: without a kept copy the failure message appears,
    // and no offline line with it.
    await expect(page.locator('#newscontent .article-failure')).toContainText('Keine Netzwerkverbindung');
    await expect(page.locator('#newscontent .offline-copy')).toHaveCount(0);

    // Back online, the bar goes.
    await context.setOffline(false);
    await expect(offlineBar(page)).toBeHidden();
  });

  test('in the first session, once the worker is installed, the dictionary and a key figure open without network', async ({
    page,
    context,
  }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    // Neither area has been opened: their code and data come from the worker's precache.
    await controlled(page);
    // Unlike the test above, there is no second start: the running page loses its network. Cut
    // before the worker controls the page, its requests would bypass the precache and fail.
    await context.setOffline(true);
    await expect(offlineBar(page)).toHaveText('Keine Internetverbindung');

    await goToRoute(page, '#dictionarylist');
    await expect(page.locator('#dictionaryList ion-item')).toHaveCount(27);
    await page.locator('#dictionaryList ion-item[data-letter="A"]').tap();
    await expectPage(page, 'dictionary', 'HR Wörterbuch');
    await page
      .locator('#dictionaryDetailList .dictionary-term-item')
      .filter({ hasText: /^\s*Abfindung\s*$/ })
      .tap();
    await expect(page.locator('#dictionaryDetail td').first()).toHaveText('severance pay, severance payment');

    await goToRoute(page, '#metrics');
    await page.locator('#metricsList ion-item').filter({ hasText: 'Zugangsrate' }).tap();
    await expectPage(page, 'metricscontent', 'Kennzahlen');
    await expect(page.locator('#metricstitle')).toHaveText('Zugangsrate');
    const pictures = page.locator('#metricstext img');
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    // Looked for at the end, when both areas have been drawn. The text is imported from the app,
    // so a new wording cannot make this check pass by accident.
    await expect(page.getByText(AREA_LOAD_FAILED_TEXT)).toHaveCount(0);
  });

  test('after logout the kept documents are gone, also for the next one signed in', async ({ page, context }) => {
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
    // Polled, because the article can be on screen before its record is written. It also proves
    // there is something for the logout to delete.
    await expect.poll(() => keptDocuments(page)).toBeGreaterThan(0);

    await goToRoute(page, '#login'); // the login page of a signed-in user signs out
    // Matches "guest" as a whole class name: "ios guest" fits, "guests" does not.
    await expect(page.locator('html')).toHaveClass(/(^|\s)guest(\s|$)/);
    await expect.poll(() => keptDocuments(page)).toBe(0);

    // The second user signs in while there is still a network and then opens the very article the
    // first user had read. A copy left behind would show here as text with an offline line instead
    // of the failure.
    await loginAs(page, USERS.notCustomer);
    await context.setOffline(true);
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    await expect(page.locator('#newscontent .article-failure')).toContainText('Keine Netzwerkverbindung');
    await expect(page.locator('#newscontent .offline-copy')).toHaveCount(0);
  });

  test("the portal's services always go to the network, never to the precache", async ({ page }) => {
    await startPhone(page);
    await installed(page);
    await startPhone(page); // the second start runs under the worker
    // A page without a controlling worker would report every answer as coming from the network,
    // and the check at the end would prove nothing.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const portalAnswers: { url: string; fromWorker: boolean }[] = [];
    // Registered after the start, so it collects only the portal answers that opening the article
    // brings.
    page.on('response', (response) => {
      if (response.url().includes('serviceClassName'))
        portalAnswers.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
    });
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    await expect(page.locator('#newstext')).toContainText('Arbeitgebermarke');
    // An empty list would satisfy the next check too, so at least one portal answer must have been
    // seen.
    expect(portalAnswers.length).toBeGreaterThan(0);
    expect(portalAnswers.filter((answer) => answer.fromWorker)).toEqual([]);
  });

  test('the web app manifest names the app, its icons and its start page', async ({ page }) => {
    await startPhone(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(new URL(href ?? '', page.url()).href)).json()) as Record<
      string,
      unknown
    >;
    // Further manifest entries are allowed; the ones listed must match exactly. The same holds for
    // the icon sizes below, where additional sizes do no harm.
    expect(manifest).toMatchObject({
      name: 'VEK Belvantis',
      short_name: 'Belvantis',
      lang: 'de',
      display: 'standalone',
      start_url: 'app.html',
      theme_color: '#C8102E',
      background_color: '#FFFFFF',
    });
    const icons = manifest.icons as { src: string; sizes: string }[];
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of icons) expect((await page.request.get(new URL(icon.src, page.url()).href)).ok()).toBe(true);
    // Users may zoom.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(
      /user-scalable|maximum-scale/,
    );
  });
});

test.describe('a new version of the app', () => {
  test('is offered once it waits, and taken at once after "Neue Version verfügbar – jetzt laden"', async ({ page }) => {
    // A copy of the build of its own, so a new version can be put in place while the app runs.
    const dir = mkdtempSync(join(tmpdir(), 'belvantis-update-'));
    cpSync(process.env.E2E_APP_DIR ?? '', dir, { recursive: true });
    // Port 0 lets the system choose a free port, so tests running side by side do not collide. The
    // new port is also an origin of its own, with its own worker and storage.
    const server = await startStaticServer({ dir, port: 0 });
    try {
      await page.goto(`${server.url}app.html?device=android`);
      await expect(page.locator('.sim-splash')).toBeHidden();
      await installed(page);
      // After the first load the worker may be active without controlling the page. The reload
      // lets it answer, so that the changed worker later counts as an update and has to wait.
      await page.reload();
      await expect(page.locator('.sim-splash')).toBeHidden();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect(page.locator('.update-prompt')).toHaveCount(0);

      // The next version: a changed worker, as every build with changed files writes it.
      const worker = join(dir, 'sw.js');
      // The browser compares worker scripts byte by byte, so one added comment line is enough to
      // make this a new version.
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// neue Version\n`);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        // Asks for the comparison now; otherwise the browser would choose the time itself.
        await registration?.update();
      });
      const offer = page.getByRole('button', { name: 'Neue Version verfügbar – jetzt laden' });
      await expect(offer).toBeVisible();
      // The wait is set up before the tap, since a quick reload could finish before a wait started
      // afterwards.
      const reloaded = page.waitForEvent('load');
      await offer.tap();
      await reloaded;
      await expect(page.locator('.sim-splash')).toBeHidden();
      await expect(page.locator('.update-prompt')).toHaveCount(0);
      expect(
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          // Nothing waiting and a controller present means that the new worker has taken over. A
          // lost registration gives undefined, which is not null, so that case fails as well.
          return registration?.waiting === null && navigator.serviceWorker.controller !== null;
        }),
      ).toBe(true);
    } finally {
      // Runs after a failed check too. The server stops before the folder it serves is deleted.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
