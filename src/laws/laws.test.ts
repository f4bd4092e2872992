/*
 * Exercises the laws and lexicon twins and their start-up half through real requests to an
 * in-process portal simulator, reading results back from the drawn list, the window title, the
 * popup text and the log of sent requests. Cases build their own setup with `twins()`, so
 * document, window, router and session are not shared between them. Start-up and screens are
 * separate there: a case calls `startup.initLaws()`, `laws.initLaws()` or both, and nothing is
 * requested until it does. Work that a click or a session event sets off cannot be awaited
 * directly, so those cases poll with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64Utf8 } from '../portal/base64.ts';
import { DEPLOYMENT_DEFAULTS } from '../portal/deployment.ts';
import { createPageElements, pageElement } from '../shell/pageElements.ts';
import { portalHarness, type SentRequest } from '../test/portalHarness.ts';
import { setFixture } from '../test/testFixture.ts';
import { parseRoute } from '../ui/route.ts';
import { createRouter } from '../ui/router.ts';
import { createLaws, createLexica } from './laws.ts';
import { createLawsStartup } from './lawsStartup.ts';
import { LEXICON_CUSTOMERS_ONLY } from './twinTable.ts';

/**
 * A signed-in customer, who passes the guards of both twins. `hash` is the Base64 of
 * "user:password", which `twins()` places in the harness's secure store; the profile goes into the
 * key-value store as JSON.
 */
const KARLA = {
  hash: base64Utf8('kunde@belvantis-demo.de:Kunde2026'),
  profile: { firstName: 'Karla', vekCustomer: true },
};
/**
 * Signed in but with `vekCustomer` false: the laws are open to this user, while the lexicon's
 * guard refuses with its customers-only text.
 */
const ANNA = {
  hash: base64Utf8('anna.schmidt@belvantis-demo.de:Personal2026!'),
  profile: { firstName: 'Anna', vekCustomer: false },
};

/**
 * A window of the harness's own, so that the routers of different cases never hear each other's
 * address changes: setting the hash raises "hashchange" as a browser does, replacing it does not.
 */
function ownWindow(): Window {
  const listeners: (() => void)[] = [];
  let hash = '';
  const location = {
    pathname: '/app.html',
    search: '',
    get hash() {
      return hash;
    },
    // Listeners run in a later task, after the assigning code has returned. A case that changes
    // the address this way must wait before it checks the page.
    set hash(value: string) {
      hash = value.startsWith('#') ? value : `#${value}`;
      setTimeout(() => listeners.forEach((listener) => listener()), 0);
    },
  };
  const history = {
    state: null as unknown,
    replaceState(state: unknown, _title: string, url?: string) {
      history.state = state;
      // Without a url the hash stays as it is; a url that does not start with "#", such as
      // "app.html", empties it. No listener is called in either case.
      if (url !== undefined) hash = url.startsWith('#') ? url : '';
    },
    back: () => {},
  };
  // Only "hashchange" listeners are kept; a registration for another event type is ignored.
  const addEventListener = (type: string, listener: () => void) =>
    void (type === 'hashchange' && listeners.push(listener));
  return { location, history, addEventListener } as unknown as Window;
}

/**
 * Both twins against the simulator in-process, for a signed-in user (Karla, a customer, unless
 * said otherwise). `answer` replaces the simulator's answer to a request; `hold` keeps a request
 * back until its promise settles.
 */
