/*
 * Drives the news opener through taps, notifications and launch parameters and checks what it asks
 * of its surroundings. Each test that needs an opener builds a fresh one on a news harness, with
 * fakes that note routes, browser windows and share data in arrays. Items are either seeded
 * straight into the key-value store or fetched through the harness, then one entry point runs and
 * the arrays, the stored keys and the sent requests are compared. The pure helpers for routes,
 * entry ids and share data are called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFixture } from '../test/testFixture.ts';
import type { NativeChrome } from '../platform/types.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Router } from '../ui/router.ts';
import { newsHarness, seedNews } from '../test/newsTestSupport.ts';
import { settle } from '../test/settle.ts';
import { articleRoute, BACK_TO_CHANNEL, BACK_TO_HOME, createNewsOpener, isInternal, shareDataFor } from './openNews.ts';

const SITE = 'www.belvantis-demo.de';

/**
 * Without `withChrome` the opener gets null for the native chrome, so an internal item goes
 * straight to the router and `configured` stays empty.
 */
function opener(options: { withChrome?: boolean } = {}) {
  const news = newsHarness();
  const routes: string[] = [];
  const router = { go: (route: string) => void routes.push(route) } as unknown as Router;
  const browsed: { url: string; options: string; share: { shareurl?: string; options?: string } | undefined }[] = [];
  const configured: unknown[] = [];
  const chrome: NativeChrome = {
    byId: () => {},
    // Calls back synchronously, so the route is already noted when `newsLinkClick` returns and a
    // tap test needs no waiting. Of the arguments to `configure` only the third, the share data,
    // is kept.
    getNativeElementById: (_id, callback) =>
      callback({ show: () => {}, configure: (_a, _b, share) => void configured.push(share) }),
    closeApp: () => {},
  };
  const hideLoading = vi.fn();
  const showNetworkError = vi.fn();
  const showError = vi.fn();
  const feedback = { showAndHideLoading: vi.fn(), hideLoading, showNetworkError, showError } as unknown as Feedback;
  const newsOpener = createNewsOpener({
    store: news.store,
    router,
    feedback,
    nativeChrome: options.withChrome ? chrome : null,
    inAppBrowser: {
      // The comma expression notes the call and then yields a window object. That object is
      // truthy, which the opener takes as opened; a falsy result would make it show the
      // refused-link error.
      open: (url, browserOptions, share) => (
        browsed.push({ url, options: browserOptions, share }),
        { close() {}, onClose() {}, onLoadStart() {} }
      ),
    },
    shareSiteName: SITE,
    log: { debug() {}, info() {}, log() {}, warning() {}, error() {} },
  });
  return { ...news, newsOpener, routes, browsed, configured, hideLoading, showNetworkError, showError };
}

/** A tapped element as the dashboard and the news lists draw it. */
function tapped(
  lid: string,
  detailsURL: string,
  entry: number | string | null,
  inside: 'home' | 'newslist',
): HTMLElement {
  // The page id matters: the opener looks for the closest `.page` and picks the back title by
  // whether its id is `home`.
  setFixture(`<div id="${inside}" class="page"><a class="newslink"></a></div>`);
  const link = document.querySelector('a') as HTMLElement;
  link.dataset.lid = lid;
  link.dataset.url = encodeURI(detailsURL);
  // Data attributes hold text only: 0 arrives as "0" and null as an empty string, and both must
  // count as external.
  link.dataset.entry = String(entry ?? '');
  return link;
}

