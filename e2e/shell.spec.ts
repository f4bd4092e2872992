/*
 * Drives the app in a browser and checks its frame: the start page, outside links, the desktop bar
 * and drawer, reading widths, icons and the first moments of start-up. Earlier groups open the app
 * through openApp and wait on visible state; the start-up group loads app.html itself, because its
 * init scripts and routes must be in place before the page loads. Recorders put into the page
 * leave their results on window, where a later evaluate reads them back. Tables of screens, phones
 * and looks are turned into tests when the file is loaded, so a new row is a new test and needs a
 * name of its own.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { devices, type Page } from '@playwright/test';
import { expect, openApp, test } from './support/app.ts';
import { loginAs, submitLogin, USERS } from './support/session.ts';
import { picturesSettled } from './support/quiet.ts';

test.describe('app frame', () => {
  // Undefined is passed on to openApp as it is and gives the run without a simulated device; the
  // title is built from the same value, so the two tests get different names.
  for (const device of [undefined, 'android'] as const) {
    test(`shows the start page ${device ? `on a simulated ${device} device` : 'in browser mode'}`, async ({ page }) => {
      const problems: string[] = [];
      // Listens before the app is opened, since an exception thrown during the start would
      // otherwise go unseen. The event reports uncaught exceptions, not messages written to the
      // console.
      page.on('pageerror', (error) => problems.push(error.message));
      await openApp(page, { device });
      await expect(page.locator('#home')).toBeVisible();
      // Copies of the name that are not visible are filtered out first, so hidden ones do no harm,
      // but a title drawn twice on screen fails.
      await expect(page.getByText('BELVANTIS', { exact: true }).filter({ visible: true })).toHaveCount(1);
      // Compared with an empty list rather than by length, so that a failure prints the messages
      // themselves.
      expect(problems).toEqual([]);
    });
  }

  test('browser mode opened on the start page part fills the start page; on another page it is filled on the way there', async ({
    page,
  }) => {
    await openApp(page, { hash: '#home' });
    await expect(page.locator('#bashListWidget .bash-tiles')).toBeVisible();
    await expect(page.locator('#bashListWidget .bash-news .newslink').first()).toBeVisible();

    // Leaves the app's document first. A step from one hash to another within the same address is
    // no new load, and would keep the running app with its start page already filled.
    await page.goto('about:blank');
    await openApp(page, { hash: '#about' });
    await expect(page.locator('#bashListWidget > *')).toHaveCount(0);
    // Changes only the hash, so the app that started on the about page keeps running and has to
    // fill the start page on the way.
    await page.evaluate(() => (location.hash = '#home'));
    await expect(page.locator('#bashListWidget .bash-news .newslink').first()).toBeVisible();
  });

  test('without IndexedDB and Web Crypto the app starts, says once that a sign-in is not remembered, and signs in', async ({
    page,
  }) => {
    // Runs before the page's own scripts. Both properties still exist afterwards but give
    // undefined: code that tests the value finds nothing, while an `in` check would still succeed.
    // The getter for subtle sits on the prototype, so it is replaced there.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', { value: undefined });
      Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
    });
    await openApp(page);
    await expect(page.locator('#bashListWidget .bash-tiles')).toBeVisible();
    await expect(page.locator('#infoPopup')).toContainText('Eine Anmeldung gilt nur, bis die App geschlossen wird.');
    await submitLogin(page, USERS.customer);
    // A sign-in shows in the root element losing the class guest. The pattern matches a whole
    // class name, so a longer name that merely contains the word would not count.
    await expect(page.locator('html')).not.toHaveClass(/(^|\s)guest(\s|$)/);
  });

  test('the entry page forwards to the main page', async ({ page }) => {
    // The base address is joined without a separator, so E2E_APP_URL must be set and end with a
    // slash.
    await page.goto(`${process.env.E2E_APP_URL}index.html`);
    await expect(page).toHaveURL(/app\.html$/);
    await expect(page.locator('#home')).toBeVisible();
  });
});

// A phone's own browser, without the native shell: the installable web build's main path. Only
// Chromium is at hand, so each phone's user agent, screen and touch are played in it.
for (const name of ['Pixel 7', 'iPhone 14'] as const) {
  // Picks single fields instead of spreading the whole device, because a device also names a
  // default browser, which for the iPhone is WebKit and which Playwright does not let a describe
  // group change.
  const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices[name];
  test.describe(`in the browser of the ${name}`, () => {
    test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

    test('the start page is filled, an article opens, a sign-in leads to the dictionary and a term', async ({
      page,
    }) => {
      await openApp(page);
      const home = page.locator('#bashListWidget');
      await expect(home.locator('.bash-tile')).toHaveCount(6);
      // Takes the first news entry without an indicator, since the steps below expect the tap to
      // stay in the app and lead to its article page.
      const internal = home
        .locator('.bash-news .newslink')
        .filter({ hasNot: page.locator('.bash-box-indicator') })
        .first();
      // Id and title are read before the tap, while the start page is still the one on screen;
      // both are compared with the article afterwards.
      const entry = await internal.getAttribute('data-entry');
      const title = (await internal.locator('.bash-box-title').textContent())?.trim() ?? '';
      await internal.tap();
      // The id goes into the pattern as read. Were the attribute missing, the pattern would ask
      // for entryId=null and the test would fail here.
      await expect(page).toHaveURL(new RegExp(`#newscontent\\?entryId=${entry}&channelId=\\d+$`));
      await expect(page.locator('#appTitle')).toHaveText('HR Nachrichten');
      // Only the part before the first colon is looked for: a title "Urlaub: neue Regeln" is
      // checked as "Urlaub", and one without a colon is checked whole. The fallback serves the
      // type checker, as split gives at least one part here.
      await expect(page.locator('#newstext')).toContainText(title.split(':')[0] ?? title);
      await page.goBack();
      await expect(page.locator('#home.page-active')).toBeVisible();

      await loginAs(page, USERS.customer);
      // A locator is looked up anew at each use, so the one made before the sign-in also finds
      // content that has been drawn again since.
      await expect(home.locator('.bash-user')).toContainText(USERS.customer.name);
      await home.locator('.bash-tile').filter({ hasText: 'HR Wörterbuch' }).tap();
      await expect(page.locator('#dictionarylist.page-active')).toBeVisible();
      await expect(page.locator('#appTitle')).toHaveText('HR Wörterbuch');
      await page.locator('#dictionaryList ion-item[data-letter="A"]').tap();
      await expect(page.locator('#dictionary.page-active')).toBeVisible();
      // The pattern is anchored at both ends, so a longer term that merely begins with the same
      // word is not tapped; the \s* allows for white space in the markup.
      await page
        .locator('#dictionaryDetailList .dictionary-term-item')
        .filter({ hasText: /^\s*Abfindung\s*$/ })
        .tap();
      await expect(page.locator('#dictionarycontent.page-active')).toBeVisible();
      await expect(page.locator('#dictionaryDetail .dictionary-term')).toHaveText('Abfindung');
      await expect(page.locator('#dictionaryDetail td').first()).toHaveText('severance pay, severance payment');
    });
  });
}

test.describe('outside links', () => {
  test('a tapped external link opens outside the app, a link without address stays alone', async ({
    page,
    context,
  }) => {
    // Set on the context and not on the page, because the link opens a second page, which a route
    // of the first would not cover. The answer is made up here, so the test needs no network.
    await context.route('https://www.example.org/**', (route) => route.fulfill({ body: 'Portal' }));
    await openApp(page, { hash: '#about' });
    // In a desktop browser with a page part the start page is not filled, and outside links are routed.
    await expect(page.locator('#bashListWidget > *')).toHaveCount(0);
    // Loaded content brings links like these; the page shows them inside its content.
    await page.locator('#about ion-content').evaluate((content) => {
      // The links enter after the app has started, so a handler bound only to links present at the
      // start would miss them. The third one's address is a script that would change the document
      // title, which is what the title check further down looks for.
      content.insertAdjacentHTML(
        'beforeend',
        '<p><a id="outside" rel="external" href="https://www.example.org/hr">Mehr im Portal</a></p>' +
          '<p><a id="noAddress" rel="external">Ohne Adresse</a></p>' +
          '<p><a id="script" rel="external" href="javascript:document.title=\'gehackt\'">Skript</a></p>',
      );
    });
    // The wait begins before the tap and is not awaited yet: awaiting it here would block for
    // ever, and starting it after the tap could miss the event.
    const popup = context.waitForEvent('page');
    await page.locator('#outside').tap();
    const opened = await popup;
    // The page event can come before the new page has reached its address, hence the separate
    // wait.
    await opened.waitForURL('https://www.example.org/hr');
    // Closed so that the count at the end is meaningful: one page is left only if neither of the
    // next two links opened another.
    await opened.close();

    await page.locator('#noAddress').tap();
    await page.locator('#script').tap();
    await expect(page).toHaveURL(/app\.html#about$/);
    expect(await page.title()).not.toBe('gehackt');
    expect(context.pages()).toHaveLength(1);
  });
});

test.describe('the bar of the desktop browser', () => {
  test('an inner page has a way up in the bar, which leads to its parent page and so to the start page', async ({
    page,
  }) => {
    // The test goes straight to a single key figure. The first tap up must lead to #metrics and
    // the second to #home, although the test itself visited neither before.
    await openApp(page, { hash: '#metricscontent?documentId=6' });
    const up = page.locator('.app-bar .app-up-button');
    await expect(up).toBeVisible();
    await expect(page.locator('#appMenuButton')).toBeHidden();
    await up.tap();
    await expect(page.locator('#metrics.page-active')).toBeVisible();
    await up.tap();
    await expect(page.locator('#home.page-active')).toBeVisible();
    // The two buttons take turns: inner pages show the way up, the start page shows the menu.
    await expect(up).toBeHidden();
    await expect(page.locator('#appMenuButton')).toBeVisible();
  });
});

test.describe('start page drawer in the desktop browser', () => {
  test('the menu button opens the drawer, an entry leads to its page, a tap beside it closes it', async ({ page }) => {
    await openApp(page);
    const menu = page.locator('#appMenuButton');
    const panel = page.locator('#nav-panel');
    await menu.tap();
    await expect(panel).toHaveClass(/nav-panel-open/);
    // Given a list, the check demands the same number of entries in the same order, so a new or
    // moved menu entry has to be entered here too.
    await expect(panel.locator('.nav-panel-item')).toHaveText([
      'HR Nachrichten',
      'HR Gesetze',
      'HR Lexikon',
      'HR Akademie',
      'HR Wörterbuch',
      'Merkliste',
      'Anmeldung',
      'Einstellungen',
      'Über diese App',
    ]);
    // The position counts from the scrim's own top left corner and has to lie beside the open
    // panel; a point covered by the panel would not reach the scrim.
    await page.locator('.nav-panel-scrim').click({ position: { x: 370, y: 400 } });
    await expect(panel).not.toHaveClass(/nav-panel-open/);

    await menu.tap();
    await panel.locator('.nav-panel-item').getByText('Einstellungen').tap();
    await expect(page.locator('#settings')).toBeVisible();
    await expect(page.locator('#appTitle')).toHaveText('Einstellungen');
    await expect(menu).toBeHidden();
  });
});

test.describe('screens in a wide desktop window', () => {
  // Turns rem into the pixels that the measured boxes are given in: 40 rem are 640 px and 48 rem
  // are 768 px. This holds while the root font size is 16 px.
  const REM = 16;
  /** Each kind of screen, the element whose width is checked, and the widest it may be. */
  const SCREENS: readonly { name: string; route: string; element: string; widest: number }[] = [
    { name: 'tile grid of the start page', route: '#home', element: '#home .bash-tile-grid', widest: 48 * REM },
    {
      name: 'article text',
      route: '#newscontent?entryId=12345&channelId=46',
      element: '#newscontent p',
      widest: 40 * REM,
    },
    {
      name: 'list of news channels',
      route: '#newschannellist',
      element: '#newschannellist ion-item',
      widest: 48 * REM,
    },
    {
      name: 'key figure',
      route: '#metricscontent?documentId=3',
      element: '#metricscontent .metrics-content',
      widest: 40 * REM,
    },
    {
      name: 'seminar',
      route: '#academycontent?documentId=803101',
      element: '#academycontent .academy-page',
      widest: 40 * REM,
    },
    { name: 'about page', route: '#about', element: '#about .static-page', widest: 40 * REM },
  ];
  // Gives the width of the first match and the room left at each side of the window. For a box of
  // 640 px centred in 1440 px, left is 400, its right edge lies at 1040, and right is 1440 - 1040
  // = 400.
  const measure = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { width: box.width, left: box.left, right: window.innerWidth - box.right };
      });

  for (const screen of SCREENS) {
    test(`at 1440 px the ${screen.name} keeps a readable width in the middle; at 393 px it fills the phone`, async ({
      page,
    }) => {
      // The width is set before the app opens, so that it starts in the wide layout.
      await page.setViewportSize({ width: 1440, height: 900 });
      await openApp(page);
      // The start's refresh has stored the channels and news that the news screens show.
      await expect(page.locator('#bashListWidget .bash-news .bash-box').first()).toBeVisible();
      await page.evaluate((hash) => (location.hash = hash), screen.route);
      await expect(page.locator(screen.element).first()).toBeVisible();
      // Measures only after the loading display has gone, so that the figures belong to the
      // finished screen.
      await expect(page.locator('#loading')).toBeHidden();
      const wide = await measure(page, screen.element);
      expect(wide.width).toBeLessThanOrEqual(screen.widest);
      // The lower bound keeps a collapsed element from passing as narrow enough: with a limit of
      // 640 px the width must be above 480 px, with 768 px above 576 px.
      expect(wide.width).toBeGreaterThan(screen.widest * 0.75);
      // Centred: the room at both sides differs by no more than a text's padding.
      expect(Math.abs(wide.left - wide.right)).toBeLessThan(2 * REM + 1);
      await page.setViewportSize({ width: 393, height: 851 });
      // The page is resized without being loaded again, so the width is polled until the layout
      // has followed. It must exceed 393 - 48 = 345 px.
      await expect.poll(async () => (await measure(page, screen.element)).width).toBeGreaterThan(393 - 3 * REM);
    });
  }
});

