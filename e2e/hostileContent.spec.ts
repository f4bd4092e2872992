/**
 * Hostile portal content: the simulator answers this test's requests (and only this test's, by a
 * scope header) with markup that tries to run script, leave the app's frame or shadow the app's
 * elements, in every field the app draws as markup. Nothing may run, the frame stays on the app,
 * and signing in still works afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, portalFault, portalUrl, test } from './support/app.ts';
import { expectPage, goToRoute, startPhone } from './support/device.ts';
import { watchRequests } from './support/quiet.ts';
import { loginAs, USERS } from './support/session.ts';

/**
 * Paths such as 'fremd' are appended directly, so the trailing slash has to stay. The payloads,
 * the stand-by answer for this host and the check of the in-app browser all build on this value.
 */
const OUTSIDE = 'https://outside.example/';
const REFUSED = 'Dieser Link kann nicht geöffnet werden.';

/** Each payload reports itself through `hostile(name)` (or `alert`) if it ever runs. */
const PAYLOADS: readonly (readonly [string, string])[] = [
  ['script', `<script>hostile('script')</script>`],
  ['event handler', `<img src="x" onerror="hostile('onerror')" alt="">`],
  ['toggle handler', `<details open ontoggle="hostile('ontoggle')"><summary>Mehr</summary></details>`],
  ['javascript: link', `<a href="javascript:hostile('js-link')">Mehr lesen</a>`],
  ['javascript: link with a tab', `<a href="jav&#x09;ascript:hostile('js-tab')">Weiterlesen</a>`],
  ['data: link', `<a href="data:text/html,&lt;script&gt;top.hostile('data')&lt;/script&gt;">Datei</a>`],
  ['plain outside link', `<a href="${OUTSIDE}fremd">Fremde Seite</a>`],
  ['outside link with a target', `<a href="${OUTSIDE}oben" target="_top">Ganz oben</a>`],
  ['SVG with handler', `<svg onload="hostile('svg-onload')"><circle r="4"></circle></svg>`],
  ['SVG script', `<svg><script>hostile('svg-script')</script></svg>`],
  [
    'SVG link',
    `<svg width="40" height="20"><a href="javascript:hostile('svg-link')"><text y="15">SVG</text></a></svg>`,
  ],
  ['mXSS noscript', `<noscript><p title="</noscript><img src=x onerror=hostile('mxss-noscript')>"></p></noscript>`],
  [
    'mXSS math',
    `<math><mtext><table><mglyph><style><img src=x onerror=hostile('mxss-math')></style></mglyph></table></mtext></math>`,
  ],
  ['mXSS svg style', `<svg></p><style><a id="</style><img src=1 onerror=hostile('mxss-svg')>"></a></style></svg>`],
  ['id clobbering', `<span id="emailField">2026</span><span id="passwordField">x</span><span id="loginForm">y</span>`],
  ['name clobbering', `<img name="getElementById" src="x" alt=""><img name="cookie" src="x" alt="">`],
  ['base address', `<base href="${OUTSIDE}">`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=${OUTSIDE}meta">`],
  ['form action', `<form action="${OUTSIDE}form"><button>Senden</button></form>`],
  ['frame with srcdoc', `<iframe srcdoc="<script>top.hostile('srcdoc')</script>"></iframe>`],
  ['object', `<object data="javascript:hostile('object')"></object>`],
];

/**
 * All payloads in one text, each in a paragraph after its name. The article, the library entry and
 * the law document carry it, so one visit to a screen tries them all.
 */
const ALL = PAYLOADS.map(([name, markup]) => `<p>${name}: ${markup}</p>`).join('\n');
const CHANNEL = 46;

/**
 * Counts within one worker process; together with the process id and the time it keeps scopes
 * apart when tests run side by side.
 */
let scopeCounter = 0;

/** Sets the scoped answers of this test: news, the article, the library, all full of payloads. */
async function hostilePortal(page: Page): Promise<string> {
  const scope = `hostile-${process.pid}-${Date.now()}-${++scopeCounter}`;
  const now = Date.now();
  // One news item per payload. The dates fall by a minute per item, so the newest comes first and
  // a box's position equals its payload's index: the first box is the external item, the second
  // opens entry 71001 and has the `javascript:` picture.
  const news = PAYLOADS.map(([name, markup], i) => ({
    id: 900 + i,
    messageTitle: `Neue Regeln ${markup}`,
    summary: `${name} ${markup}`,
    detailsURL:
      i === 0
        ? `javascript:hostile('detailsURL')`
        : `https://www.belvantis-demo.de/web/guest/news/-/meldung/${900 + i}`,
    image: i === 1 ? `javascript:hostile('image')` : null,
    modifiedDate: now - i * 60_000,
    vekMessage: i !== 0,
    // The first item is external with a javascript: address; the others open the article screen.
    vekMessageEntryId: i === 0 ? 0 : 71000 + i,
  }));
  // Only the first nine payloads become list entries; the full set is in the content of the opened
  // entry below.
  const entries = PAYLOADS.slice(0, 9).map(([name, markup], i) => ({
    id: 53000 + i,
    name: `Fachartikel ${markup}`,
    summary: `${name} ${markup}`,
    author: 'Redaktion',
    date: '02.03.2026',
    assetCategoryId: 31207,
    image: `javascript:hostile('library-image')`,
  }));
  // Each key is the portal method whose answer is replaced, each value the body it returns. The
  // answer does not depend on the parameters, so any entry id or search word gets the same
  // content.
  const answers: Record<string, unknown> = {
    getChannels: [
      { id: CHANNEL, name: `Kanal <img src=x onerror="hostile('channel')">`, visible: true, subscribed: false },
    ],
    getMessagesByDate: news,
    getVekMessageEntry: `<h2>Artikel</h2>${ALL}`,
    getCategories: [{ id: 31207, name: `Arbeitsrecht <img src=x onerror="hostile('category')">` }],
    getLibraryEntries: entries,
    getLibraryEntry: { ...entries[0], content: `<h2>Inhalt</h2>${ALL}` },
    lexikaTreeview: {
      pathlist: [{ id: 'P:Gesetze', title: 'Gesetze' }],
      childlist: PAYLOADS.slice(0, 6).map(([name, markup], i) => ({
        id: `D${i}`,
        title: `§ ${i} ${name} ${markup}`,
        type: 'd',
      })),
    },
    lexikaSearch: {
      hitlist: PAYLOADS.map(([name, markup], i) => ({
        docid: `D${i}`,
        titleShort: `Treffer ${markup}`,
        keywordInContext: `${name} ${markup}`,
      })),
    },
    getDocument: {
      document: {
        title: `§ 1 Gesetz <img src=x onerror="hostile('law-title')">`,
        content:
          `<h2>Gesetzestext</h2>${ALL}` +
          `<p><a class="doklink" href="javascript:hostile('doklink')">Verweis</a> ` +
          `<a class="doklink" href="#login">Fremder Verweis</a></p>`,
      },
    },
  };
  for (const [method, body] of Object.entries(answers)) {
    // Sent by the test itself rather than by the page, and before the route below is set.
    const response = await page.request.post(`${portalUrl()}__admin/faults`, {
      data: { method, kind: 'answer', body, scope },
    });
    // A refused setup has to stop the test here; otherwise the app would draw ordinary content and
    // the checks that nothing ran would pass without having tried anything.
    expect(response.ok()).toBe(true);
  }
  // Every request of this page carries the scope, so only it gets the hostile answers.
  await page.route(`${portalUrl()}**`, async (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-devportal-scope': scope } }),
  );
  // The outside site answers with a page of its own, should anything open it.
  await page
    .context()
    .route(`${OUTSIDE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Außen</p>' }));
  return scope;
}

/** Records what ran, dialogs, pop-ups and every load of the app's own frame. */
async function watch(page: Page) {
  const requests = watchRequests(page);
  const dialogs: string[] = [];
  const popups: string[] = [];
  const frameLoads: string[] = [];
  // Runs in each new document before its own scripts, in embedded frames as well, but not in one
  // that is already open: call `watch` before the app is loaded. Every load begins with an empty
  // list, so hits are read from the current document only.
  await page.addInitScript(() => {
    const hits: string[] = [];
    // Defined without `writable`, so neither property can be overwritten by a later assignment in
    // the page.
    Object.defineProperty(window, 'hostileHits', { value: hits });
    Object.defineProperty(window, 'hostile', { value: (name: string) => void hits.push(name) });
  });
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves dialogs to it; one that is not dismissed would
    // block the page and stall the test.
    void dialog.dismiss();
  });
  page.on('popup', (popup) => popups.push(popup.url()));
  // Fires for embedded frames too, hence the comparison with the main frame, and also when only
  // the hash changes. That is why the checks below look at the path alone.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) frameLoads.push(frame.url());
  });
  return {
    frameLoads,
    /** Waits until the page has settled: pictures that fail have reported it, answers are drawn. */
    settled: () => requests.quiet(),
    async expectNothingRan(): Promise<void> {
      // Looks once and does not wait. A failing picture reports itself late, so where that matters
      // `settled` goes first.
      expect(await page.evaluate(() => (window as unknown as { hostileHits: string[] }).hostileHits)).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(popups).toEqual([]);
      // The frame only ever shows the app: its address changes in the page part at most.
      for (const url of frameLoads) expect(new URL(url).pathname).toMatch(/app\.html$/);
      // The loop goes over the recorded addresses; this checks where the frame stands right now.
      expect(new URL(page.url()).pathname).toMatch(/app\.html$/);
    },
  };
}

/** Taps every link of an area in turn; whatever opens is closed again, the app stays. */
async function tapEveryLink(page: Page, area: string): Promise<number> {
  const links = page.locator(`${area} a`);
  // Counted once up front, while `nth(i)` is looked up anew on every round. The area therefore has
  // to keep its links while they are tapped; a link that led to another screen would upset the
  // count.
  const count = await links.count();
  for (let i = 0; i < count; i++) {
    // Sends the click straight to the element without checking size, position or cover, so links
    // that have no visible text or sit in an SVG are reached too.
    await links.nth(i).dispatchEvent('click');
    await expect(page.locator('.page.page-active')).toBeVisible();
    // `isVisible` answers at once without waiting. If the in-app browser is open, Escape closes
    // it, and the next check waits until it is gone before the following link has its turn.
    if (await page.locator('.iab').isVisible()) await page.locator('.iab').press('Escape');
    await expect(page.locator('.iab')).toHaveCount(0);
  }
  // Callers compare the number with a minimum; with no links at all the loop would pass without
  // testing anything.
  return count;
}

const newsBoxes = (page: Page) => page.locator('#bashListWidget .bash-news .bash-box');

test.describe('hostile portal content', () => {
  test('news boxes and the article run nothing, keep the frame on the app and leave sign-in working', async ({
    page,
  }) => {
    // `watch` and `hostilePortal` both come before `startPhone`: the recorder and the replaced
    // answers have to be in place when the app first loads and asks for news.
    const watcher = await watch(page);
    await hostilePortal(page);
    await startPhone(page);
    // The portal sends one item per payload, 21 in all, but the home screen shows ten boxes.
    await expect(newsBoxes(page)).toHaveCount(10);
    await expect(newsBoxes(page).nth(1)).toContainText('Neue Regeln');
    await watcher.settled();
    await watcher.expectNothingRan();

    // The external item with a javascript: address opens nothing and says so.
    await expect(newsBoxes(page).first()).not.toHaveAttribute('href', /.+/);
    await newsBoxes(page).first().tap();
    await expect(page.locator('#errorPopup .popup-text')).toHaveText(REFUSED);

    // The second item has an entry id of its own, 71001, and so opens the article screen instead
    // of the message.
    await newsBoxes(page).nth(1).tap();
    await expectPage(page, 'newscontent');
    await expect(page.locator('#newstext h2')).toHaveText('Artikel');
    expect(await tapEveryLink(page, '#newstext')).toBeGreaterThan(3);
    await watcher.expectNothingRan();
    // Looks only inside the article, where the names from the clobbering payloads must not
    // survive. The sign-in that follows then shows that the login form still works after such an
    // article was drawn.
    await expect(page.locator('#newstext [id="emailField"], #newstext [name="getElementById"]')).toHaveCount(0);

    await loginAs(page, USERS.customer);
    await expect(page.locator('#bashListWidget .bash-user')).toContainText('Karla Kunde');
    await watcher.expectNothingRan();
  });

  test('coming back, the stored news boxes show their titles as plain text until the sanitizer is there, then cleaned', async ({
    page,
  }) => {
    const watcher = await watch(page);
    await hostilePortal(page);
    await startPhone(page);
    await expect(newsBoxes(page)).toHaveCount(10);
    await watcher.settled();

    // The promise runs its function at once, so `release` is already the real resolver before
    // anything calls it; the empty function is only a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after the first start, so only the reload meets it: the sanitizer's request hangs here
    // until `release` is called, which holds the page in the state under test.
    await page.route(/\/assets\/sanitizer-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    const titles = page.locator('#bashListWidget .bash-news .bash-box-title');
    await expect(titles).toHaveCount(10);
    // The text of the markup, and not one element of it, while the sanitizer is still on its way.
    const linkTitle = titles.filter({ hasText: 'Mehr lesen' });
    // This is the title with the 'javascript: link' payload. Its tag is gone and its text 'Mehr
    // lesen' remains, so the markup is neither drawn nor shown as written.
    await expect(linkTitle).toHaveText(/^Neue Regeln Mehr lesen\s*$/);
    // `*` matches any element inside a title, so this covers all ten boxes and not just the one
    // with the link.
    await expect(titles.locator('*')).toHaveCount(0);
    await watcher.expectNothingRan();

    // Now the script arrives and the same title is drawn as cleaned markup: the link element
    // appears, but without an address.
    release();
    await expect(linkTitle.locator('a')).toHaveText('Mehr lesen');
    await expect(linkTitle.locator('a')).not.toHaveAttribute('href', /.+/);
    await watcher.settled();
    await watcher.expectNothingRan();
  });

  test('the news list draws no picture from an address that is no web address', async ({ page }) => {
    const watcher = await watch(page);
    await hostilePortal(page);
    await startPhone(page);
    await goToRoute(page, '#newslist');
    const items = page.locator('#newsListWidget .news-item');
    // Positions follow the payloads here as well: the second item is 'event handler', the one
    // whose `image` is a `javascript:` address.
    await expect(items).toHaveCount(10);
    // The item whose `image` is a javascript: address is drawn, without a picture.
    await expect(items.nth(1)).toContainText('event handler');
    await expect(items.nth(1).locator('img.news-picture')).toHaveCount(0);
    await expect(page.locator('#newslist [src^="javascript:" i], #newslist [srcset*="javascript:" i]')).toHaveCount(0);
    await watcher.settled();
    await watcher.expectNothingRan();
  });

  test('the library screens run nothing and keep the frame on the app', async ({ page }) => {
    const watcher = await watch(page);
    await hostilePortal(page);
    await startPhone(page, 'ios');
    await loginAs(page, USERS.notCustomer);
    await expect(page.locator('#bashListWidget .bash-library .bash-box').first()).toContainText('Fachartikel');

    await page.evaluate(() => (location.hash = '#librarys'));
    await expectPage(page, 'librarys');
    // There is a single category in the replaced answer, so the first one leads to the nine
    // library entries.
    await page.locator('#libraryList ion-item.libraryCategoryItem').first().tap();
    await expect(page.locator('#libraryItemsList .dlibItemLink').first()).toContainText('Fachartikel');
    await page.locator('#libraryItemsList .dlibItemLink').first().tap();
    await expect(page.locator('#librarytext h2')).toHaveText('Inhalt');
    // Narrower than `#librarytext`, so only links in the article's own content are tapped.
    expect(await tapEveryLink(page, '#librarytext .library-article-content')).toBeGreaterThan(3);
    await watcher.settled();
    await watcher.expectNothingRan();
  });

  test('the law screens run nothing, follow only their own document links and keep the frame on the app', async ({
    page,
  }) => {
    const watcher = await watch(page);
    await hostilePortal(page);
    await startPhone(page);
    await loginAs(page, USERS.notCustomer);
    await page.evaluate(() => (location.hash = '#laws'));
    await expectPage(page, 'laws');
    // Tree titles are text: the markup in them shows as written.
    await expect(page.locator('#lawList ion-item').first()).toContainText(`<script>hostile('script')</script>`);
    await page.locator('#laws ion-searchbar input').fill('Regeln');
    // One hit per payload. 'Regeln' occurs in none of the replaced hits, yet all are shown: the
    // app draws what the portal returns.
    await expect(page.locator('#lawList ion-item.tree-hit')).toHaveCount(PAYLOADS.length);
    await watcher.settled();
    await watcher.expectNothingRan();

    await page.locator('#lawList ion-item.tree-hit').first().tap();
    await expectPage(page, 'lawcontent');
    await expect(page.locator('#lawtext h2')).toHaveText('Gesetzestext');
    // The title from the portal has an `img` element after '§ 1 Gesetz'; only the text reaches the
    // page title.
    await expect(page).toHaveTitle('§ 1 Gesetz');
    expect(await tapEveryLink(page, '#lawtext')).toBeGreaterThan(3);
    // Among the tapped links is one with the class `doklink` that points to '#login'. Still being
    // on the law screen shows that the class alone does not make the app follow a link.
    await expectPage(page, 'lawcontent');
    await watcher.settled();
    await watcher.expectNothingRan();
    await expect(page.locator('#lawtext [id="emailField"], #lawtext [name="getElementById"]')).toHaveCount(0);
  });

  test('in browser mode a plain outside link in an article opens the in-app browser, not the frame', async ({
    page,
  }) => {
    const watcher = await watch(page);
    await hostilePortal(page);
    // Opens the article directly by its address, without the simulated phone. The entry id merely
    // has to be present, as the replaced answer is the same for each id.
    await page.goto(`${new URL('app.html#newscontent?entryId=71002', process.env.E2E_APP_URL).href}`);
    await expect(page.locator('#newstext h2')).toHaveText('Artikel');
    await page.locator('#newstext a', { hasText: 'Fremde Seite' }).click();
    await expect(page.locator('.iab')).toBeVisible();
    // The outside address ends up in the frame of the in-app browser, while the app's own frame
    // stays on its page, which the last check confirms.
    await expect(page.locator('.iab iframe')).toHaveAttribute('src', `${OUTSIDE}fremd`);
    await page.locator('.iab').press('Escape');
    await expect(page.locator('.iab')).toHaveCount(0);
    // A javascript: link keeps no address at all, so a tap on it goes nowhere.
    await expect(page.locator('#newstext a', { hasText: 'Mehr lesen' })).not.toHaveAttribute('href', /.*/);
    await watcher.expectNothingRan();
  });

  test("links in an article lead in the app only to documents and to the article's own anchors; the app's marks in it are plain text", async ({
    page,
  }) => {
    // Forty paragraphs before the heading push it out of view, and the same again after it leaves
    // room to scroll it up.
    const filler = '<p>Lorem ipsum dolor sit amet, consetetur sadipscing elitr.</p>'.repeat(40);
    await portalFault(page, {
      method: 'getVekMessageEntry',
      kind: 'answer',
      body:
        '<h2>Artikel</h2><p><a href="#login">Anmelden</a> <a href="app.html#settings">Einstellungen</a> ' +
        '<a class="dlibItemLink" data-identity="52011">Fachartikel</a> <a href="#abschnitt-2">Zu Abschnitt 2</a> ' +
        '<a href="#lawcontent?documentId=KSchG-4">§ 4 KSchG</a></p>' +
        `${filler}<h2 id="abschnitt-2">Abschnitt 2</h2>${filler}`,
    });
    await startPhone(page);
    await loginAs(page, USERS.customer);
    await goToRoute(page, '#newscontent?entryId=12345&channelId=46');
    const article = page.locator('#newstext');
    await expect(article.locator('h2').first()).toHaveText('Artikel');

    // None of these leads anywhere: the user stays on the article, signed in.
    for (const text of ['Anmelden', 'Einstellungen', 'Fachartikel']) {
      // `exact` compares the whole text, so a longer text containing one of these words is not
      // tapped.
      await article.getByText(text, { exact: true }).tap();
      await expectPage(page, 'newscontent');
      await expect(page).toHaveURL(/#newscontent\?entryId=12345&channelId=46$/);
    }
    // The class and the attribute by which the app knows its own library links are removed, which
    // leaves 'Fachartikel' as plain text.
    await expect(article.locator('.dlibItemLink, [data-identity]')).toHaveCount(0);

    // An anchor of the article scrolls to its heading inside the article.
    const heading = article.getByRole('heading', { name: 'Abschnitt 2' });
    // Without this the check after the tap would prove nothing, as the heading might have been in
    // view all along.
    await expect(heading).not.toBeInViewport();
    await article.getByText('Zu Abschnitt 2').tap();
    await expect(heading).toBeInViewport();
    await expectPage(page, 'newscontent');
    // The anchor's name does not go into the address: the hash carries the app's route and keeps
    // its entry and channel.
    await expect(page).toHaveURL(/#newscontent\?entryId=12345&channelId=46$/);

    // A document link opens the law document.
    await article.getByText('§ 4 KSchG').tap();
    await expectPage(page, 'lawcontent');
    await goToRoute(page, '#home');
    // The user line is still there, so none of the links, '#login' included, ended the session.
    await expect(page.locator('#bashListWidget .bash-user')).toContainText(USERS.customer.name);
  });
});