describe('internal and external items', () => {
  it.each([
    [12345, true],
    ['12345', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('message entry id %j is internal: %s', (id, internal) => {
    expect(isInternal(id)).toBe(internal);
  });

  it('builds the article route with and without the channel', () => {
    expect(articleRoute(12345, 46)).toBe('#newscontent?entryId=12345&channelId=46');
    expect(articleRoute('77', null)).toBe('#newscontent?entryId=77');
  });
});

describe('opening by a tap', () => {
  it('marks the item read, configures the share button first and opens the article with its channel', () => {
    const s = opener({ withChrome: true });
    const lid = seedNews(s.kv, 46, 501, Date.parse('2026-03-01T08:00:00Z'), {
      vekMessageEntryId: 12345,
      messageTitle: 'Mindestlohn steigt',
    });
    const link = tapped(lid, 'https://portal.example/news/mindestlohn übersicht', 12345, 'home');
    // Must be cancelable, because `preventDefault` has no effect on `defaultPrevented` otherwise.
    const click = new MouseEvent('click', { cancelable: true });
    s.newsOpener.newsLinkClick(click, link);
    expect(click.defaultPrevented).toBe(true);
    expect(link.classList.contains('read')).toBe(true);
    expect(s.store.getNewsItem(lid)?.isRead).toBe(true);
    // The blank becomes `%20` and the ü its two UTF-8 bytes `%C3%BC`. A tap shares the address on
    // the element, not the one in the stored record.
    const url = 'https://portal.example/news/mindestlohn%20%C3%BCbersicht';
    expect(s.configured).toEqual([
      {
        sharetitle: 'News teilen mit...',
        sharesubject: 'Mindestlohn steigt',
        sharetext: `Mindestlohn steigt\n\n${url}\n\nvia ${SITE}`,
        shareurl: url,
        options: `location=yes, titletext=${BACK_TO_HOME}`,
      },
    ]);
    // The entry id comes from the element, the channel 46 from the stored record.
    expect(s.routes).toEqual(['#newscontent?entryId=12345&channelId=46']);
  });

  it.each([0, null, '0'])(
    'opens an item with entry id %j in the in-app browser, from a list with "zum Channel"',
    (entry) => {
      const s = opener();
      const lid = seedNews(s.kv, 24, 502, Date.parse('2026-03-01T09:00:00Z'), { vekMessageEntryId: entry });
      s.newsOpener.newsLinkClick(
        new MouseEvent('click'),
        tapped(lid, 'https://extern.example/a?b=1#c', entry, 'newslist'),
      );
      expect(s.routes).toEqual([]);
      expect(s.browsed).toEqual([
        expect.objectContaining({
          url: 'https://extern.example/a?b=1#c',
          options: `location=yes, titletext=${BACK_TO_CHANNEL}`,
        }),
      ]);
    },
  );

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a hidden javascript: address', ' java\tscript:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
  ])('an external item with %s opens nothing and says so', (_name, address) => {
    const s = opener();
    const lid = seedNews(s.kv, 24, 504, Date.parse('2026-03-01T09:00:00Z'), {
      vekMessageEntryId: 0,
      detailsURL: address,
    });
    const link = tapped(lid, 'x', 0, 'home');
    // Set again without `encodeURI`, which would turn the blank and the tab into `%20` and `%09`;
    // the address check has to see the raw text.
    link.dataset.url = address;
    s.newsOpener.newsLinkClick(new MouseEvent('click'), link);
    expect(s.browsed).toEqual([]);
    expect(s.showError).toHaveBeenCalledWith('Dieser Link kann nicht geöffnet werden.');
  });

  it('an item already read is opened again without a second write; one no longer stored opens nothing', () => {
    const s = opener();
    const lid = seedNews(s.kv, 46, 503, Date.parse('2026-03-01T10:00:00Z'), { isRead: true });
    const link = tapped(lid, 'https://x.example', 70503, 'home');
    link.classList.add('read');
    // Spied on only after seeding, so the seed's own write is not counted. The `read` class on the
    // link is what makes the opener skip `markAsRead`.
    const write = vi.spyOn(s.kv, 'setItem');
    s.newsOpener.newsLinkClick(new MouseEvent('click'), link);
    expect(write).not.toHaveBeenCalled();
    expect(s.routes).toEqual(['#newscontent?entryId=70503&channelId=46']);

    // Nothing is stored under this key, so the lookup finds no record and the tap ends before a
    // route is built; the one route is from the first tap.
    s.newsOpener.newsLinkClick(
      new MouseEvent('click'),
      tapped('newsstore.news._46[1]999', 'https://x.example', 1, 'home'),
    );
    expect(s.routes).toHaveLength(1);
  });
});

describe('opening from a notification', () => {
  it('resets the channel to fetch all its items again and marks only the opened one read', async () => {
    const s = opener();
    await s.store.updateNews(46);
    const stored = s.store.getLocalNews(46);
    expect(stored.length).toBeGreaterThan(2);
    // With every item read beforehand, finding only the target read at the end shows that the new
    // fetch replaced the others as unread.
    for (const item of stored) s.store.markAsRead(item.lid);
    const target = stored[1]!;

    await s.newsOpener.onNotificationClick(46, target.id);
    // The last request is the notification's; the `updateNews` call above has already sent one of
    // its own.
    const lastRequest = s.sentTo('getMessagesByDate').at(-1);
    // Update time 0 less the overlap of a minute: a time before every item, so all come again.
    expect(lastRequest?.params.get('dateValue')).toBe('-60000');
    const after = s.store.getLocalNews(46);
    expect(after.filter((item) => item.isRead).map((item) => item.id)).toEqual([target.id]);
    // Whether the target is internal depends on the fetched data, so either way of opening is
    // accepted, but exactly one must be used. The branch below then checks the one taken.
    expect(s.routes.length + s.browsed.length).toBe(1);
    const share = s.browsed[0]?.share ?? null;
    if (share)
      expect(share).toMatchObject({ shareurl: target.detailsURL, options: `location=yes, titletext=${BACK_TO_HOME}` });
    else expect(s.routes[0]).toBe(articleRoute(target.vekMessageEntryId as number, 46));
  });

  it('a failed update shows the network error and opens nothing; an unknown item opens nothing silently', async () => {
    const s = opener();
    // The fault is set for a single request: the first notification fails with 503, the second
    // gets its reply and only then finds no item 987654.
    await s.simulator.fetch(
      new Request('http://portal.test/__admin/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'getMessagesByDate', kind: 'status', status: 503, times: 1 }),
      }),
    );
    await s.newsOpener.onNotificationClick(46, 1);
    expect(s.showNetworkError).toHaveBeenCalledTimes(1);
    await s.newsOpener.onNotificationClick(46, 987654);
    expect(s.showNetworkError).toHaveBeenCalledTimes(1);
    expect([...s.routes, ...s.browsed]).toEqual([]);
    // Loading is hidden in a `finally` block, so it also happens when the failed update returns
    // early: once per notification, two in all.
    expect(s.hideLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ id: '5' }, 0],
    [{ channelId: '46' }, 0],
    [{ id: '', channelId: '46' }, 0],
    [{ id: '5', channelId: 'javascript:alert(1)' }, 0],
    [{ id: '5', channelId: '__proto__' }, 0],
    [{ id: '5', channelId: 'https://evil.example/' }, 0],
    [{ id: '<img src=x>', channelId: '46' }, 0],
    [{ id: '5', channelId: '46' }, 1],
  ])('launch parameters %j open nothing, and write nothing unless both are numbers', async (params, expected) => {
    const s = opener();
    const before = s.kv.keys().sort();
    s.newsOpener.handleOpenNewsStartParam(params);
    // `handleOpenNewsStartParam` returns nothing and drops the promise of the opening it starts,
    // so the test has to wait for that work by itself.
    await settle();
    expect(s.sentTo('getMessagesByDate')).toHaveLength(expected);
    // The accepted pair stores fetched news, so the keys can only be compared for refused rows.
    if (expected === 0) expect(s.kv.keys().sort()).toEqual(before);
  });

  // The first nine rows pair an odd channel with the valid item 5, the last three an odd item with
  // the valid channel 46: one bad value is enough to refuse both.
  it.each([
    ['__proto__', 5],
    ['../../x', 5],
    ['24\r\nX: y', 5],
    ['constructor', 5],
    [' 46 ]1', 5],
    [Number.NaN, 5],
    [1e21, 5],
    [-46, 5],
    [0, 5],
    [46, '5]x'],
    [46, '../7'],
    [46, { id: 5 }],
  ])('a notification naming channel %j and item %j writes nothing and asks nothing', async (channelId, newsId) => {
    const s = opener();
    const before = s.kv.keys().sort();
    await s.newsOpener.onNotificationClick(channelId, newsId as never);
    expect(s.kv.keys().sort()).toEqual(before);
    expect(s.kv.keys().filter((key) => key.startsWith('newsstore.news.changetime.'))).toEqual([]);
    // Refusal comes before the time is reset and the update is started, hence no request of any
    // kind.
    expect(s.sent).toEqual([]);
    expect([...s.routes, ...s.browsed]).toEqual([]);
  });

  it('a notification with blanks or leading zeros around its numbers is the same channel', async () => {
    const s = opener();
    await s.newsOpener.onNotificationClick(' 046 ', ' 1 ');
    expect(s.sentTo('getMessagesByDate').at(-1)?.params.get('channelId')).toBe('46');
    // Resetting the time and storing the new one must use the same normalised id; the raw ` 046 `
    // would leave a second key here.
    expect(s.kv.keys().filter((key) => key.startsWith('newsstore.news.changetime.'))).toEqual([
      'newsstore.news.changetime.46',
    ]);
  });
});

describe('share data', () => {
  it('ends the text with the site name and asks the browser for its address bar', () => {
    expect(shareDataFor('Titel', 'https://u.example/x', BACK_TO_CHANNEL, 'portal.example')).toEqual({
      sharetitle: 'News teilen mit...',
      sharesubject: 'Titel',
      sharetext: 'Titel\n\nhttps://u.example/x\n\nvia portal.example',
      shareurl: 'https://u.example/x',
      options: 'location=yes, titletext=zum Channel',
    });
  });
});
