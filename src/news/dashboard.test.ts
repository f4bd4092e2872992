/*
 * Tests the dashboard against a real news store with a simulated portal behind it, while the
 * library, the saved searches, the random numbers and the feedback are fakes each test steers. A
 * test builds its world with `home`, seeds news into the key-value store, sets the fakes' answers
 * and only then draws, because a drawing reads the stored news at its start. Checks read the
 * resulting DOM, the stored records and the calls the fakes received. Held promises and short
 * waits make the order of drawing and asking visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LibraryEntry } from '../library/libraryTypes.ts';
import type { SavedSearch } from '../search/searchTypes.ts';
import { runWork, type Feedback } from '../shell/feedback.ts';
import { setFixture } from '../test/testFixture.ts';
import { createDashboard, QUERY_ERROR_TEXT } from './dashboard.ts';
import type { StoredNews } from './newsRecords.ts';
import { ANNA_HASH, newsHarness, seedNews } from '../test/newsTestSupport.ts';
import { settle } from '../test/settle.ts';

/**
 * One day in milliseconds. Seeded times are T0 plus or minus such steps, which fixes both the
 * order of the boxes and the local ids, since an id contains its item's time.
 */
const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.parse('2026-02-20T08:00:00Z');

interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise the test settles by hand, to look at the dashboard while an answer is still
 * outstanding. The executor runs inside the constructor, so both functions are assigned before the
 * return, which is what the `!` declarations rely on.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

type LibraryAnswer = { vals: readonly LibraryEntry[]; query: { length: number } };
type SearchAnswer = { vals: readonly SavedSearch[] };

/**
 * Each argument becomes one article, its fields laid over defaults made from its position:
 * `articles({}, { name: 'X' })` gives ids 52000 and 52001, the second named X. The query length
 * stays 9 however many articles are passed.
 */
const articles = (...entries: Partial<LibraryEntry>[]): LibraryAnswer => ({
  vals: entries.map((entry, i) => ({ id: 52000 + i, name: `Artikel ${i}`, summary: `Worum es geht ${i}`, ...entry })),
  query: { length: 9 },
});
/**
 * Only the second name is marked as having new results, so a test needs at least two names to see
 * the indicator.
 */
const searches = (...names: string[]): SearchAnswer => ({
  vals: names.map((name, i) => ({ name, hasNewResults: i === 1 })),
});

const KARLA = {
  firstName: 'Karla',
  lastName: 'Kunde',
  companyName: 'Beispiel Personalservice AG',
  profileImageURL: 'https://portal.test/img/avatar-karla.svg',
  vekCustomer: true,
};

/**
 * The dashboard on a real news store (simulator behind it) with a library and a search whose
 * answers each test decides. `who`: a guest, a user signed in with a profile, or a social user
 * whose profile has not arrived.
 */
function home(options: { who?: 'guest' | 'user' | 'social'; profile?: Record<string, unknown>; random?: number } = {}) {
  // The three kinds differ in what the key-value store holds before the dashboard is made: a guest
  // has nothing there, a user has a profile and a user hash, a social user has the network and its
  // key but no profile.
  const who = options.who ?? 'guest';
  const kv: Record<string, string> = {};
  if (who === 'user') kv.profile = JSON.stringify(options.profile ?? KARLA);
  if (who === 'social') Object.assign(kv, { socialloginnetwork: 'linkedin', socialloginuserkey: 'li-4711' });
  const news = newsHarness({ kv, ...(who === 'user' ? { userHash: ANNA_HASH } : {}) });
  setFixture('<div id="home"><div id="bashListWidget"></div></div>');
  const list = document.getElementById('bashListWidget') as HTMLElement;

  // The default answer is an empty list, so a library section appears only in tests that give
  // their own answer. The same holds for the saved searches below.
  const library = {
    _loadItemsList: vi.fn((_category: number, _start: number, _end: number) => Promise.resolve(articles())),
  };
  const search = { _getLastSearchEntries: vi.fn((..._args: unknown[]) => Promise.resolve(searches())) };
  const errors: string[] = [];
  const hide = vi.fn();
  // Hands out the `hide` spy as the function that ends the work, so a call of `hide` tells that
  // the indicator was taken away.
  const startWork = vi.fn((_safetyMs: number) => hide);
  const showNetworkError = vi.fn();
  const feedback: Feedback = {
    showLoading: () => {},
    hideLoading: () => {},
    showAndHideLoading: () => {},
    safetyHide: () => {},
    startWork,
    showError: (text) => void errors.push(text),
    showInfo: () => {},
    showNetworkError,
    // The real `runWork` on top of the two spies: tests thereby check its handling of success and
    // failure and not a copy of it.
    run: (work, safetyMs) => runWork({ startWork, showNetworkError }, work, safetyMs),
  };
  // Kept in an object so that a test can change the number after the dashboard has been created;
  // the dashboard reads it anew with each draw of a random number.
  const random = { value: options.random ?? 0.5 };
  const openArea = vi.fn();
  const runSavedSearch = vi.fn();
  const dashboard = createDashboard({
    list,
    store: news.store,
    library,
    search,
    auth: news.auth,
    config: { bashScreenNews: 10, libraryPageLength: 9 },
    feedback,
    random: { next: () => random.value },
    log: { debug() {}, info() {}, log() {}, warning() {}, error() {} },
    openArea,
    runSavedSearch,
    painted: Promise.resolve(),
    startComplete: Promise.resolve(),
  });

  // Queries the list at each call, so boxes asked for after a redraw are the current ones. An
  // element kept from before may by then stand for another item.
  const q = <E extends Element = HTMLElement>(selector: string): E[] => [...list.querySelectorAll<E>(selector)];
  return {
    ...news,
    dashboard,
    list,
    library,
    search,
    errors,
    startWork,
    showNetworkError,
    hide,
    random,
    openArea,
    runSavedSearch,
    /** The list's items by their kind, in order. */
    items: () => [...list.children].map((item) => item.classList[0] ?? item.tagName),
    // Titles come trimmed, because the markup may carry blanks around its text.
    sectionTitles: () => q('.bash-section-title').map((title) => title.textContent?.trim()),
    newsBoxes: () => q<HTMLAnchorElement>('.bash-news .bash-box'),
    libraryBoxes: () => q<HTMLAnchorElement>('.bash-library .bash-box'),
    searchBoxes: () => q<HTMLButtonElement>('.bash-searches .bash-box'),
    // Reads the record as it is stored now. A missing key falls back to the text `null`, which
    // parses to null where an absent value would make the parser throw.
    stored: (lid: string) => JSON.parse(news.kv.getItem(lid) ?? 'null') as StoredNews | null,
  };
}