function twins(
  options: {
    user?: typeof KARLA | null;
    answer?: (sent: SentRequest) => unknown;
    hold?: (sent: SentRequest) => Promise<void> | undefined;
  } = {},
) {
  // An omitted user means Karla, while an explicit null means a guest. Using `??` here would turn
  // the guest into Karla.
  const user = options.user === undefined ? KARLA : options.user;
  const doc = document.implementation.createHTMLDocument('VEK Belvantis');
  setFixture('<div id="pages"></div>', doc.body);
  createPageElements(doc.getElementById('pages') as HTMLElement, 'c');
  const { portal, auth, feedback, log, loading, popupText, sent } = portalHarness({
    secure: user ? { vekbeah: user.hash } : {},
    kv: user ? { profile: JSON.stringify(user.profile) } : {},
    doc,
    // The hold is awaited first, so a request kept back gets its answer only after release. An
    // Error from `answer` becomes the TypeError that fetch raises on a network failure; undefined
    // gives null, which leaves the request to the simulator. Other values go out as JSON with
    // status 200, the portal's error forms included.
    intercept: async (call) => {
      await options.hold?.(call);
      const replaced = options.answer?.(call);
      if (replaced instanceof Error) throw new TypeError('Failed to fetch');
      return replaced === undefined ? null : new Response(JSON.stringify(replaced), { status: 200 });
    },
  });
  const win = ownWindow();
  const router = createRouter({ win, doc, log, startPage: 'home' });
  // `startComplete` is already settled, so the start-up request is put off only by a promise
  // continuation, not by a real wait.
  const startup = createLawsStartup({ portal, auth, router, feedback, log, doc, startComplete: Promise.resolve() });
  const deps = { portal, auth, router, feedback, log, doc, appTitle: 'VEK Belvantis' };
  const laws = createLaws(deps);
  const lexica = createLexica(deps);

  // Filters the log afresh on each call, so a count taken earlier does not grow and can be
  // compared with a later one.
  const calls = (method: string) => sent.filter((call) => call.method === method);
  /** The list as the user reads it: each item's kind, level and title. */
  const rows = (listId: string) =>
    [...doc.querySelectorAll(`#${listId} ion-item`)].map((item) => {
      // The classes are tested in this order, and an item with none of the four counts as a note.
      // A folder with `data-level` 1 titled "Arbeitsrecht" therefore reads "folder 1:
      // Arbeitsrecht".
      const kind = item.classList.contains('tree-path')
        ? 'path'
        : item.classList.contains('tree-folder')
          ? 'folder'
          : item.classList.contains('tree-hit')
            ? 'hit'
            : item.classList.contains('tree-document')
              ? 'document'
              : 'note';
      // Search hits carry no level, so their row is just "hit: " and the text. Runs of whitespace
      // are collapsed, which keeps the markup's line breaks out of the comparison.
      const level = item.getAttribute('data-level');
      return `${kind}${level === null ? '' : ` ${level}`}: ${item.textContent?.trim().replace(/\s+/g, ' ') ?? ''}`;
    });
  // Matches the whole trimmed text, whatever the item's kind, so the same title finds a folder
  // before it is opened and its path item afterwards. With no match the callers' `?.click()` does
  // nothing, and the wait that follows fails.
  const item = (listId: string, title: string) =>
    [...doc.querySelectorAll<HTMLElement>(`#${listId} ion-item`)].find((entry) => entry.textContent?.trim() === title);
  return {
    doc,
    win,
    laws,
    lexica,
    startup,
    auth,
    router,
    sent,
    calls,
    rows,
    item,
    loading,
    errorText: () => popupText('error'),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a `getTreeview` answer: the ids from the root down to the opened node, then its children
 * as pairs of id and type. Type "d" is drawn as a document and "f" as a folder.
 */
const tree = (pathlist: string[], children: [string, string][] = []) => ({
  pathlist: pathlist.map((id) => ({ id, title: `Titel ${id}` })),
  childlist: children.map(([id, type]) => ({ id, title: `Titel ${id}`, type })),
});

describe('the search field', () => {
  it.each([
    ['laws', 2, (t: ReturnType<typeof twins>) => t.laws.searchLaws],
    ['lexicon', 1, (t: ReturnType<typeof twins>) => t.lexica.searchLexica],
  ] as const)(
    '%s: two characters send nothing, the third sends search with type %s, 0, 20',
    async (_twin, type, of) => {
      const t = twins();
      // The table passes a function instead of the search itself, because the twins exist only
      // once the case runs.
      const search = of(t);
      await search('K');
      await search('Kü');
      expect(t.calls('search')).toHaveLength(0);
      await search('Kün');
      const [sent] = t.calls('search');
      expect(Object.fromEntries(['type', 'start', 'end', 'q'].map((key) => [key, sent?.params.get(key)]))).toEqual({
        type: String(type),
        start: '0',
        end: '20',
        q: 'Kün',
      });
      // The parsed parameters above are already decoded and have no order. This checks the address
      // as sent: the order of the parameters and "ü" as the UTF-8 bytes %C3%BC.
      expect(sent?.url).toContain(`&type=${type}&start=0&end=20&q=K%C3%BCn`);
      expect(t.loading.isShown()).toBe(false);
    },
  );

  it('draws the hits with their snippets, and no item for more hits', async () => {
    // Twenty hits fill the whole requested range from 0 to 20, the one situation in which more
    // hits could be waiting. Exactly twenty rows then show that no extra item was added.
    const hits = Array.from({ length: 20 }, (_, i) => ({
      docid: `D${i}`,
      titleShort: `Treffer ${i}`,
      keywordInContext: `… <b>Urlaub</b> ${i}`,
    }));
    const t = twins({ answer: (call) => (call.method === 'search' ? { hitlist: hits } : undefined) });
    await t.laws.searchLaws('Urlaub');
    const shown = t.rows('lawList');
    expect(shown).toHaveLength(20);
    expect(shown[3]).toMatch(/^hit: Treffer 3 .*Urlaub 3$/);
    // Finding a `b` element shows that the snippet is inserted as markup; as plain text the tags
    // would be visible characters.
    expect(t.doc.querySelector('#lawList .tree-hit-context b')?.textContent).toBe('Urlaub');
  });

  it('clearing the laws field asks for "P:Gesetze" again and draws it', async () => {
    const t = twins();
    await t.laws.searchLaws('Urlaub');
    await t.laws.searchLaws('');
    // `initLaws` is not called in this case, so the first tree request can only come from clearing
    // the field.
    const [tree] = t.calls('getTreeview');
    expect(tree?.params.get('oid')).toBe('P:Gesetze');
    expect(tree?.url).toContain('&type=2&start=2&showDocument=true&oid=P%3AGesetze');
    expect(tree?.params.has('docid')).toBe(false);
    expect(t.rows('lawList')[0]).toBe('folder 1: Arbeitsrecht');
  });

  it('clearing the lexicon field draws the three lexica without a request', async () => {
    const t = twins();
    await t.lexica.searchLexica('Kündigung');
    // Counts all requests, not just tree requests, since the lexicon's root list must come without
    // any network call.
    const before = t.sent.length;
    await t.lexica.searchLexica('');
    expect(t.sent).toHaveLength(before);
    expect(t.rows('lexiconList')).toEqual([
      'folder 1: Arbeitsrechtslexikon',
      'folder 1: Personalwesenlexikon',
      'folder 1: Sozialversicherungslexikon',
    ]);
  });

  it.each([
    ['an older search answering after a newer one', ['Urlaub', 'Kündigung'], 'Kündigung'],
    ['a search answering after the field was cleared', ['Urlaub', ''], null],
  ])('drops %s', async (_label, texts, drawn) => {
    // Holds the resolve functions of the held "Urlaub" searches, so the case decides when the
    // older answer arrives.
    const releases: (() => void)[] = [];
    const t = twins({
      hold: (call) =>
        call.method === 'search' && call.params.get('q') === 'Urlaub'
          ? new Promise((go) => releases.push(go))
          : undefined,
      answer: (call) =>
        call.method === 'search'
          ? { hitlist: [{ docid: 'X', titleShort: call.params.get('q'), keywordInContext: '' }] }
          : undefined,
    });
    // The older search is started without awaiting it and stays open while the newer one runs to
    // its end. Only then is it released and awaited, so its late answer has been dealt with before
    // the list is read.
    const older = t.laws.searchLaws(texts[0] ?? '');
    await t.laws.searchLaws(texts[1] ?? '');
    releases.forEach((release) => release());
    await older;
    expect(t.rows('lawList')[0]).toBe(drawn === null ? 'folder 1: Arbeitsrecht' : `hit: ${drawn}`);
  });

  it('keeps what the list shows when the search fails or answers the error form', async () => {
    const t = twins({
      answer: (call) =>
        call.method === 'search'
          ? call.params.get('q') === 'Fehler'
            ? new Error()
            : { exception: 'Suche gestört' }
          : undefined,
    });
    await t.laws._initList();
    // Recorded to show that the list had rows before the searches; the empty lists below are
    // therefore the searches' doing.
    const root = t.rows('lawList');
    // Both texts have at least three characters and are really sent: "Fehler" ends as a network
    // failure, "Form" as a status 200 answer carrying an exception text.
    for (const text of ['Fehler', 'Form']) {
      await t.laws.searchLaws(text);
      expect(t.rows('lawList')).toEqual([]);
    }
    expect(root.length).toBeGreaterThan(0);
    // Neither failure opens a popup; even the portal's own exception text is not shown for a
    // search.
    expect(t.errorText()).toBe('');
    expect(t.loading.isShown()).toBe(false);
  });
});

describe('the tree', () => {
  it('draws path items for elements 1 to 5 of a seven-element path, and the children at level 7', async () => {
    // Element 0 is the root and element 6 the opened node; neither gets a path item. The
    // children's level is the length of the path, here 7.
    const seven = ['P:Gesetze', 'A', 'B', 'C', 'D', 'E', 'F'];
    const t = twins({
      answer: (call) =>
        call.method === 'getTreeview'
          ? tree(seven, [
              ['G', 'd'],
              ['H', 'f'],
            ])
          : undefined,
    });
    await t.laws._loadList('F');
    expect(t.rows('lawList')).toEqual([
      'path 1: Titel A',
      'path 2: Titel B',
      'path 3: Titel C',
      'path 4: Titel D',
      'path 5: Titel E',
      'document 7: Titel G',
      'folder 7: Titel H',
    ]);
    // A path item carries the id of the element before it, so tapping it loads the parent and
    // closes its own level: "Titel B" carries "A". The first one carries "#" in place of the
    // root's id.
    const carried = [...t.doc.querySelectorAll('#lawList .tree-path')].map((item) => item.getAttribute('data-oid'));
    expect(carried).toEqual(['#', 'A', 'B', 'C', 'D']);
  });

  it('walks the sample law tree down and back up by the path items', async () => {
    const t = twins();
    // Null means that start-up handed over no request, so the screens ask for the root list
    // themselves.
    t.laws.initLaws(null);
    await vi.waitFor(() => expect(t.rows('lawList')[0]).toBe('folder 1: Arbeitsrecht'));
    for (const [i, title] of ['Arbeitsrecht', 'Individualarbeitsrecht', 'Kündigungsschutzgesetz (KSchG)'].entries()) {
      // Opening a folder turns its row into a path item at the same position: the title tapped in
      // round `i` becomes "path i + 1" in row `i`.
      t.item('lawList', title)?.click();
      await vi.waitFor(() => expect(t.rows('lawList')[i]).toBe(`path ${i + 1}: ${title}`));
    }
    expect(t.rows('lawList').slice(0, 3)).toEqual([
      'path 1: Arbeitsrecht',
      'path 2: Individualarbeitsrecht',
      'path 3: Kündigungsschutzgesetz (KSchG)',
    ]);
    // The path item of level 2 closes level 2 and everything below it.
    t.item('lawList', 'Individualarbeitsrecht')?.click();
    // Closing level 2 loads the level 1 node again, whose children are drawn at level 2, so the
    // tapped title is back as a folder.
    await vi.waitFor(() => expect(t.rows('lawList')[1]).toBe('folder 2: Individualarbeitsrecht'));
    expect(t.rows('lawList')[0]).toBe('path 1: Arbeitsrecht');
    const asked = t.calls('getTreeview').length;
    t.item('lawList', 'Arbeitsrecht')?.click();
    // Waits for the request before the list; the count was taken after the previous step had
    // settled, so exactly one more is due.
    await vi.waitFor(() => expect(t.calls('getTreeview')).toHaveLength(asked + 1));
    await vi.waitFor(() => expect(t.rows('lawList')[0]).toBe('folder 1: Arbeitsrecht'));
    expect(t.calls('getTreeview').at(-1)?.params.get('oid')).toBe('P:Gesetze');
  });

  it('the lexicon path item of level 1 draws the three lexica again without a request', async () => {
    const t = twins();
    t.lexica.initLexica();
    t.item('lexiconList', 'Personalwesenlexikon')?.click();
    await vi.waitFor(() => expect(t.rows('lexiconList')[0]).toBe('path 1: Personalwesenlexikon'));
    const before = t.sent.length;
    // The same title now finds the path item. The checks follow without a wait because this redraw
    // happens within the click.
    t.item('lexiconList', 'Personalwesenlexikon')?.click();
    expect(t.sent).toHaveLength(before);
    expect(t.rows('lexiconList')).toHaveLength(3);
    expect(t.rows('lexiconList')[1]).toBe('folder 1: Personalwesenlexikon');
  });

  it('draws only the lexicon levels 1 to 3 of a deeper path', async () => {
    // The path has five elements, so the child sits at level 5 although no row is drawn for level
    // 4, the opened node "D".
    const t = twins({
      answer: (call) => (call.method === 'getTreeview' ? tree(['T', 'A', 'B', 'C', 'D'], [['E', 'd']]) : undefined),
    });
    await t.lexica._loadList('D');
    expect(t.rows('lexiconList')).toEqual([
      'path 1: Titel A',
      'path 2: Titel B',
      'path 3: Titel C',
      'document 5: Titel E',
    ]);
  });

  it('a document item opens its route; a guest is sent to the login instead', () => {
    const t = twins();
    const go = vi.spyOn(t.router, 'go').mockImplementation(() => {});
    const item = t.doc.createElement('ion-item');
    // The element is not in the document and has only this attribute, so the route must be built
    // from `data-docid` alone.
    item.setAttribute('data-docid', 'BUrlG-7');
    t.laws.lawItemClick(item);
    expect(go).toHaveBeenLastCalledWith('#lawcontent?documentId=BUrlG-7');
    // Replaced after the twins were created, so the case also shows that guest status is asked at
    // the tap and not remembered from creation.
    vi.spyOn(t.auth, 'isGuest').mockReturnValue(true);
    t.lexica.lexiconItemClick(item);
    expect(go).toHaveBeenLastCalledWith('#login');
  });
});

describe('the document screen', () => {
  // Calls the screen directly, without the router. The current page is faked because the window
  // title follows the document only while its screen counts as shown.
  const show = (t: ReturnType<typeof twins>, route: string) => {
    vi.spyOn(t.router, 'currentPage').mockReturnValue(parseRoute(route).pageId);
    return route.startsWith('#law')
      ? t.laws.showLawContent(parseRoute(route))
      : t.lexica.showLexiconContent(parseRoute(route));
  };

  it('shows the document with its title as the window title and its links as document links', async () => {
    const t = twins();
    await show(t, '#lawcontent?documentId=KSchG-1');
    const [asked] = t.calls('getDocument');
    expect(asked?.url).toContain('&contextlink=%23lawcontent?x=x&docid=KSchG-1');
    expect(t.doc.title).toBe('§ 1 KSchG Sozial ungerechtfertigte Kündigungen');
    const area = t.doc.getElementById('lawtext') as HTMLElement;
    expect(area.querySelector('h1')?.textContent).toContain('Sozial ungerechtfertigte Kündigungen');
    expect(area.querySelector('a.doklink')?.getAttribute('href')).toBe('#lawcontent?documentId=KSchG-4');
    expect(t.loading.isShown()).toBe(false);
  });

  it('a route without parameter keeps the document and sends nothing', async () => {
    const t = twins();
    await show(t, '#lexicontent?documentId=LEX-AR-Kuendigung');
    // A route with no query and one with an empty query both count as having no parameter; the
    // single request is the one from the first call.
    await show(t, '#lexicontent');
    await show(t, '#lexicontent?');
    expect(t.calls('getDocument')).toHaveLength(1);
    expect(t.doc.getElementById('lexitext')?.textContent).toContain('Kündigung');
  });

  it.each([
    ['the exception text', { exception: 'Dokument gesperrt', error: 'x' }, 'Dokument gesperrt'],
    ['the error text without an exception', { error: 'Dokument fehlt' }, 'Dokument fehlt'],
    ['nothing for a failed request', new Error(), ''],
  ])('answers a failure with %s', async (_label, answer, shown) => {
    // The first two rows are error forms with status 200, the third a network failure. Where both
    // texts are present, the exception wins over the error.
    const t = twins({ answer: (call) => (call.method === 'getDocument' ? answer : undefined) });
    await show(t, '#lawcontent?documentId=KSchG-1');
    expect(t.errorText()).toBe(shown);
    expect(t.doc.getElementById('lawtext')?.textContent).toBe('');
    expect(t.loading.isShown()).toBe(false);
  });

  it('a doklink changes the route instead of being followed, and loads the linked document once', async () => {
    const t = twins();
    t.laws.initLaws(null);
    await show(t, '#lexicontent?documentId=LEX-AR-Kuendigung');
    t.lexica.initLexica();
    // The faked `go` leads straight back into the lexicon's document screen, so the path from link
    // to route to request runs without the router or an address change.
    const go = vi
      .spyOn(t.router, 'go')
      .mockImplementation((route) => void t.lexica.showLexiconContent(parseRoute(route)));
    const link = t.doc.querySelector<HTMLAnchorElement>('#lexitext a.doklink[href$="LEX-AR-Abmahnung"]');
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler did; it must
    // bubble to reach a handler on an ancestor.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(go).toHaveBeenCalledWith('#lexicontent?documentId=LEX-AR-Abmahnung');
    await vi.waitFor(() => expect(t.doc.title).toBe('Abmahnung'));
    // Both twins are initialised here, so a link handled twice would appear as a third request.
    expect(t.calls('getDocument').map((call) => call.params.get('docid'))).toEqual([
      'LEX-AR-Kuendigung',
      'LEX-AR-Abmahnung',
    ]);
  });
});

describe('start-up and access', () => {
  it('asks for the law root at start with the credentials then, and again after a sign-in', async () => {
    const t = twins({ user: null });
    t.startup.initLaws();
    // The indicator starts at the call itself, before the request goes out, because only the
    // sending waits for `startComplete`.
    expect(t.loading.isShown()).toBe(true);
    await vi.waitFor(() => expect(t.calls('getTreeview')).toHaveLength(1));
    await vi.waitFor(() => expect(t.loading.isShown()).toBe(false));
    await t.auth.login('kunde@belvantis-demo.de', 'Kunde2026');
    await vi.waitFor(() => expect(t.calls('getTreeview').length).toBeGreaterThanOrEqual(2));
    const [asGuest, asUser] = [t.calls('getTreeview')[0], t.calls('getTreeview').at(-1)];
    expect(asGuest?.params.get('oid')).toBe('P:Gesetze');
    expect(asUser?.params.get('oid')).toBe('P:Gesetze');
    // The screens take the newest request over and draw the user's list.
    t.laws.initLaws(t.startup.takeRootRequest());
    await vi.waitFor(() => expect(t.rows('lawList')[0]).toBe('folder 1: Arbeitsrecht'));
  });

  it.each([
    ['start-up', (t: ReturnType<typeof twins>) => t.startup.initLaws()],
    ['the screens', (t: ReturnType<typeof twins>) => t.laws.initLaws(null)],
  ] as const)(
    '%s: a logout asks the guest nothing, which the portal refuses the laws; the next sign-in asks',
    async (_who, init) => {
      const t = twins();
      init(t);
      await vi.waitFor(() => expect(t.calls('getTreeview')).toHaveLength(1));
      // While the guest is in force, start-up drops its request instead of sending a new one.
      // Signing in as a different user afterwards has to bring the second request.
      await t.auth.logout();
      await t.auth.login('anna.schmidt@belvantis-demo.de', 'Personal2026!');
      await vi.waitFor(() => expect(t.calls('getTreeview').length).toBeGreaterThanOrEqual(2));
      // Every list asked for went out as a user, none as the guest.
      const guest = `Basic ${base64Utf8(`${DEPLOYMENT_DEFAULTS.GUEST_USER}:${DEPLOYMENT_DEFAULTS.GUEST_PASSWORD}`)}`;
      // Compares the header of each tree request with the one the guest's credentials would give,
      // so a single request sent in between as the guest would fail the case.
      expect(t.calls('getTreeview').map((call) => call.authorization)).not.toContain(guest);
    },
  );

  it.each([
    ['a guest opening the laws', null, '#laws', { login: true, error: '' }],
    ['a guest opening a law', null, '#lawcontent?documentId=KSchG-1', { login: true, error: '' }],
    ['a guest opening the lexicon', null, '#lexicon', { login: true, error: '' }],
    [
      'a user who is no customer opening the lexicon',
      ANNA,
      '#lexicon',
      { login: false, error: LEXICON_CUSTOMERS_ONLY },
    ],
    [
      'a user who is no customer opening an entry',
      ANNA,
      '#lexicontent?documentId=LEX-AR-Kuendigung',
      { login: false, error: LEXICON_CUSTOMERS_ONLY },
    ],
  ] as const)('%s', (_label, user, route, expected) => {
    // In the table, `login` true means the guest lands on the login page without an error text;
    // false means a signed-in user stays on the page and reads the refusal.
    const t = twins({ user });
    t.startup.initLaws();
    t.startup.initLexica();
    // The results page the user comes from, and the login page.
    for (const pageId of ['search', 'login']) pageElement(t.doc, pageId);
    // The guards are registered before the router starts, so they already apply to its first
    // route.
    t.router.start();
    t.router.go('#search', { replace: true });
    const shown = '#search';
    // In place of the current entry, so the router handles the change at once.
    t.router.go(route, { replace: true });
    // The login takes the refused route's place; a refusal keeps the page and its address.
    expect(t.win.location.hash).toBe(expected.login ? '#login' : shown);
    // Address and page are checked separately, since a refusal could keep the page and still leave
    // the refused route in the address.
    expect(t.router.currentPage()).toBe(expected.login ? 'login' : 'search');
    expect(t.errorText()).toBe(expected.error);
  });
});

describe('the screens over a run', () => {
  it('the document title is the window title only while the document screen is shown', async () => {
    const t = twins();
    t.laws.initLaws(null);
    t.router.start();
    t.router.go('#lawcontent?documentId=BUrlG-3');
    await vi.waitFor(() => expect(t.doc.title).toBe('§ 3 BUrlG Dauer des Urlaubs'));
    t.router.go('#laws');
    await vi.waitFor(() => expect(t.router.currentPage()).toBe('laws'));
    expect(t.doc.title).toBe('VEK Belvantis');
    // Coming back without a parameter shows the kept document: its title returns, and the request
    // count below stays at one.
    t.router.go('#lawcontent');
    await vi.waitFor(() => expect(t.router.currentPage()).toBe('lawcontent'));
    expect(t.doc.title).toBe('§ 3 BUrlG Dauer des Urlaubs');
    expect(t.calls('getDocument')).toHaveLength(1);
  });

  it('after a logout the search, the list and the document belong to nobody any more', async () => {
    const t = twins();
    t.laws.initLaws(null);
    await t.laws.searchLaws('Urlaub');
    await t.laws.showLawContent(parseRoute('#lawcontent?documentId=BUrlG-3'));
    // Taken after the first load, so that the root list asked for by `initLaws` is not mistaken
    // for the reload.
    const trees = t.calls('getTreeview').length;
    // The indicator belongs to whatever else runs then: the reload neither shows nor hides it.
    t.lexica.initLexica();
    t.loading.show();
    // Only the event is raised and the stored session stays Karla's. The laws therefore do ask for
    // their root again, which they would not do for a guest after a real logout.
    t.doc.dispatchEvent(new CustomEvent(t.auth.LOGOUT_EVENT));
    expect(t.loading.isShown()).toBe(true);
    t.loading.hide();
    expect(t.doc.querySelector<HTMLElement & { value?: string }>('#laws ion-searchbar')?.value).toBe('');
    expect(t.laws.searchStatus.q).toBe('');
    expect(t.doc.getElementById('lawtext')?.textContent).toBe('');
    await vi.waitFor(() => expect(t.calls('getTreeview')).toHaveLength(trees + 1));
    expect(t.loading.isShown()).toBe(false);
    expect(t.rows('lexiconList')).toHaveLength(3);
  });

  it.each([
    ['a guest', null, true],
    ['a signed-in user', KARLA, false],
  ] as const)('start-up sends %s who taps a law item to the login: %s', (_label, user, toLogin) => {
    const t = twins({ user });
    const go = vi.spyOn(t.router, 'go').mockImplementation(() => {});
    // A plain `div` is enough, because the start-up handler looks for the nearest ancestor with
    // the class and not for a kind of element.
    const item = t.doc.createElement('div');
    item.className = 'lawitem';
    t.doc.body.append(item);
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Bound by hand, since start-up only supplies the handler and leaves the binding to its
    // caller.
    t.doc.addEventListener('click', (event) => t.startup.lawItemClick(event));
    item.dispatchEvent(tap);
    expect(go.mock.calls).toEqual(toLogin ? [['#login']] : []);
    // The prevented default is the sign to the laws screen that the tap is taken. For a signed-in
    // user it stays unset, so that screen can open the document.
    expect(tap.defaultPrevented).toBe(toLogin);
  });
});
