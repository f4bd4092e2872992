/*
 * Runs the library against a simulated portal and checks its category list, pages of articles,
 * subscription star and single article, both when requests succeed and when they fail. Each case
 * calls `library()`, which wires portal, sign-in, router and library around a fresh document; the
 * case then calls methods of `dLib` or taps elements, and reads the drawn rows and the recorded
 * requests. The document belongs to one case, but the window and its address are shared by all.
 * Taps and `initLibrarys` hand back no promise to await, so their later effects are polled with
 * `vi.waitFor`.
 */
import { setFixture } from '../test/testFixture.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Utf8 } from '../portal/base64.ts';
import { createPageElements, pageElement } from '../shell/pageElements.ts';
import { portalHarness, type SentRequest, type Simulator } from '../test/portalHarness.ts';
import { createRouter } from '../ui/router.ts';
import { createLibrary } from './library.ts';
import { LIBRARY_SUBSCRIPTION_MAY_HAVE_GONE_TEXT } from './libraryCategoryScreen.ts';

/**
 * The remembered sign-in: name and password joined by a colon, in base64. The guest case further
 * down signs in with the same account through `auth.login`.
 */
const CUSTOMER = base64Utf8('kunde@belvantis-demo.de:Kunde2026');
const ERROR_TEXT = 'Bei der Abfrage ist ein Fehler aufgetreten.';
/** Categories of the simulator's sample library, by how many articles they hold. */
const MANY = 31207; // 23 articles, also the first category
/**
 * Ten and nine lie on either side of the page limit: a page shows 9 articles but asks for 10, and
 * the tenth only tells that more follow.
 */
const TEN = 636635;
const NINE = 31208;
const NONE = 31230;

type Sent = SentRequest;

/**
 * The library against the simulator in-process, for a remembered customer (or a guest). `answer`
 * replaces the simulator's answer to a method; `hold` keeps a request back until its promise settles;
 * `simulator` is the portal of an earlier case, for a later start of the app against it.
 */