test.describe('icons', () => {
  /** Every icon on screen, and every element that draws a picture from a `data:` address or a CSS mask. */
  const drawnIcons = (page: Page) =>
    page.evaluate(() => {
      const elements: Element[] = [];
      // Goes down into shadow roots by itself, since querySelectorAll stops at their border.
      // Closed roots stay out of reach, as shadowRoot is null for them.
      const collect = (root: Document | ShadowRoot): void => {
        for (const element of root.querySelectorAll('*')) {
          elements.push(element);
          if (element.shadowRoot) collect(element.shadowRoot);
        }
      };
      collect(document);
      // Names an element for the failure message, such as "div.app.icon" for the classes "app
      // icon". On SVG elements className is an object and not a string, so those are named by tag
      // alone.
      const describe = (element: Element): string =>
        `${element.localName}${element.className && typeof element.className === 'string' ? `.${element.className.trim().replace(/\s+/g, '.')}` : ''}`;
      const masked: string[] = [];
      const dataPictures: string[] = [];
      for (const element of elements) {
        // Null reads the element itself; the other two read its generated boxes, where masks and
        // pictures are often placed without any element of their own.
        for (const part of [null, '::before', '::after'] as const) {
          const style = getComputedStyle(element, part);
          // An unknown property gives an empty string, so the prefixed name is asked when the
          // plain one yields nothing.
          const mask = style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image');
          // A mask of an inline SVG drawing names an element of the page (`url("#…")`): no picture.
          if (mask && mask !== 'none' && !/^url\(["']?#/.test(mask)) masked.push(`${describe(element)}${part ?? ''}`);
          // The three properties that can bring in a picture are joined into one string and tested
          // together; the quote after the bracket is optional.
          if (/url\(["']?data:/.test(`${style.backgroundImage} ${style.content} ${style.listStyleImage}`))
            dataPictures.push(`${describe(element)}${part ?? ''}`);
        }
        const source = element.getAttribute('src') ?? element.getAttribute('href') ?? '';
        // A link is left out because its href is a destination and draws nothing.
        if (/^\s*data:/i.test(source) && element.localName !== 'a') dataPictures.push(describe(element));
      }
      // An element that is not rendered, for instance on a page with display: none, has no client
      // rectangles, so only icons laid out at the moment are counted.
      const icons = [...document.querySelectorAll('.app-icon')].filter((icon) => icon.getClientRects().length > 0);
      return { masked, dataPictures, shown: icons.length, kinds: [...new Set(icons.map((icon) => icon.localName))] };
    });

  // Whatever the order of a row's fields, they are carried out as device, signIn, hash, open,
  // ready, pictures. The ready selector names an icon of that very screen, so the survey does not
  // run before the screen has drawn one.
  const SCREENS: readonly {
    name: string;
    device?: 'android' | 'ios';
    hash?: string;
    signIn?: boolean;
    open?: (page: Page) => Promise<void>;
    ready: string;
    /** Pictures of the screen that load only when it is drawn: they are there once it is open. */
    pictures?: string;
  }[] = [
    { name: 'the start page with the simulated Android bar and keys', device: 'android', ready: '.sim-bar .app-icon' },
    {
      name: 'the simulated iPhone drawer',
      device: 'ios',
      open: (page) => page.locator('.sim-bar [aria-label="Menü"]').first().tap(),
      ready: '.sim-drawer .app-icon',
      pictures: '.sim-drawer-head img',
    },
    {
      name: 'the start page and its drawer in browser mode',
      open: (page) => page.locator('#appMenuButton').tap(),
      ready: '#nav-panel.nav-panel-open .app-icon',
    },
    { name: 'the service page', device: 'android', hash: '#service', ready: '#service .app-icon' },
    { name: 'the about page', hash: '#about', ready: '#about .app-icon' },
    {
      name: 'a folder of the academy',
      device: 'android',
      hash: '#academy',
      open: (page) => page.locator('#academyList > ion-item').first().tap(),
      ready: '#academy .academy-path-arrow .app-icon',
    },
    {
      name: 'a law with links to other sections',
      device: 'android',
      hash: '#lawcontent?documentId=BUrlG-7',
      signIn: true,
      ready: '#lawcontent a.doklink .app-icon',
    },
  ];
  for (const screen of SCREENS) {
    test(`${screen.name}: every icon is an inline SVG, none a data: picture or a CSS mask`, async ({ page }) => {
      await openApp(page, { device: screen.device });
      if (screen.signIn) await loginAs(page, USERS.customer);
      // The page is chosen after the sign-in and not through openApp, so a screen that needs a
      // session is opened with one.
      if (screen.hash) await page.evaluate((hash) => (location.hash = hash), screen.hash);
      await screen.open?.(page);
      await expect(page.locator(screen.ready).first()).toBeVisible();
      const found = await drawnIcons(page);
      expect(found.masked).toEqual([]);
      expect(found.dataPictures).toEqual([]);
      // Kinds holds each tag name once, so this demands that all shown icons are svg elements.
      // With no icon shown the list is empty and the check fails as well.
      expect(found.kinds).toEqual(['svg']);
      expect(found.shown).toBeGreaterThan(0);
      if (screen.pictures) {
        const picture = page.locator(screen.pictures);
        await expect(picture).toBeVisible();
        await expect(picture).toHaveJSProperty('complete', true);
        // A picture that failed to load also reports complete as true; only a natural width above
        // zero proves that it was decoded.
        expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      }
    });
  }
});

// The first frame of each look: the simulated phones, the native shell (its bars drawn by the
// app), and the browser under a phone's user agent.
const LOOKS = [
  { look: 'the simulated Android phone', device: 'android', shell: null, phone: null },
  { look: 'the simulated iPhone', device: 'ios', shell: null, phone: null },
  { look: 'the native shell on Android', device: null, shell: 'android', phone: null },
  { look: 'the native shell on iOS', device: null, shell: 'ios', phone: null },
  { look: 'the browser of the Pixel 7', device: null, shell: null, phone: 'Pixel 7' },
  { look: 'the browser of the iPhone 14', device: null, shell: null, phone: 'iPhone 14' },
] as const;

/** The chunks and portal requests that the first picture does not need. */
const NOT_FOR_THE_FIRST_PICTURE = [
  /\/assets\/ion-(refresher|refresher-content|button)-[^/]+\.js$/,
  /\/assets\/sanitizer-[^/]+\.js$/,
  /\/assets\/socialStartup-[^/]+\.js$/,
  /\/assets\/push-[^/]+\.js$/,
  /\/assets\/searchField-[^/]+\.js$/,
  /\/assets\/webInAppBrowser-[^/]+\.js$/,
  /\/assets\/webServiceWorker-[^/]+\.js$/,
  /serviceMethodName=(getTreeview|getCategories)\b/,
  // Pictures of what is not on screen: the login page's sign-in buttons load when they are shown.
  /\/img\/login_(xing|linkedin)\.png$/,
  // The stored start page is painted before its refresh asks the portal.
  /serviceMethodName=(getChannels|getMessagesByDate)\b/,
];

/** A file of a single icon (one module of `src/ui/icons/`, which the build gives its own file when parts share it). */
const SINGLE_ICON_FILE = new RegExp(
  `/assets/(${readdirSync(join(import.meta.dirname, '..', 'src', 'ui', 'icons'))
    .filter((file) => file.endsWith('.ts'))
    .map((file) => file.replace(/\.ts$/, ''))
    .join('|')})-[\\w-]+\\.js$`,
);
/** The file that starts the screen framework after the first picture. */
const FRAMEWORK_START = /\/assets\/ionic-[\w-]+\.js$/;
/**
 * The class that the framework's elements carry once they have been upgraded and drawn, matched as
 * a whole word within the class list.
 */
const HYDRATED = /(^|\s)hydrated(\s|$)/;

/** Holds the screen framework's start until the returned function is called. */
async function holdFrameworkStart(page: Page): Promise<() => void> {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // the real resolver is in place before this function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request hangs in this handler until release is called; once the promise is resolved,
  // further matching requests pass straight through. The caller has to await this function before
  // it loads the page, or the file may be fetched before the route exists.
  await page.route(FRAMEWORK_START, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** How far the framework's content area scrolls its own scrolling element. */
const scrollerTop = async (content: HTMLElement): Promise<number> =>
  (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop;
/** A file of the screen framework's shared pieces. */
const FRAMEWORK_PIECE = /\/assets\/p-[\w-]+\.js$/;

/** Waits until what start-up held back for the first picture has been asked for. */
async function heldBackAskedFor(page: Page): Promise<void> {
  // Reads the page's own list of fetched resources, so a request made before this call counts too
  // and the order of the four does not matter. A pattern travels into the page as its source text
  // and is built again there.
  for (const expected of [/\/sanitizer-/, /\/searchField-/, /getTreeview/, /getCategories/])
    await expect
      .poll(() =>
        page.evaluate(
          (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)),
          expected.source,
        ),
      )
      .toBe(true);
}

for (const { look, device, shell, phone } of LOOKS) {
  test.describe(`the start of ${look}`, () => {
    if (phone) {
      const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices[phone];
      test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });
    }
    // The hook runs before the body of each test, so its script is registered ahead of the first
    // load.
    if (shell)
      test.beforeEach(async ({ page }) => {
        // What the shell puts into the page before the app's code runs.
        await page.addInitScript((name) => {
          // Offers just the two questions of platform. The name comes in as an argument because
          // the function is sent to the page as text and cannot see this file's variables.
          (window as unknown as { Capacitor: unknown }).Capacitor = {
            isNativePlatform: () => true,
            getPlatform: () => name,
          };
        }, shell);
      });
    // True for the simulated phones and the native shells, where the app draws the bars itself,
    // and false for the two browser looks.
    const barDrawn = device !== null || shell !== null;
    // Only a simulated device shows in the address, as in app.html?device=ios; the other looks
    // load plain app.html.
    const address = (): string => `${process.env.E2E_APP_URL}app.html${device ? `?device=${device}` : ''}`;
    const firstBox = (page: Page) => page.locator('#bashListWidget .bash-box').first();

    test('paints the start picture before any script has run, and the app takes it over', async ({ page }) => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the app's own script, so that whatever is visible until release comes from the
      // page's markup and styles alone.
      await page.route(/\/assets\/app-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // By default goto waits for the load event, which the held script keeps back, and release is
      // only called further down: the test would wait for itself. Commit returns as soon as the
      // answer begins to arrive.
      await page.goto(address(), { waitUntil: 'commit' });
      const splash = page.locator('body > .start-splash');
      await expect(splash.locator('img')).toBeVisible();
      await expect(splash).toContainText('VEK Belvantis');
      // The app's container is still empty, which shows that the picture was not drawn by the app.
      await expect(page.locator('#app > *')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/shots-i34-frame/start-picture-${look.replaceAll(' ', '-')}.png` });
      // Marks this very element. If the mark is found later on the phone's splash, the element was
      // taken over and not replaced by a copy that looks the same.
      await splash.evaluate((element) => (element.dataset.painted = 'static'));

      release();
      if (device) {
        // The phone keeps the page's start picture as its splash until the device is ready.
        await expect(page.locator('.sim-bar')).toBeVisible();
        await expect(page.locator('.sim-splash')).toBeHidden();
        // A missing element also counts as hidden, so the mark is looked for in the document as
        // well; the next line rules out a second splash beside it.
        await expect(page.locator('.sim-splash[data-painted="static"]')).toHaveCount(1);
        await expect(page.locator('.sim-splash')).toHaveCount(1);
      } else if (shell) {
        // Below the shell's own splash: both go at device ready.
        await expect(page.locator('.sim-bar')).toBeVisible();
        await expect(page.locator('.start-splash, .sim-splash')).toHaveCount(0);
      } else {
        await expect(page.locator('#appTitle')).toHaveText('BELVANTIS');
        await expect(page.locator('.start-splash, .sim-splash')).toHaveCount(0);
      }
      await expect(firstBox(page)).toBeVisible();
    });

    test('draws the start page before the screen framework starts, which then takes it over where it was scrolled', async ({
      page,
    }) => {
      const release = await holdFrameworkStart(page);
      // A phone held sideways, so that the start page is longer than its window.
      const size = page.viewportSize() ?? { width: 393, height: 851 };
      // Width and height change places, so 393 by 851 becomes 851 by 393. This comes before the
      // load, so that the page is laid out in that size from the start.
      await page.setViewportSize({ width: size.height, height: size.width });
      await page.addInitScript(() => {
        // Which of the framework's elements were defined, and how many upgraded, at the first news box.
        new MutationObserver((_changes, observer) => {
          // The observer is called for every change to the document and returns until a news box
          // exists. It then disconnects first, so the record describes that one moment and is not
          // overwritten later.
          if (!document.querySelector('#bashListWidget .bash-box')) return;
          observer.disconnect();
          (window as Window & { frameworkAtFirstBox?: unknown }).frameworkAtFirstBox = {
            defined: ['ion-app', 'ion-content'].filter((name) => customElements.get(name) !== undefined),
            upgraded: document.querySelectorAll('.hydrated').length,
          };
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(address());
      await expect(firstBox(page)).toBeVisible();
      // No definition and no upgraded element at the first box means that the start page was drawn
      // by plain markup and the app's own code.
      expect(
        await page.evaluate(() => (window as Window & { frameworkAtFirstBox?: unknown }).frameworkAtFirstBox),
      ).toEqual({ defined: [], upgraded: 0 });

      // The start page scrolls without the framework, and keeps its place when the framework comes.
      const content = page.locator('#home > ion-content');
      const lastBox = page.locator('#bashListWidget .bash-box').last();
      await lastBox.scrollIntoViewIfNeeded();
      // Until the framework starts, the ion-content element itself scrolls. Afterwards an inner
      // element does, which scrollerTop asks for, so the two readings are taken in different ways
      // but must agree.
      const scrolled = await content.evaluate((element) => element.scrollTop);
      // Without this check an unscrolled page would pass the comparison below as 0 against 0.
      expect(scrolled).toBeGreaterThan(0);
      // The place on screen is noted before release, as the framework may take over at any moment
      // after it.
      const boxAt = await lastBox.boundingBox();
      release();
      await expect(content).toHaveClass(HYDRATED);
      expect(await content.evaluate(scrollerTop)).toBe(scrolled);
      expect(await lastBox.boundingBox()).toEqual(boxAt);
    });

    test('a later page opened before the screen framework has started waits for it and is drawn in its widgets', async ({
      page,
    }) => {
      const release = await holdFrameworkStart(page);
      await page.goto(address());
      await expect(firstBox(page)).toBeVisible();
      // The page is asked for while the framework's file is still held, so the app has to handle
      // the change of page before ion-toggle is defined.
      await page.evaluate(() => (location.hash = '#settings'));
      release();
      const toggle = page.locator('#settings ion-toggle');
      await expect(toggle).toBeVisible();
      await expect(toggle).toHaveClass(HYDRATED);
      const mode = await page.locator('html').getAttribute('mode');
      // The toggle must carry the root element's mode as a class, so that it is drawn in the same
      // style as the rest. A root without the attribute would make the pattern ask for "null" and
      // fail.
      await expect(toggle).toHaveClass(new RegExp(`(^|\\s)${mode}(\\s|$)`));
      await expect(page.locator('#loading')).toBeHidden();
    });

    test('moves nothing on the screen while it starts', async ({ page }) => {
      await page.addInitScript(() => {
        // Each shift with what moved, so that a failure says where to look.
        type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node | null }[] };
        const record = window as Window & { shifts?: string[] };
        record.shifts = [];
        // With buffered set, shifts from before the observer was created are delivered too.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Shift[]) {
            // Shifts shortly after user input are expected movement and are marked so by the
            // browser; they are not counted here.
            if (entry.hadRecentInput) continue;
            // A source may be a text node, or null when the node has since gone, so only real
            // elements are described by tag, classes and id. An entry reads like "0.0123
            // div.bash-box#".
            const moved = entry.sources.map(({ node }) =>
              node instanceof Element
                ? `${node.localName}.${[...node.classList].join('.')}#${node.id}`
                : String(node?.nodeName),
            );
            record.shifts?.push(`${entry.value.toFixed(4)} ${moved.join(' ')}`);
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(address());
      await expect(firstBox(page)).toBeVisible();
      if (barDrawn) await expect(page.locator('.sim-bar')).toBeVisible();
      await expect(page.locator('.sim-splash, .start-splash')).toBeHidden();
      await expect(page.locator('#loading')).toBeHidden();
      // What was held back for the first picture has come, and the pictures of the boxes in the
      // window are in (those out of it load when they come near).
      await heldBackAskedFor(page);
      // Checked a second time because the requests that were held back may have brought the
      // loading display back.
      await expect(page.locator('#loading')).toBeHidden();
      await expect.poll(() => picturesSettled(page)).toBe(true);
      // The list must exist and be empty: had the recorder not run, the value would be undefined
      // and the check would fail.
      expect(await page.evaluate(() => (window as Window & { shifts?: string[] }).shifts)).toEqual([]);
    });

    test('shows its first page at once in the place of the start picture; the pages after it fade in', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        // Each page that starts fading in, in order.
        const faded: string[] = [];
        // Window holds the same array that the listener fills, so each later reading sees the
        // pages added since.
        (window as Window & { pagesFaded?: string[] }).pagesFaded = faded;
        document.addEventListener('animationstart', (event) => {
          const target = event.target;
          // The event bubbles up from any element, so only the fade of a page element itself is
          // noted, not animations inside it.
          if (event.animationName === 'page-fade' && target instanceof Element && target.classList.contains('page'))
            faded.push(target.id);
        });
      });
      const faded = (): Promise<string[]> =>
        page.evaluate(() => (window as Window & { pagesFaded?: string[] }).pagesFaded ?? []);
      await page.goto(address());
      await expect(firstBox(page)).toBeVisible();
      await expect(page.locator('#loading')).toBeHidden();
      await expect(page.locator('#home')).toHaveCSS('opacity', '1');
      expect(await faded()).toEqual([]);

      await page.evaluate(() => (location.hash = '#metrics'));
      await expect(page.locator('#metrics.page-active')).toBeVisible();
      // The animation can start a little after the page becomes active, hence the poll. The whole
      // list is compared, so a second fade of the same page would fail too.
      await expect.poll(faded).toEqual(['metrics']);
      await page.goBack();
      await expect(page.locator('#home.page-active')).toBeVisible();
      await expect.poll(faded).toEqual(['metrics', 'home']);
      await expect(firstBox(page)).toBeVisible();
    });

    test('coming back with stored news, fetches nothing before the first news box that the first picture does not need', async ({
      page,
    }) => {
      await page.goto(address());
      await expect(firstBox(page)).toBeVisible();
      // This first visit only fills the app's storage. It is allowed to finish its late requests,
      // so that the reload below is a true return with stored news.
      await heldBackAskedFor(page);
      // Registered after the first load, so it takes effect only with the reload that is measured.
      await page.addInitScript(() => {
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector('#bashListWidget .bash-box')) return;
          (window as Window & { firstBoxAt?: number }).firstBoxAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await expect(firstBox(page)).toBeVisible();
      await heldBackAskedFor(page);
      const { firstBoxAt, requests } = await page.evaluate(() => {
        // If no box was recorded, the time is not a number, every comparison with it is false, and
        // the check for a value above zero fails instead of passing on an empty list. Both times
        // count from the start of the same page load and can be compared.
        const at = (window as Window & { firstBoxAt?: number }).firstBoxAt ?? Number.NaN;
        const entries = performance.getEntriesByType('resource');
        return {
          firstBoxAt: at,
          requests: entries.map((entry) => ({ url: entry.name, before: entry.startTime < at })),
        };
      });
      expect(firstBoxAt).toBeGreaterThan(0);
      // The app's code came before, of course.
      expect(requests.some((request) => request.before && /\/assets\/app-[^/]+\.js$/.test(request.url))).toBe(true);
      const held = (url: string): boolean => NOT_FOR_THE_FIRST_PICTURE.some((pattern) => pattern.test(url));
      expect(requests.filter((request) => request.before && held(request.url)).map((request) => request.url)).toEqual(
        [],
      );
      // The icons come with the code that draws them, and the framework's helpers of its app
      // element in one file with its two shared pieces, not seven.
      const before = requests.filter((request) => request.before).map((request) => request.url);
      expect(before.filter((url) => SINGLE_ICON_FILE.test(url))).toEqual([]);
      expect(before.filter((url) => FRAMEWORK_PIECE.test(url)).length).toBeLessThanOrEqual(2);
      // They do come, after it: the widgets of the forms among them.
      const later = requests.filter((request) => !request.before && held(request.url)).map((request) => request.url);
      // Guards the other side: a button file that was never fetched would satisfy the checks above
      // just as well.
      expect(later.some((url) => /\/ion-button-/.test(url))).toBe(true);
    });

    test('on a first start, fetches nothing the news do not need until the first news box and its picture are in', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        // Whether the web app manifest (which serves installing, and names icons) was linked yet.
        const record = window as Window & { manifestAtFirstPicture?: boolean };
        // The load event of a picture does not bubble, so the listener on the document gets it
        // only in the capture phase, which the last argument asks for.
        document.addEventListener(
          'load',
          (event) => {
            if (!(event.target instanceof HTMLImageElement) || !event.target.closest('.bash-news')) return;
            // Only the first news picture sets the value. A recorded false is kept as well,
            // because the assignment acts on null and undefined alone.
            record.manifestAtFirstPicture ??= document.querySelector('link[rel="manifest"]') !== null;
          },
          true,
        );
      });
      await page.goto(address());
      await expect(firstBox(page)).toBeVisible();
      await heldBackAskedFor(page);
      // False has to be recorded: if no news picture had loaded, the value would be undefined and
      // the check would fail.
      expect(
        await page.evaluate(() => (window as Window & { manifestAtFirstPicture?: boolean }).manifestAtFirstPicture),
      ).toBe(false);
      const { firstPictureDone, requests } = await page.evaluate(() => {
        const picture = document.querySelector<HTMLImageElement>('#bashListWidget .bash-news .bash-box img');
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        // Finds the picture's own entry by its full address and takes the moment its last byte
        // arrived. Without a match the result is not a number, which the check below rejects.
        const done = entries.find((entry) => entry.name === picture?.currentSrc)?.responseEnd ?? Number.NaN;
        return { firstPictureDone: done, requests: entries.map((entry) => ({ url: entry.name, at: entry.startTime })) };
      });
      expect(firstPictureDone).toBeGreaterThan(0);
      // The news themselves are what the first start waits for; all else comes after their picture.
      const notForNews = NOT_FOR_THE_FIRST_PICTURE.filter((pattern) => !pattern.source.includes('getChannels'));
      // A request counts as early if it began before the picture had fully arrived, so one sent
      // during the picture's download fails too.
      const early = requests.filter(
        (request) => request.at < firstPictureDone && notForNews.some((pattern) => pattern.test(request.url)),
      );
      expect(early.map((request) => request.url)).toEqual([]);
    });
  });
}