/** Lets the fakes' answers and the drawing run. */
const turns = async (): Promise<void> => {
  // Passes five rounds of the microtask queue, with no timer involved. That suffices for chains of
  // already resolved promises; work that needs longer is awaited with `settle` or `vi.waitFor`.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const picture = (box: Element): HTMLImageElement => box.querySelector('.bash-box-picture') as HTMLImageElement;
const texts = (box: Element): string[] =>
  [...box.querySelectorAll('.bash-box-title, .bash-box-subtitle')].map((part) => part.textContent?.trim() ?? '');

/**
 * Plays a finished picture load of a given size. The natural sizes are read-only on an image, so
 * own properties cover them, configurable so that a second call can set others. Dispatching runs
 * the listeners at once, and a test can check the result on its next line.
 */
function loaded(img: HTMLImageElement, width: number, height: number): void {
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
  img.dispatchEvent(new Event('load'));
}
/**
 * Plays a failed picture load; like `loaded`, it has taken effect when it returns.
 */
const failed = (img: HTMLImageElement): boolean => img.dispatchEvent(new Event('error'));

afterEach(() => vi.restoreAllMocks());

describe('gathering the content', () => {
  it('reads the stored news at once, then asks the library, then the saved searches, then draws them all', async () => {
    // A signed-in user, because a guest is not shown the library and search answers and the last
    // checks would find no such sections.
    const h = home({ who: 'user' });
    seedNews(h.kv, 46, 1, T0);
    const library = pending<LibraryAnswer>();
    const saved = pending<SearchAnswer>();
    h.library._loadItemsList.mockReturnValueOnce(library.promise);
    h.search._getLastSearchEntries.mockReturnValueOnce(saved.promise);

    const drawn = h.dashboard.renderHome();
    await turns();
    // The first drawing does not wait for the network: user line, tiles and stored news at once.
    expect(h.items()).toEqual(['bash-user', 'bash-tiles', 'bash-section']);
    // Category 0, from 0 to 9: the end is the `libraryPageLength` given in `home`.
    expect(h.library._loadItemsList).toHaveBeenCalledWith(0, 0, 9);
    // The library's answer is still held back, so this shows that the two questions go out one
    // after the other and not together.
    expect(h.search._getLastSearchEntries).not.toHaveBeenCalled();

    seedNews(h.kv, 46, 2, T0 + DAY); // arrives while the dashboard waits: not part of this drawing
    library.resolve(articles({ name: 'Arbeitszeiterfassung' }));
    await turns();
    // With no arguments listed, the check passes only if a call was made without any.
    expect(h.search._getLastSearchEntries).toHaveBeenCalledWith();
    // The library has answered by now, yet its section is still missing: the second drawing waits
    // for the saved searches too.
    expect(h.sectionTitles()).toEqual(['Aktuelle News']);

    saved.resolve(searches('Elternzeit'));
    await drawn;
    expect(h.sectionTitles()).toEqual(['Aktuelle News', 'Aktuelle Fachartikel', 'Gespeicherte Suchen']);
    // Item 2 was stored after the drawing had read the news, so only item 1 is there although the
    // boxes were drawn again. `seedNewsKey` is declared further down, which works because test
    // bodies run after the whole module has been evaluated.
    expect(h.newsBoxes().map((box) => box.dataset.lid)).toEqual([seedNewsKey(46, 1, T0)]);
  });

  it('a later drawing leaves the dashboard as it is until both answers are in', async () => {
    const h = home({ who: 'user' });
    seedNews(h.kv, 46, 1, T0);
    await h.dashboard.renderHome();
    seedNews(h.kv, 46, 2, T0 + DAY);
    // Only the saved searches are held; the library answers at once, so the count below shows that
    // one answer out of two is not enough for a redraw.
    const saved = pending<SearchAnswer>();
    h.search._getLastSearchEntries.mockReturnValueOnce(saved.promise);

    const drawn = h.dashboard.renderHome();
    await turns();
    // The store holds two items at this point, the screen still the one from the first drawing.
    expect(h.newsBoxes()).toHaveLength(1);
    saved.resolve(searches());
    await drawn;
    expect(h.newsBoxes()).toHaveLength(2);
  });

  it('after a sign-in the new user line shows at once, before the answers', async () => {
    const h = home();
    await h.dashboard.renderHome();
    // Turns the guest into a signed-in user between two drawings, by the store alone.
    h.kv.setItem('socialloginuserkey', 'li-4711');
    // This promise is not kept anywhere and so stays open for good: whatever appears afterwards
    // was drawn without the answers. For the same reason the drawing is not awaited.
    h.library._loadItemsList.mockReturnValueOnce(pending<LibraryAnswer>().promise);
    void h.dashboard.renderHome();
    await turns();
    expect(h.items()).toEqual(['bash-user', 'bash-tiles', 'bash-section']);
  });

  it('asks for a drawing wanted while one runs once, after it', async () => {
    const h = home();
    const library = pending<LibraryAnswer>();
    h.library._loadItemsList.mockReturnValueOnce(library.promise);
    // Three wishes, two runs: the first starts at once, the second and third arrive while it waits
    // for the library and share a single run after it. All three promises settle, or the line
    // after the answer would hang.
    const drawings = [h.dashboard.renderHome(), h.dashboard.renderHome(), h.dashboard.renderHome()];
    library.resolve(articles());
    await Promise.all(drawings);
    expect(h.library._loadItemsList).toHaveBeenCalledTimes(2);
    expect(h.search._getLastSearchEntries).toHaveBeenCalledTimes(2);
  });

  // The columns are the name, the fakes that reject, the number of messages and the section titles
  // that remain. With both failing the same text is expected twice, once per question.
  it.each([
    ['the library', ['library'], 1, ['Aktuelle News', 'Gespeicherte Suchen']],
    ['the saved searches', ['search'], 1, ['Aktuelle News', 'Aktuelle Fachartikel']],
    ['both', ['library', 'search'], 2, ['Aktuelle News']],
  ])(
    'when %s fail(s), the message shows per failure and the other sections stay',
    async (_name, failing, messages, titles) => {
      const h = home({ who: 'user' });
      seedNews(h.kv, 46, 1, T0);
      // Set for every call and not just for one, with one article in the good case, since an empty
      // answer would leave the section out and look like a failure.
      h.library._loadItemsList.mockImplementation(() =>
        failing.includes('library') ? Promise.reject(new Error('Portal')) : Promise.resolve(articles({})),
      );
      h.search._getLastSearchEntries.mockImplementation(() =>
        failing.includes('search')
          ? Promise.reject(new Error('Portal'))
          : Promise.resolve(searches('Elternzeit', 'Mindestlohn')),
      );
      await h.dashboard.renderHome();
      expect(h.errors).toEqual(Array<string>(messages).fill(QUERY_ERROR_TEXT));
      // Holds in the rows where the library fails as well: its rejection must not stop the
      // question for the saved searches.
      expect(h.search._getLastSearchEntries).toHaveBeenCalledTimes(1);
      expect(h.sectionTitles()).toEqual(titles);
      expect(h.newsBoxes()).toHaveLength(1);
    },
  );
});

/** The local id seedNews gives; spelled out so a test reads what it expects. */
const seedNewsKey = (channel: number, id: number, time: number): string => `newsstore.news._${channel}[${time}]${id}`;

describe('guests and signed-in users', () => {
  // Both fakes answer with content here, two articles and one search, so the missing sections come
  // from the user being a guest and not from empty answers.
  it('a guest with no stored news sees the tiles and an empty news section with its title and "MEHR ANZEIGEN", nothing else', async () => {
    const h = home();
    h.library._loadItemsList.mockResolvedValue(articles({}, {}));
    h.search._getLastSearchEntries.mockResolvedValue(searches('Elternzeit'));
    await h.dashboard.renderHome();
    expect(h.items()).toEqual(['bash-tiles', 'bash-section']);
    // Runs of blanks and line breaks from the markup are folded into one blank, so the comparison
    // depends on the words and their order alone.
    expect(h.list.querySelector('.bash-news .bash-section-head')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Aktuelle News MEHR ANZEIGEN',
    );
    expect(h.newsBoxes()).toHaveLength(0);
    // Asked for all the same, though a guest is not shown the answers.
    expect(h.library._loadItemsList).toHaveBeenCalledTimes(1);
    expect(h.search._getLastSearchEntries).toHaveBeenCalledTimes(1);
  });

  it('a signed-in user with an empty library and two saved searches sees news, then the saved searches', async () => {
    const h = home({ who: 'user' });
    h.search._getLastSearchEntries.mockResolvedValue(searches('Entgeltfortzahlung', 'Homeoffice'));
    await h.dashboard.renderHome();
    expect(h.items()).toEqual(['bash-user', 'bash-tiles', 'bash-section', 'bash-section']);
    expect(h.sectionTitles()).toEqual(['Aktuelle News', 'Gespeicherte Suchen']);
    // The saved searches have no list to open, hence no "MEHR ANZEIGEN" in their section.
    expect(h.list.querySelector('.bash-searches .bash-more')).toBeNull();

    const boxes = h.searchBoxes();
    expect(boxes.map(texts)).toEqual([
      ['Suchanfrage', 'Entgeltfortzahlung'],
      ['Suchanfrage', 'Homeoffice'],
    ]);
    expect(boxes.map((box) => picture(box).getAttribute('src'))).toEqual([
      'img/home/search_glass_0.png',
      'img/home/search_glass_1.png',
    ]);
    // The star marks new results, which `searches` gives to the second name only; a box without it
    // yields null here.
    expect(boxes.map((box) => box.querySelector('.bash-box-indicator')?.getAttribute('src') ?? null)).toEqual([
      null,
      'img/searchstar_64.png',
    ]);
    boxes[1]?.click();
    expect(h.runSavedSearch).toHaveBeenCalledWith('Homeoffice');
  });

  it('leaves out a saved search that is no record', async () => {
    const h = home({ who: 'user' });
    // The cast lets a null through that the type forbids. The entry beside it must still be drawn,
    // so one bad value does not cost the whole section.
    h.search._getLastSearchEntries.mockResolvedValue({
      vals: [null, { name: 'Elternzeit', hasNewResults: false }] as unknown as SavedSearch[],
    });
    await h.dashboard.renderHome();
    expect(h.searchBoxes().map(texts)).toEqual([['Suchanfrage', 'Elternzeit']]);
  });

  it("shows the library's answer as received: all ten articles", async () => {
    const h = home({ who: 'user' });
    // Ten although the dashboard asks for nine: the answer is not cut to the page length. The
    // first article has the default id 52000, which its link below carries.
    h.library._loadItemsList.mockResolvedValue(articles(...Array.from({ length: 10 }, () => ({}))));
    await h.dashboard.renderHome();
    expect(h.libraryBoxes()).toHaveLength(10);
    expect(h.libraryBoxes()[0]?.getAttribute('href')).toBe('#librarycontent?dLibId=52000');
  });

  // The second profile lacks the picture field altogether and has an empty company, so it covers
  // both a missing and an empty value.
  it.each([
    ['with company', KARLA, 'Karla Kunde', 'Beispiel Personalservice AG', KARLA.profileImageURL],
    [
      'without company or picture',
      { firstName: 'Anna', lastName: 'Schmidt', companyName: '' },
      'Anna Schmidt',
      null,
      null,
    ],
  ])('the user line of a user %s', async (_name, profile, name, company, pictureUrl) => {
    const h = home({ who: 'user', profile });
    await h.dashboard.renderHome();
    const line = h.list.querySelector('.bash-user') as HTMLElement;
    // A row of its own at the list's top, not one of the list's items.
    expect(line.parentElement).toBe(h.list);
    expect(line.getAttribute('role')).toBeNull();
    expect(line.querySelector('.bash-user-name')?.textContent?.trim()).toBe(name);
    // Without a company there is no second line at all, not an empty one.
    const info = line.querySelector('.bash-user-info');
    // A missing element gives null, an empty one would give an empty text. The comparison
    // therefore fails if an empty second line is drawn.
    expect(info?.textContent?.trim() ?? null).toBe(company);
    expect(line.querySelector('img.bash-user-picture')?.getAttribute('src') ?? null).toBe(pictureUrl);
  });

  // Signed in by the social keys alone, the user has no name to show yet, so a fixed word takes
  // its place.
  it('a social user whose profile has not arrived gets the line "Angemeldet"', async () => {
    const h = home({ who: 'social' });
    await h.dashboard.renderHome();
    expect(h.list.querySelector('.bash-user')?.textContent?.trim()).toBe('Angemeldet');
  });
});

describe('tiles and section titles', () => {
  it('six tiles in three columns of two, each opening its area', async () => {
    const h = home();
    await h.dashboard.renderHome();
    // Reads the tiles column by column, so the check covers which tiles stand together as well as
    // their order.
    const columns = [...h.list.querySelectorAll('.bash-tile-column')].map((column) =>
      [...column.querySelectorAll('.bash-tile')].map((tile) => tile.textContent?.trim()),
    );
    expect(columns).toEqual([
      ['HR Gesetze', 'HR Lexika'],
      ['HR Wörterbuch', 'HR Fachartikel'],
      ['VEK Akademie', 'Kennzahlen'],
    ]);
    const tiles = [...h.list.querySelectorAll<HTMLElement>('.bash-tile')];
    // Each tile draws its icon inline, hidden from screen readers: no picture to load.
    expect(tiles.map((tile) => tile.querySelector('img'))).toEqual(Array(6).fill(null));
    expect(
      tiles.map((tile) => {
        const icon = tile.querySelector('svg.bash-tile-icon');
        return icon?.getAttribute('aria-hidden') === 'true' && icon.querySelector('path') !== null;
      }),
    ).toEqual(Array(6).fill(true));
    tiles.forEach((tile) => tile.click());
    // Only the first argument of each call is compared. The routes follow the order of the tiles
    // in the document, down each column and then on to the next.
    expect(h.openArea.mock.calls.map(([route]) => route as string)).toEqual([
      '#laws',
      '#lexicon',
      '#dictionarylist',
      '#librarys',
      '#academy',
      '#metrics',
    ]);
  });

  it('title and "MEHR ANZEIGEN" open the news list and the library; the saved searches title does nothing', async () => {
    const h = home({ who: 'user' });
    h.library._loadItemsList.mockResolvedValue(articles({}));
    h.search._getLastSearchEntries.mockResolvedValue(searches('Elternzeit'));
    await h.dashboard.renderHome();
    // Clicks all titles first and all "MEHR ANZEIGEN" afterwards, so the news and library routes
    // come as two pairs. The title of the saved searches is clicked too; a fifth entry would show
    // that it opens something.
    for (const part of ['.bash-section-title', '.bash-more']) {
      h.list.querySelectorAll<HTMLElement>(part).forEach((element) => element.click());
    }
    expect(h.openArea.mock.calls.map(([route]) => route as string)).toEqual([
      '#newslist',
      '#librarys',
      '#newslist',
      '#librarys',
    ]);
  });
});

describe('news boxes', () => {
  // Item i is i hours after T0, so the newest are items 15 to 24. `slice(15)` takes those ten and
  // `reverse` puts item 24 first, as the dashboard does.
  it('show the 10 newest of 25 stored news of three channels, whatever their channel', async () => {
    const h = home();
    const channels = [24, 38, 46];
    // Times interleave the channels, so the newest ten come from all three.
    const lids = Array.from({ length: 25 }, (_, i) =>
      seedNews(h.kv, channels[i % 3] as number, 100 + i, T0 + i * 3600000),
    );
    await h.dashboard.renderHome();
    expect(h.newsBoxes().map((box) => box.dataset.lid)).toEqual(lids.slice(15).reverse());
  });

  it('carry the local id, the address encoded as a whole URI and the message entry id', async () => {
    const h = home();
    // Encoding as a whole URI turns ü into %C3%BC and a blank into %20 but leaves ?, =, & and #
    // alone. Encoding it as a component would change those too and break the address.
    const lid = seedNews(h.kv, 46, 7, T0, { detailsURL: 'https://news.example.test/Kündigung neu?x=1&y=a b#Absatz 2' });
    seedNews(h.kv, 24, 8, T0 - DAY, { vekMessageEntryId: null });
    await h.dashboard.renderHome();
    // Newest first: the item at T0 comes before the one a day older, which has no message entry id
    // and so carries an empty text.
    const [box, outside] = h.newsBoxes();
    expect(box?.dataset).toMatchObject({
      lid,
      entry: '70007',
      url: 'https://news.example.test/K%C3%BCndigung%20neu?x=1&y=a%20b#Absatz%202',
    });
    expect(box?.classList.contains('newslink')).toBe(true);
    expect(outside?.dataset.entry).toBe('');
  });

  // The second address matters because browsers drop leading blanks and tabs inside an address
  // when reading it. A plain comparison with the start of the text would let it through.
  it.each([
    ['javascript:', 'javascript:alert(document.domain)'],
    ['javascript: with blanks in the scheme', ' jav\tascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
  ])('a %s address or picture never stands in an attribute', async (_name, address) => {
    const h = home({ who: 'user', profile: { ...KARLA, profileImageURL: address } });
    seedNews(h.kv, 46, 7, T0, { detailsURL: address, image: address });
    await h.dashboard.renderHome();
    // Collects the attribute values of every element in the list, the user line's picture
    // included, so it does not matter which attribute an address might have reached.
    const attributes = [...h.list.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => attribute.value),
    );
    expect(attributes.filter((value) => /script|data:/i.test(value))).toEqual([]);
    // The box itself is still drawn, without a link target, and its picture is one of the
    // channel's defaults.
    expect(h.newsBoxes()[0]?.hasAttribute('href')).toBe(false);
    expect(picture(h.newsBoxes()[0] as Element).getAttribute('src')).toMatch(/^img\/channels\/46-\d\.jpg$/);
  });

  it('a malformed address does not keep the dashboard from being drawn', async () => {
    const h = home();
    // A lone half of a surrogate pair, which `encodeURI` answers with an exception. The box must
    // appear all the same, with an empty address.
    seedNews(h.kv, 46, 7, T0, { detailsURL: 'https://news.example.test/\ud800' });
    await h.dashboard.renderHome();
    expect(h.newsBoxes()).toHaveLength(1);
    expect(h.newsBoxes()[0]?.dataset.url).toBe('');
  });

  // The last row has character references in both fields and a tag in the summary: the references
  // are decoded and the tag disappears, leaving its text.
  it.each([
    [
      'an empty summary shows the title twice',
      { messageTitle: 'Mindestlohn steigt', summary: '' },
      ['Mindestlohn steigt', 'Mindestlohn steigt'],
    ],
    [
      'a missing summary too',
      { messageTitle: 'Mindestlohn steigt', summary: null },
      ['Mindestlohn steigt', 'Mindestlohn steigt'],
    ],
    [
      'character references show as their characters',
      { messageTitle: 'K&uuml;ndigung &amp; Abfindung', summary: '<b>Neu</b> seit M&auml;rz' },
      ['Kündigung & Abfindung', 'Neu seit März'],
    ],
  ])('%s', async (_name, fields, expected) => {
    const h = home();
    seedNews(h.kv, 46, 7, T0, fields);
    await h.dashboard.renderHome();
    expect(texts(h.newsBoxes()[0] as Element)).toEqual(expected);
  });

  // The outside item is a day newer and therefore the first box. Its indicator and the read mark
  // are independent: the read item has no indicator, the outside one no `read` class.
  it('mark outside items with the outside indicator and read items as read', async () => {
    const h = home();
    seedNews(h.kv, 46, 1, T0 + DAY, { vekMessage: false });
    seedNews(h.kv, 46, 2, T0, { isRead: true });
    await h.dashboard.renderHome();
    const [outside, read] = h.newsBoxes();
    expect(outside?.querySelector('.bash-box-indicator')?.getAttribute('src')).toBe('img/ext_64.png');
    expect(read?.querySelector('.bash-box-indicator')).toBeNull();
    expect(h.newsBoxes().map((box) => box.classList.contains('read'))).toEqual([false, true]);
  });
});

describe('pictures of news boxes', () => {
  // One side of 4 px is enough for the replacement, whatever the other measures, while 5 × 5
  // stays. The rows 4 × 300 and 300 × 4 make sure that both sides are checked.
  it.each([
    [1, 1, true],
    [4, 300, true],
    [300, 4, true],
    [5, 5, false],
  ])('a net picture of %i × %i px gives way to the default for good: %s', async (width, height, replaced) => {
    const h = home();
    const lid = seedNews(h.kv, 46, 1, T0);
    await h.dashboard.renderHome();
    const img = picture(h.newsBoxes()[0] as Element);
    expect(img.getAttribute('src')).toBe('https://news.example.test/1.png');

    loaded(img, width, height);
    const stored = h.stored(lid);
    if (!replaced) {
      expect(img.getAttribute('src')).toBe('https://news.example.test/1.png');
      expect(stored?.image).toBe('https://news.example.test/1.png');
      return;
    }
    expect(img.getAttribute('src')).toBe(`img/channels/${stored?.defImage}.jpg`);
    // "For good" means in the store: the address is cleared there, so the drawing below has
    // nothing left to try but the default.
    expect(stored).toMatchObject({ image: null, defImage: '46-0' });
    // Later drawings show the default picture straight away.
    await h.dashboard.renderHome();
    expect(picture(h.newsBoxes()[0] as Element).getAttribute('src')).toBe('img/channels/46-0.jpg');
  });

  // Unlike a picture that is too small, a failed load may be a matter of the network. Only the box
  // changes, the stored address stays, and the next drawing starts with it again.
  it('a net picture that fails shows the default, keeps its address, and is tried again at the next drawing', async () => {
    const h = home();
    const lid = seedNews(h.kv, 46, 1, T0);
    await h.dashboard.renderHome();
    failed(picture(h.newsBoxes()[0] as Element));
    expect(picture(h.newsBoxes()[0] as Element).getAttribute('src')).toBe('img/channels/46-0.jpg');
    expect(h.stored(lid)).toMatchObject({ image: 'https://news.example.test/1.png', defImage: '46-0' });

    await h.dashboard.renderHome();
    expect(picture(h.newsBoxes()[0] as Element).getAttribute('src')).toBe('https://news.example.test/1.png');
  });

  it('a default picture that fails becomes the grey picture, with no further attempt', async () => {
    const h = home();
    // Starts with no picture address, so the default is the first one shown and its failure leads
    // straight to the last resort.
    const lid = seedNews(h.kv, 46, 1, T0, { image: null, defImage: '46-3' });
    await h.dashboard.renderHome();
    const img = picture(h.newsBoxes()[0] as Element);
    expect(img.getAttribute('src')).toBe('img/channels/46-3.jpg');
    failed(img);
    expect(img.getAttribute('src')).toBe('img/news_gray_220.png');
    const before = h.kv.getItem(lid);
    // The grey picture fails as well. Neither the source nor the stored record may change, or a
    // device without that file would go on trying without end.
    failed(img);
    expect(img.getAttribute('src')).toBe('img/news_gray_220.png');
    expect(h.kv.getItem(lid)).toBe(before);
  });

  it("a box that shows another item after a redraw checks that item's own picture", async () => {
    const h = home();
    seedNews(h.kv, 46, 1, T0);
    await h.dashboard.renderHome();
    // Leaves the first box in its replaced state before the newer item takes its place at the top.
    failed(picture(h.newsBoxes()[0] as Element)); // item 1's picture gives way to its default
    const newer = seedNews(h.kv, 46, 2, T0 + DAY);
    await h.dashboard.renderHome();

    const first = picture(h.newsBoxes()[0] as Element);
    expect(first.getAttribute('src')).toBe('https://news.example.test/2.png');
    // The size check must reach the newer item's record: if the box still remembered item 1 or its
    // failure, the address of item 2 would stay in the store.
    loaded(first, 1, 1);
    expect(h.stored(newer)?.image).toBeNull();
    expect(first.getAttribute('src')).toBe(`img/channels/${h.stored(newer)?.defImage}.jpg`);
  });

  it('an item with neither its own nor a default picture shows the white picture, and drawing stores nothing', async () => {
    const h = home();
    // With both fields null there is nothing to choose from. The record is compared as text before
    // and after, so a default picked and saved during the drawing would show up.
    const lid = seedNews(h.kv, 46, 1, T0, { image: null, defImage: null });
    const before = h.kv.getItem(lid);
    await h.dashboard.renderHome();
    expect(picture(h.newsBoxes()[0] as Element).getAttribute('src')).toBe('img/white.png');
    expect(h.kv.getItem(lid)).toBe(before);
  });
});

describe('library boxes', () => {
  // Nine pictures, numbered 0 to 8. With 0.5 the product is 4.5, cut down to 4; with 0.9999 it is
  // 8.9991 and gives 8, so the number 9 does not come up.
  it.each([
    [0, 'img/channels/38-0.jpg'],
    [0.5, 'img/channels/38-4.jpg'],
    [0.9999, 'img/channels/38-8.jpg'],
  ])('an article of category 31215 without picture shows one of 38-0 to 38-8 (random %d)', async (random, src) => {
    const h = home({ who: 'user', random });
    h.library._loadItemsList.mockResolvedValue(articles({ assetCategoryId: 31215 }));
    await h.dashboard.renderHome();
    expect(picture(h.libraryBoxes()[0] as Element).getAttribute('src')).toBe(src);
  });

  // The second article has a listed category as well as its own picture, which shows that its own
  // picture goes first.
  it('an article of an unlisted category without picture shows the white picture; one with a picture shows it', async () => {
    const h = home({ who: 'user' });
    h.library._loadItemsList.mockResolvedValue(
      articles({ assetCategoryId: 99999 }, { assetCategoryId: 31215, image: 'https://portal.test/img/a.png' }),
    );
    await h.dashboard.renderHome();
    expect(h.libraryBoxes().map((box) => picture(box).getAttribute('src'))).toEqual([
      'img/white.png',
      'https://portal.test/img/a.png',
    ]);
  });

  // Each row brings its own event as a function, run on the picture once it is drawn. Library
  // articles go directly to the grey picture, without the default step that news items have in
  // between.
  it.each([
    ['its own picture fails', { image: 'https://portal.test/img/a.png' }, (img: HTMLImageElement) => failed(img)],
    [
      'its own picture is 1 × 1 px',
      { image: 'https://portal.test/img/a.png' },
      (img: HTMLImageElement) => loaded(img, 1, 1),
    ],
    ['its category picture fails', { assetCategoryId: 31207 }, (img: HTMLImageElement) => failed(img)],
  ])('shows the grey picture when %s', async (_name, entry, happen) => {
    const h = home({ who: 'user' });
    h.library._loadItemsList.mockResolvedValue(articles(entry));
    await h.dashboard.renderHome();
    const img = picture(h.libraryBoxes()[0] as Element);
    happen(img);
    expect(img.getAttribute('src')).toBe('img/news_gray_220.png');
  });

  // The same rule as for news boxes, with the article's name in the place of the title.
  it('an empty summary shows the name twice', async () => {
    const h = home({ who: 'user' });
    h.library._loadItemsList.mockResolvedValue(articles({ name: 'Elternzeit', summary: '' }));
    await h.dashboard.renderHome();
    expect(texts(h.libraryBoxes()[0] as Element)).toEqual(['Elternzeit', 'Elternzeit']);
  });
});

describe('category pictures and random numbers', () => {
  // The lower bound is included, the upper one is not: with bounds 3 and 5 the number 0.999999
  // gives 3 + 1.999998, cut down to 4. A result of 5 would point past the end of a picture set.
  it.each([
    [0, 0, 8, 0],
    [0.999999, 0, 8, 7],
    [0.999999, 0, 9, 8],
    [0.5, 0, 9, 4],
    [0, 3, 5, 3],
    [0.999999, 3, 5, 4],
  ])('getRandomInt with random %d and bounds %i and %i gives %i', (random, lower, upper, expected) => {
    const h = home({ random });
    expect(h.dashboard.getRandomInt(lower, upper)).toBe(expected);
  });

  // The last column is the highest picture number, so sets ending in 7 have eight pictures and
  // those ending in 8 have nine. Drawing with 0 and with almost 1 checks both ends.
  it.each([
    [31207, '24', 7],
    [636635, '35', 7],
    [31208, '468498', 7],
    [31209, '468497', 7],
    [31215, '38', 8],
    [636636, '40', 8],
  ])('category %i draws from set %s, 0 to %i', (category, set, last) => {
    const h = home({ random: 0 });
    expect(h.dashboard.getCategoryImage(category)).toBe(`${set}-0`);
    h.random.value = 0.999999;
    expect(h.dashboard.getCategoryImage(category)).toBe(`${set}-${last}`);
  });

  // `toString` is a name that plain objects inherit, so a bare lookup in an object used as a table
  // would find a function instead of nothing.
  it.each([99999, undefined, null, 'toString'])('category %j has no picture', (category) => {
    expect(home().dashboard.getCategoryImage(category)).toBeNull();
  });
});

describe('refreshing', () => {
  it('refreshHome updates the news from the portal and draws them, hiding the indicator when the update is done', async () => {
    const h = home();
    await h.dashboard.refreshHome();
    expect(h.startWork).toHaveBeenCalledWith(5000);
    expect(h.hide).toHaveBeenCalled();
    expect(h.sentTo('getChannels')).toHaveLength(1);
    // No news were seeded, so these boxes can only come from the update.
    expect(h.newsBoxes().length).toBeGreaterThan(0);
    // One question means one drawing: the refresh draws after the update and not before it as
    // well.
    expect(h.library._loadItemsList).toHaveBeenCalledTimes(1);
  });

  it('a failed update tells "no network" and leaves the dashboard as it was', async () => {
    const h = home();
    seedNews(h.kv, 46, 1, T0);
    await h.dashboard.renderHome();
    const before = h.list.innerHTML;
    // From here on the simulator answers the channel request with status 503, after a first
    // drawing has put something on the screen that could be lost.
    h.simulator.faults.add({ method: 'getChannels', kind: 'status', status: 503 });
    await h.dashboard.refreshHome();
    expect(h.showNetworkError).toHaveBeenCalledTimes(1);
    expect(h.hide).toHaveBeenCalled();
    expect(h.list.innerHTML).toBe(before);
    // Still the one call from the first drawing, so the failed update did not even begin another.
    expect(h.library._loadItemsList).toHaveBeenCalledTimes(1);
  });

  it('fillHome draws from the store at once and again after the update, asking library and searches each time', async () => {
    const h = home();
    seedNews(h.kv, 46, 1, T0);
    h.dashboard.fillHome();
    // Just enough for the drawing from the store. The update has not been drawn yet, which the
    // single seeded box confirms.
    await turns();
    expect(h.newsBoxes().map((box) => box.dataset.lid)).toEqual([seedNewsKey(46, 1, T0)]);
    // Lets the update and the drawing after it finish; only then are there two questions to each
    // fake and more boxes than the seeded one.
    await settle();
    expect(h.library._loadItemsList).toHaveBeenCalledTimes(2);
    expect(h.search._getLastSearchEntries).toHaveBeenCalledTimes(2);
    expect(h.newsBoxes().length).toBeGreaterThan(1);
  });

  it("tells when fillHome's refresh has shown its news, before the library's answer, and when it failed", async () => {
    const h = home();
    const libraryAnswer = pending<LibraryAnswer>();
    // Holds every library question and not only the first, so both drawings of `fillHome` wait and
    // the news must be shown without any library answer.
    h.library._loadItemsList.mockReturnValue(libraryAnswer.promise);
    let shown = false;
    void h.dashboard.firstRefreshShown.then(() => (shown = true));
    h.dashboard.fillHome();
    // Polls until the flag is set, since the update takes longer than a few microtasks. The
    // library promise is still open at this point, which proves the order.
    await vi.waitFor(() => expect(shown).toBe(true));
    expect(h.newsBoxes().length).toBeGreaterThan(0);
    libraryAnswer.resolve(articles());

    const failing = home();
    failing.simulator.faults.add({ method: 'getChannels', kind: 'status', status: 503 });
    failing.dashboard.fillHome();
    // Resolves after a failed update too; whoever waits for the first refresh would otherwise wait
    // for ever. With nothing stored and nothing fetched, there are no boxes.
    await failing.dashboard.firstRefreshShown;
    expect(failing.newsBoxes()).toEqual([]);
  });
});