function library(
  options: {
    guest?: boolean;
    answer?: (method: string) => unknown;
    /**
     * Returning undefined lets the request go on at once.
     */
    hold?: (method: string, params: URLSearchParams) => Promise<void> | undefined;
    simulator?: Simulator;
  } = {},
) {
  // A document of its own, so that the taps of one case never reach the library of another.
  const doc = document.implementation.createHTMLDocument('App');
  setFixture('<div id="pages"></div>', doc.body);
  createPageElements(doc.getElementById('pages') as HTMLElement, 'c');
  const { simulator, sent, logLines, config, log, feedback, loading, errorPopup, portal, auth, events } = portalHarness(
    {
      simulator: options.simulator,
      secure: options.guest ? {} : { vekbeah: CUSTOMER },
      doc,
      // The hold is awaited before the answer is chosen. Only undefined from `answer` leaves the
      // request to the simulator; an empty list is a replacement like any other value and is sent
      // as JSON with status 200.
      intercept: async ({ method, params }) => {
        await options.hold?.(method, params);
        const replaced = options.answer?.(method);
        return replaced === undefined ? null : new Response(JSON.stringify(replaced), { status: 200 });
      },
    },
  );
  // The router works on the global window although the pages lie in the case's own document, so
  // the cases read the route from the global `location.hash`.
  const router = createRouter({ win: window, doc, log, startPage: 'home', findPage: (id) => pageElement(doc, id) });
  // The start counts as complete from the beginning, so nothing in the library has to wait for it.
  const dLib = createLibrary({ portal, auth, feedback, router, config, log, doc, startComplete: Promise.resolve() });

  // Faults are set by a request to the simulator itself, not through the portal object under test.
  // Await it before the step that should fail, or the request may overtake the fault.
  const fault = (settings: Record<string, unknown>) =>
    simulator.fetch(
      new Request('http://portal.test/__admin/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(settings),
      }),
    );
  const calls = (method: string) => sent.filter((call) => call.method === method);
  // Parameters are read back as text, so expectations compare with '0' and '31207' rather than
  // numbers; a parameter that was not sent gives null.
  const pageAsked = (call: Sent) => ({
    categoryId: call.params.get('categoryId'),
    start: call.params.get('start'),
    end: call.params.get('end'),
  });
  // Turns each direct child of a list into one line of text. Article rows become "article" with
  // their identity; any other row becomes its tag name and its text with white space collapsed,
  // such as "ion-item: Weitere Artikel anzeigen". The outer trim makes a divider without text read
  // "ion-item-divider:".
  const rows = (listId: string) =>
    [...doc.querySelectorAll(`#${listId} > *`)].map((row) =>
      row.matches('.dlibItemLink')
        ? `article ${row.getAttribute('data-identity')}`
        : `${row.tagName.toLowerCase()}: ${row.textContent?.trim().replace(/\s+/g, ' ')}`.trim(),
    );
  const itemRows = () => rows('libraryItemsList');
  // Null as long as no star is drawn, which the cases use to wait for it or to prove its absence.
  const star = () => doc.querySelector('#libraryList .librarySubscribeButton');
  const article = () => doc.getElementById('librarytext') as HTMLElement;
  return {
    simulator,
    doc,
    dLib,
    auth,
    sent,
    calls,
    pageAsked,
    events,
    fault,
    itemRows,
    rows,
    star,
    article,
    loading,
    errorPopup,
    logLines,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('requests to the portal', () => {
  type Harness = ReturnType<typeof library>;
  // The columns are the portal method, the call that sends it, and whether that call is expected
  // to sign the remembered user in.
  it.each<[string, (s: Harness) => Promise<unknown>, boolean]>([
    ['getCategories', (s) => s.dLib._loadCategoryList(), false],
    ['isSubscribed', (s) => s.dLib._getSubscriptionStatus(MANY), true],
    ['getLibraryEntries', (s) => s.dLib._loadItemsList(MANY, 0, 9), true],
    ['getLibraryEntry', (s) => s.dLib._loadItemContent(52001), true],
    ['addSubscription', (s) => s.dLib._addSubscription(MANY), true],
    ['deleteSubscription', (s) => s.dLib._removeSubscription(MANY), true],
  ])('%s goes uncached and signs a remembered user in: %s', async (method, run, signsIn) => {
    const s = library();
    // The category list is followed by the status question, which would sign in by itself.
    if (method === 'getCategories') await s.fault({ method: 'isSubscribed', kind: 'status', status: 503 });
    await run(s);
    expect(s.calls(method)).toHaveLength(1);
    // The parameter `_` is what marks a request as uncached here.
    expect(s.calls(method)[0]?.params.has('_')).toBe(true);
    // The sign-in may finish after the call itself has settled, so its events are polled for.
    if (signsIn) await vi.waitFor(() => expect(s.events).toEqual(['loggedin auto=true', 'loggedin auto=false']));
    else expect(s.events).toEqual([]);
  });
});

describe('pages of articles', () => {
  it('pages on from start 0 end 10 to start 9 end 19 and start 18 end 28, the divider only on top', async () => {
    const s = library();
    await s.dLib._loadCategoryList();
    await s.dLib.showLibraryItemsList('#libraryItems?catId=31207');
    // One divider, nine articles and the row that asks for more; the tenth article received is
    // held back.
    expect(s.itemRows()).toHaveLength(1 + 9 + 1);
    expect(s.itemRows()[0]).toBe('ion-item-divider: Arbeitsrecht');
    expect(s.itemRows().at(-1)).toBe('ion-item: Weitere Artikel anzeigen');

    // The next page starts at 9, so the article held back before is now drawn as the first of the
    // new ones.
    await s.dLib.expandItemList();
    expect(s.itemRows()).toHaveLength(1 + 18 + 1);
    await s.dLib.expandItemList();
    // 23 articles: the third page shows the last 5 and nothing follows them.
    expect(s.itemRows()).toHaveLength(1 + 23);
    expect(s.itemRows().filter((row) => row.startsWith('ion-item-divider'))).toHaveLength(1);
    // Rows carry their identity, so 24 different lines (23 articles and the divider) prove that no
    // article is drawn twice where two pages meet.
    expect(new Set(s.itemRows()).size).toBe(24);
    expect(s.calls('getLibraryEntries').map(s.pageAsked)).toEqual([
      { categoryId: '31207', start: '0', end: '10' },
      { categoryId: '31207', start: '9', end: '19' },
      { categoryId: '31207', start: '18', end: '28' },
    ]);
    // The remembered query keeps the end without the extra article: 27 here, although 28 was sent.
    expect(s.dLib.state.lastQuery).toEqual({ categoryId: '31207', start: 18, end: 27, length: 9 });
  });

  it.each([
    ['exactly 10 articles', TEN, 9, 'ion-item: Weitere Artikel anzeigen'],
    ['exactly 9 articles', NINE, 9, 'article'],
    ['no articles', NONE, 0, 'ion-item: Es wurden keine Artikel gefunden'],
  ])('a category with %s', async (_label, categoryId, shown, last) => {
    const s = library();
    await s.dLib._loadCategoryList();
    await s.dLib.showLibraryItemsList(`#libraryItems?catId=${categoryId}`);
    // With ten articles the answer is full, so nine are shown and the row for more follows. With
    // nine the answer is one short, so all are shown and nothing follows.
    expect(s.itemRows().filter((row) => row.startsWith('article'))).toHaveLength(shown);
    expect(s.itemRows().at(-1)).toContain(last);
    // The rows for "more" and "none found" exclude each other: exactly one stands in the list, or
    // neither when it ends with an article.
    expect(s.itemRows().filter((row) => row.includes('Weitere') || row.includes('keine Artikel'))).toHaveLength(
      last === 'article' ? 0 : 1,
    );
  });

  it('finds the divider of category 12 although the route gives the id as text, with its info lines', async () => {
    const s = library();
    await s.dLib._loadCategoryList();
    await s.dLib.showLibraryItemsList('#libraryItems?catId=12');
    expect(s.itemRows()[0]).toBe('ion-item-divider: Recruiting und Auswahl');
    const infos = [...s.doc.querySelectorAll('#libraryItemsList .library-entry-info')].map((info) => info.textContent);
    // The second article has no author: only its date.
    expect(infos).toEqual([
      expect.stringMatching(/^Julia Peters, \d\d\.\d\d\.\d{4}$/),
      expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      expect.stringMatching(/^Julia Peters, /),
    ]);
  });

  it("hands the dashboard the untrimmed newest articles and leaves the list's last query alone", async () => {
    const s = library();
    await s.dLib.showLibraryItemsList(`#libraryItems?catId=${TEN}`);
    // The object itself is kept, because the check below is for identity: a new object with equal
    // values would fail it.
    const before = s.dLib.state.lastQuery;

    // Category 0 asks across categories, which the check for more than one `assetCategoryId` below
    // confirms.
    const result = await s.dLib._loadItemsList(0, 0, 9);
    expect(s.pageAsked(s.calls('getLibraryEntries')[1] as Sent)).toEqual({ categoryId: '0', start: '0', end: '10' });
    expect(result.query).toEqual({ start: 0, end: 9, categoryId: 0, length: 9 });
    // All ten articles received are handed over; cutting to nine is left to the list screen.
    expect(result.vals).toHaveLength(10);
    expect(new Set(result.vals.map((entry) => entry.assetCategoryId)).size).toBeGreaterThan(1);
    expect(s.dLib.state.lastQuery).toBe(before);

    // Without `catId` the route falls back on the category of the last list query and starts again
    // at 0. Had the dashboard's request changed that query, category 0 would be asked for here.
    await s.dLib.showLibraryItemsList('#libraryItems');
    expect(s.pageAsked(s.calls('getLibraryEntries')[2] as Sent)).toEqual({
      categoryId: String(TEN),
      start: '0',
      end: '10',
    });
  });

  it('a page is the articles asked for and no more, however many the portal sends', async () => {
    const s = library();
    // The portal now sends far more than the request's range. `_loadItemsList` still gives 10
    // entries, and the list draws 9 of them.
    s.simulator.faults.add({ method: 'getLibraryEntries', kind: 'many', count: 1000 });
    expect((await s.dLib._loadItemsList(0, 0, 9)).vals).toHaveLength(10);
    await s.dLib.showLibraryItemsList(`#libraryItems?catId=${TEN}`);
    expect(s.itemRows().filter((row) => row.startsWith('article'))).toHaveLength(9);
  });

  it("after an article opened by its route, the way back shows the article's own category", async () => {
    const s = library();
    await s.dLib.showLibraryItemsList(`#libraryItems?catId=${TEN}`);
    // An article of "Lohn und Gehalt", opened from elsewhere (the search or the dashboard).
    const first = (await s.dLib._loadItemsList(NINE, 0, 9)).vals[0];
    // `_loadItemsList` leaves the last query alone, so the category asked for below can only have
    // come from the opened article.
    await s.dLib.showLibraryItemContent(`#librarycontent?dLibId=${String(first?.id)}`);
    await s.dLib.showLibraryItemsList('#libraryItems');
    expect(s.pageAsked(s.calls('getLibraryEntries').at(-1) as Sent)).toEqual({
      categoryId: String(NINE),
      start: '0',
      end: '10',
    });
  });

  it('a tap on an article link anywhere opens its article; a tap on a category its list', async () => {
    const s = library();
    s.dLib.initLibrarys();
    // `initLibrarys` starts loading the categories without handing back a promise, so the rows are
    // waited for before one is tapped.
    await vi.waitFor(() => expect(s.rows('libraryList')).toHaveLength(10));
    (s.doc.querySelector('[data-category-id="12"]') as HTMLElement).click();
    expect(location.hash).toBe('#libraryItems?catId=12');
    // A tile drawn by another screen carries only the mark and the identity.
    s.doc.body.insertAdjacentHTML(
      'beforeend',
      '<div class="dlibItemLink" data-identity="52019"><span>Kachel</span></div>',
    );
    // The tap lands on the inner span, outside any library list: the handler has to listen above
    // the lists and look for the marked element among the ancestors of the target.
    (s.doc.querySelector('div.dlibItemLink span') as HTMLElement).click();
    expect(location.hash).toBe('#librarycontent?dLibId=52019');
  });
});

describe('the subscription star', () => {
  it('two taps send addSubscription and deleteSubscription for the first category and end as they began', async () => {
    const s = library();
    s.dLib.initLibrarys();
    await vi.waitFor(() => expect(s.star()).not.toBeNull());
    expect(s.star()?.getAttribute('aria-pressed')).toBe('false');
    // The star stands for the first category of the list, and its status is asked for that one.
    expect(s.pageAsked(s.calls('isSubscribed')[0] as Sent).categoryId).toBe(String(MANY));

    (s.star() as HTMLElement).click();
    // Read directly after the tap, with no wait: the star changes before the portal has answered.
    expect(s.star()?.getAttribute('aria-pressed')).toBe('true');
    expect(s.star()?.querySelector('img')?.getAttribute('src')).toBe('img/star_32_full.png');
    await vi.waitFor(() => expect(s.calls('addSubscription')).toHaveLength(1));
    // What the portal now says is what a later start of the app shows.
    expect(await library({ simulator: s.simulator }).dLib._getSubscriptionStatus(MANY)).toBe(true);

    (s.star() as HTMLElement).click();
    await vi.waitFor(() => expect(s.calls('deleteSubscription')).toHaveLength(1));
    expect(s.star()?.getAttribute('aria-pressed')).toBe('false');
    expect(
      [...s.calls('addSubscription'), ...s.calls('deleteSubscription')].map((call) => call.params.get('categoryId')),
    ).toEqual([String(MANY), String(MANY)]);
    // The second tap has reached the portal too, so a later start finds the category unsubscribed
    // again.
    expect(await library({ simulator: s.simulator }).dLib._getSubscriptionStatus(MANY)).toBe(false);
  });

  it('keeps the state of the tap when the portal refuses it, and only logs that', async () => {
    const s = library();
    s.dLib.initLibrarys();
    await vi.waitFor(() => expect(s.star()).not.toBeNull());
    await s.fault({ method: 'addSubscription', kind: 'status', status: 500 });
    (s.star() as HTMLElement).click();
    // The log line shows that the refusal has been handled; checking the star earlier would only
    // see the state set by the tap.
    await vi.waitFor(() =>
      expect(s.logLines.some((line) => line.text.startsWith('Abonnement der Fachartikel nicht geändert'))).toBe(true),
    );
    expect(s.star()?.getAttribute('aria-pressed')).toBe('true');
    expect(s.errorPopup.isOpen()).toBe(false);
  });

  it('an answer lost after the portal acted says it may have gone through, and the star shows what the portal then reports', async () => {
    const s = library();
    s.dLib.initLibrarys();
    await vi.waitFor(() => expect(s.star()).not.toBeNull());
    // The portal carries out the change but its answer is lost, once. Unlike a refusal by status
    // 500, this leaves the outcome unknown to the app, so the user is told and the status is asked
    // again.
    await s.fault({ method: 'addSubscription', kind: 'halfThenDrop', times: 1 });
    (s.star() as HTMLElement).click();
    await vi.waitFor(() => expect(s.errorPopup.isOpen()).toBe(true));
    expect(s.errorPopup.element.textContent).toContain(LIBRARY_SUBSCRIPTION_MAY_HAVE_GONE_TEXT);
    // The first question belongs to drawing the screen, the second follows the lost answer.
    await vi.waitFor(() => expect(s.calls('isSubscribed')).toHaveLength(2));
    await vi.waitFor(() => expect(s.star()?.getAttribute('aria-pressed')).toBe('true'));
    expect(await library({ simulator: s.simulator }).dLib._getSubscriptionStatus(MANY)).toBe(true);
  });

  it('without categories the screen says so, shows no star and asks no status', async () => {
    const s = library({ answer: (method) => (method === 'getCategories' ? [] : undefined) });
    await s.dLib._loadCategoryList();
    expect(s.rows('libraryList')).toEqual(['ion-item-divider:', 'ion-item: Es sind noch keine Kategorien vorhanden.']);
    expect(s.star()).toBeNull();
    // With no category there is nothing to subscribe to: the toggle must send no request, as the
    // list of sent methods below shows.
    s.dLib.toggleSubsciptions();
    expect(s.sent.map((call) => call.method)).toEqual(['getCategories']);
    expect(s.loading.isShown()).toBe(false);
  });
});

describe('failures', () => {
  it.each([
    ['the error form', { kind: 'errorForm', message: 'Wartungsarbeiten' }],
    ['a server error', { kind: 'status', status: 500 }],
    ['broken JSON', { kind: 'malformed' }],
  ])('an articles list that gets %s shows the message and no list', async (_label, fault) => {
    const s = library();
    // A list is drawn first, so the empty rows at the end prove that a failed request takes the
    // old articles away rather than leaving them under another category.
    await s.dLib.showLibraryItemsList(`#libraryItems?catId=${TEN}`);
    await s.fault({ method: 'getLibraryEntries', ...fault });
    await s.dLib.showLibraryItemsList(`#libraryItems?catId=${NINE}`);
    // The text is the library's general message in each case; the portal's own "Wartungsarbeiten"
    // from the error form is not shown.
    expect(s.errorPopup.element.textContent).toBe(ERROR_TEXT);
    expect(s.itemRows()).toEqual([]);
    expect(s.loading.isShown()).toBe(false);
  });

  it('an answer that is no list counts as a failure, for the list and for the dashboard', async () => {
    const s = library({ answer: (method) => (method === 'getLibraryEntries' ? { entries: [] } : undefined) });
    // A direct caller such as the dashboard gets the rejection and must handle it, while the list
    // screen turns it into the error message.
    await expect(s.dLib._loadItemsList(0, 0, 9)).rejects.toThrow();
    await s.dLib.showLibraryItemsList('#libraryItems?catId=12');
    expect(s.errorPopup.element.textContent).toBe(ERROR_TEXT);
  });

  it('a further page that fails shows the message; its "Weitere Artikel anzeigen" does not come back', async () => {
    const s = library();
    await s.dLib.showLibraryItemsList(`#libraryItems?catId=${MANY}`);
    await s.fault({ method: 'getLibraryEntries', kind: 'status', status: 503 });
    await s.dLib.expandItemList();
    // The first page stays as it was. Only the row that was tapped for more is gone, so an article
    // is now last.
    expect(s.itemRows().filter((row) => row.startsWith('article'))).toHaveLength(9);
    expect(s.itemRows().at(-1)).toMatch(/^article/);
    expect(s.errorPopup.element.textContent).toBe(ERROR_TEXT);
  });

  // The last column counts the requests the route may cause: an unknown id has to be asked for,
  // while a missing or empty one never reaches the portal.
  it.each([
    ['an unknown article', '#librarycontent?dLibId=4711', 1],
    ['an article route without dLibId', '#librarycontent', 0],
    ['an empty dLibId', '#librarycontent?dLibId=', 0],
  ])('%s shows the message and an empty article', async (_label, route, requests) => {
    const s = library();
    // An article is shown first, so that the empty area afterwards proves it was cleared.
    await s.dLib.showLibraryItemContent('#librarycontent?dLibId=52001');
    expect(s.article().textContent).toContain('Kündigungsschutz in Kleinbetrieben');
    await s.dLib.showLibraryItemContent(route);
    expect(s.article().textContent?.trim()).toBe('');
    expect(s.errorPopup.element.textContent).toBe(ERROR_TEXT);
    // The 1 is the request for the first article, which succeeded.
    expect(s.calls('getLibraryEntry')).toHaveLength(1 + requests);
    expect(s.loading.isShown()).toBe(false);
  });

  it('a category list refused at start (a guest then) is loaded again once a user has signed in', async () => {
    const s = library({ guest: true });
    // The guest is refused the categories, which leaves the list without any row, even without the
    // notice for an empty list.
    await s.dLib._loadCategoryList();
    expect(s.rows('libraryList')).toEqual([]);
    await s.auth.login('kunde@belvantis-demo.de', 'Kunde2026');
    await s.dLib.showLibraryItemsList('#libraryItems?catId=12');
    expect(s.itemRows()[0]).toBe('ion-item-divider: Recruiting und Auswahl');
    expect(s.rows('libraryList')).toHaveLength(10);
    // One refused request and one repeat: signing in and opening a list together load the
    // categories only once more.
    expect(s.calls('getCategories')).toHaveLength(2);
  });
});

describe('the article', () => {
  // Whether the markup is sanitized is seen in the browser: the test DOM's parser is not Chromium's.
  it('shows name, author and date, and the text as markup', async () => {
    const s = library();
    // An end of 27 asks for up to 28 entries, so all 23 articles of the category arrive in one
    // answer and the wanted one can be found by name.
    const { vals } = await s.dLib._loadItemsList(MANY, 0, 27);
    const homeoffice = vals.find((entry) => entry.name === 'Homeoffice-Vereinbarungen');
    await s.dLib.showLibraryItemContent(`#librarycontent?dLibId=${String(homeoffice?.id)}`);
    expect(s.article().querySelector('h1')?.textContent).toBe('Homeoffice-Vereinbarungen');
    // The article joins author and date with a dash, where the rows of the list use a comma.
    expect(s.article().querySelector('.library-article-info')?.textContent).toMatch(/^Jana Wolff - \d\d\.\d\d\.\d{4}$/);
    expect(s.article().querySelectorAll('.library-article-content h2, .library-article-content h3')).toHaveLength(2);
  });

  it('draws only the article asked for last when answers cross', async () => {
    // The promise's executor runs at once and puts its resolver here, so `release` is ready before
    // any request is held.
    let release = (): void => {};
    const first = new Promise<void>((resolve) => (release = resolve));
    const s = library({
      // Only the article 52001 is kept back; every other request passes without delay.
      hold: (method, params) => (method === 'getLibraryEntry' && params.get('id') === '52001' ? first : undefined),
    });
    // Not awaited on purpose: this request hangs until `release` is called, while the second
    // article is asked for and drawn.
    const slow = s.dLib.showLibraryItemContent('#librarycontent?dLibId=52001');
    await s.dLib.showLibraryItemContent('#librarycontent?dLibId=52024');
    release();
    // Waits until the late answer has been dealt with. Without this the heading would be checked
    // before the older article had a chance to overwrite it.
    await slow;
    expect(s.article().querySelector('h1')?.textContent).toBe('Feedbackgespräche wirksam führen');
  });
});
