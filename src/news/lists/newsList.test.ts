/*
 * Runs the news list screen on a page fixture with a scripted portal and reads the results from
 * the drawn elements. The helper seeds the store, builds the screen and hands both back, so a test
 * can draw, change the portal's reply and draw again. The drawing tests are synchronous, since
 * they show news already stored. The refresh tests await the update, or call settle() where
 * fillNewsList starts one without returning its promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestFeedback } from '../../test/feedbackTestSupport.ts';
import { NETWORK_ERROR_TEXT } from '../../shell/feedback.ts';
import { createLog } from '../../platform/log.ts';
import { webClock } from '../../platform/web/webClock.ts';
import { setFixture } from '../../test/testFixture.ts';
import { NEWS_LINK_MARK } from '../newsMarks.ts';
import { legacyChannelListTag } from '../newsKeys.ts';
import { GUEST_HASH, newsItem, scriptedNewsStore, seedNews } from '../../test/newsTestSupport.ts';
import { settle } from '../../test/settle.ts';
import type { Channel } from '../newsRecords.ts';
import { createNewsListScreen } from './newsList.ts';
import { getHost, NO_CHANNEL_TITLE } from './newsListView.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const LABOUR_LAW: Channel = { id: 24, name: 'Arbeitsrecht', visible: true, subscribed: false };
const RECRUITING: Channel = { id: 38, name: 'Recruiting', visible: true, subscribed: true };

/** The news list on a store whose portal answers are scripted; the store's clock is the screen's. */
function newsList(options: { channels?: Channel[]; stored?: number; channelsReply?: unknown } = {}) {
  // `channels` is the list already stored, `channelsReply` what the portal answers when asked.
  // They are the same unless a test sets them apart, as the tests without an allowed channel do.
  const channels = options.channels ?? [LABOUR_LAW, RECRUITING];
  const news = scriptedNewsStore({ channels: options.channelsReply ?? channels });
  // Ages are counted back from this one reading, so the seeded items keep their distance to the
  // time the screen is given.
  const now = news.time.now;
  // The channel list an earlier version stored for the same credentials; the store takes it over.
  news.kv.setItem(news.store.keys.CHANNELS + legacyChannelListTag(GUEST_HASH), JSON.stringify(channels));
  // A higher id means an older item: 100 is one hour old, 101 two hours, and with `stored: 12` the
  // last is 111 at twelve hours. Newest first therefore reads as ascending ids.
  for (let i = 0; i < (options.stored ?? 0); i++) seedNews(news.kv, 24, 100 + i, now - (i + 1) * HOUR);
  setFixture('<div id="newslist"><ion-list id="newsListWidget"></ion-list></div>');
  const list = document.querySelector('#newsListWidget') as HTMLElement;
  const log = createLog(() => {}, { debug: false });
  const feedback = createTestFeedback(document, webClock, log);
  // Stands in for the star's own state by returning the channel's stored flag, so no subscription
  // logic takes part.
  const shownState = vi.fn((channel: Channel) => channel.subscribed);
  // The page size of 10 is what the expected counts below rest on: 12 stored items make one full
  // page and a rest of 2, and 25 make two full pages and a rest of 5.
  const screen = createNewsListScreen({
    list,
    store: news.store,
    star: { shownState },
    feedback: feedback.feedback,
    clock: { ...webClock, now: () => news.time.now },
    log,
    pageSize: 10,
    dense: false,
  });
  const titles = (): string[] => [...list.querySelectorAll('.news-title')].map((title) => title.textContent ?? '');
  const more = () => list.querySelector('.newsMoreItem');
  return { ...news, screen, list, feedback, titles, more };
}

describe('drawing the news list', () => {
  it('draws the header with name, update time and star, the first page newest first, and "Mehr Anzeigen"', () => {
    const t = newsList({ stored: 12 });
    t.store.setLastNewsUpdateTime(24, t.time.now - 5 * MINUTE);
    t.screen.renderNewsList(LABOUR_LAW);
    expect(t.list.querySelector('.news-header-name')?.textContent).toBe('Arbeitsrecht');
    expect(t.list.querySelector('.news-header-time')?.textContent).toBe('Channel vor 5 Minuten aktualisiert');
    expect(t.list.querySelector('.subscribeBtn')?.getAttribute('data-channel-id')).toBe('24');
    expect(t.titles()).toEqual([
      'Meldung 100',
      'Meldung 101',
      'Meldung 102',
      'Meldung 103',
      'Meldung 104',
      'Meldung 105',
      'Meldung 106',
      'Meldung 107',
      'Meldung 108',
      'Meldung 109',
    ]);
    // The first drawing offers "Mehr Anzeigen" without checking whether more is stored;
    // expandNewsList is what finds out.
    expect(t.more()).not.toBeNull();
    expect(t.list.lastElementChild).toBe(t.more());
  });

  it('shows a channel never updated as updated 60000 ms after 1970', () => {
    const t = newsList();
    t.screen.renderNewsList(LABOUR_LAW);
    // The number of years depends on the clock, so the pattern checks the wording and leaves the
    // figure open.
    expect(t.list.querySelector('.news-header-time')?.textContent).toMatch(/^Channel vor \d+ Jahren aktualisiert$/);
  });

  it('writes the info line as host, hyphen between non-breaking spaces, and age; marks outside links and read items', () => {
    const t = newsList();
    seedNews(t.kv, 24, 1, t.time.now - 3 * HOUR, {
      detailsURL: 'https://www.haufe-demo.de/a?b=1',
      vekMessage: false,
      isRead: true,
    });
    seedNews(t.kv, 24, 2, t.time.now - 2 * MINUTE, { detailsURL: 'https://www.belvantis-demo.de/x y' });
    t.screen.renderNewsList(LABOUR_LAW);
    // The item seeded second is the younger one, 2 minutes against 3 hours, so it is drawn first
    // and lands in `newer`.
    const [newer, older] = [...t.list.querySelectorAll<HTMLElement>('.news-item')];
    expect(newer?.querySelector('.news-info')?.textContent).toBe('www.belvantis-demo.de\u00a0-\u00a0vor 2 Minuten');
    // The space in the stored address must be percent-encoded by the time it reaches the element.
    expect(newer?.dataset.url).toBe('https://www.belvantis-demo.de/x%20y');
    expect(newer?.querySelector('.news-external')).toBeNull();
    expect(newer?.classList.contains('read')).toBe(false);
    expect(older?.querySelector('.news-info')?.textContent).toBe('www.haufe-demo.de\u00a0-\u00a0vor 3 Stunden');
    expect(older?.querySelector('.news-external')?.getAttribute('src')).toBe('img/ext_32.png');
    expect(older?.classList.contains('read')).toBe(true);
    for (const item of [newer, older]) expect(item?.classList.contains(NEWS_LINK_MARK)).toBe(true);
    // The local id is made of the key prefix, the channel id, digits in brackets and the news id,
    // here 24 and 1.
    expect(older?.dataset.lid).toMatch(/^newsstore\.news\._24\[\d+\]1$/);
    expect(older?.dataset.entry).toBe('70001');
  });

  // Both sides must measure at least 5 px. The rows with 4 px fail on one side each, although the
  // other is 80, and 5 × 5 is the smallest size that stays.
  it.each([
    ['cannot be loaded', 'error', 0, 0, true],
    ['is 4 px wide', 'load', 4, 80, true],
    ['is 4 px high', 'load', 80, 4, true],
    ['is 5 × 5 px', 'load', 5, 5, false],
  ])('takes out a picture that %s', (_case, type, width, height, removed) => {
    const t = newsList();
    seedNews(t.kv, 24, 1, t.time.now - HOUR);
    seedNews(t.kv, 24, 2, t.time.now - 2 * HOUR, { image: null, defImage: '24-1' });
    t.screen.renderNewsList(LABOUR_LAW);
    const pictures = t.list.querySelectorAll<HTMLImageElement>('.news-picture');
    // Only the item with a picture of its own has one: the list uses no default pictures.
    expect(pictures).toHaveLength(1);
    const picture = pictures[0] as HTMLImageElement;
    // naturalWidth and naturalHeight have no setter, so the sizes are defined on the element
    // itself, before the event whose handler reads them.
    Object.defineProperty(picture, 'naturalWidth', { value: width });
    Object.defineProperty(picture, 'naturalHeight', { value: height });
    picture.dispatchEvent(new Event(type));
    expect(picture.hidden).toBe(removed);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: hidden by a tab and capitals', 'JAVA\tSCRIPT:alert(1)', null],
    ['data:', 'data:image/svg+xml,<svg onload=alert(1)>', null],
    ['file:', 'file:///etc/passwd', null],
    ['a web address', ' https://www.belvantis-demo.de/bild.jpg ', 'https://www.belvantis-demo.de/bild.jpg'],
    ['a relative address', 'img/channels/24-1.jpg', 'img/channels/24-1.jpg'],
  ])('draws a picture address that is %s only when it is safe', (_case, image, drawn) => {
    const t = newsList();
    seedNews(t.kv, 24, 1, t.time.now - HOUR, { image });
    t.screen.renderNewsList(LABOUR_LAW);
    const picture = t.list.querySelector<HTMLImageElement>('.news-item .news-picture');
    // An address that is refused gives null here whether the picture element is missing or merely
    // has no src. The web address must also lose its surrounding spaces.
    expect(picture?.getAttribute('src') ?? null).toBe(drawn);
    // Whatever happens to the picture, the item itself is still drawn with its title.
    expect(t.titles()).toEqual(['Meldung 1']);
  });

  it('keeps an item grey that was tapped, when a page is added', () => {
    const t = newsList({ stored: 12 });
    t.screen.renderNewsList(LABOUR_LAW);
    const first = t.list.querySelector('.news-item') as HTMLElement;
    // The class is set on the element alone and not in the store, so it survives only if the next
    // drawing keeps this very element. The list ensures that by keying its items by local id.
    first.classList.add('read'); // as the opening of news marks it
    t.screen.expandNewsList(LABOUR_LAW);
    expect(t.list.querySelector('.news-item')).toBe(first);
    expect(first.classList.contains('read')).toBe(true);
    expect(t.titles()).toHaveLength(12);
  });

  it('gives getHost the host of an absolute URL and nothing for anything else', () => {
    expect(getHost('https://www.belvantis-demo.de:8443/web/guest?x=1')).toBe('www.belvantis-demo.de');
    // The bad values include null and a number, so getHost must cope with input that is no string
    // at all.
    for (const bad of ['', 'keine Adresse', '/relativ/pfad', null, 42]) expect(getHost(bad)).toBe('');
  });
});

describe('refreshing the news list', () => {
  it('draws again from the first page after a successful update; pages added before are gone', async () => {
    const t = newsList({ stored: 25 });
    t.screen.renderNewsList(LABOUR_LAW);
    t.screen.expandNewsList(LABOUR_LAW);
    // Expanding asks for 11 items after the last one drawn, gets 11 of the 15 left and shows 10 of
    // them, which makes 20.
    expect(t.titles()).toHaveLength(20);
    // One minute old, the new item is younger than every stored one, the youngest of which is an
    // hour old, so it must come first.
    t.reply(24, [newsItem(900, t.time.now - MINUTE, { messageTitle: 'Ganz neu' })]);
    await t.screen.refreshNewsList(LABOUR_LAW);
    expect(t.titles()).toHaveLength(10);
    expect(t.titles()[0]).toBe('Ganz neu');
    expect(t.list.querySelector('.news-header-time')?.textContent).toBe('Channel gerade eben aktualisiert');
    expect(t.feedback.loading.isShown()).toBe(false);
  });

  it('leaves the list as drawn and says "Keine Netzwerkverbindung" when the update fails', async () => {
    const t = newsList({ stored: 12 });
    t.screen.renderNewsList(LABOUR_LAW);
    t.screen.expandNewsList(LABOUR_LAW);
    t.reply(24, new Error('offline'));
    await t.screen.refreshNewsList(LABOUR_LAW);
    // All 12 items must still be there: drawing again would have cut the list back to its first
    // page of 10.
    expect(t.titles()).toHaveLength(12);
    expect(t.feedback.text('error')).toBe(NETWORK_ERROR_TEXT);
    expect(t.feedback.loading.isShown()).toBe(false);
  });

  it('does not draw a late answer for a channel the list no longer shows', async () => {
    const t = newsList({ stored: 3 });
    seedNews(t.kv, 38, 500, t.time.now - HOUR, { messageTitle: 'Recruiting-Meldung' });
    t.screen.renderNewsList(LABOUR_LAW);
    // Not awaited on purpose: the second channel is drawn while this update is still under way.
    // When the answer arrives, refreshNewsList compares the drawn channel's id with its own and
    // stops before drawing.
    const late = t.screen.refreshNewsList(LABOUR_LAW);
    t.screen.renderNewsList(RECRUITING);
    await late;
    expect(t.list.querySelector('.news-header-name')?.textContent).toBe('Recruiting');
    expect(t.titles()).toEqual(['Recruiting-Meldung']);
  });

  it('fills the list of the selected channel and asks the portal for its news', async () => {
    const t = newsList({ stored: 2 });
    t.store.setSelectedChannel(38);
    t.screen.fillNewsList();
    // Checked before settle(), because the list is drawn from the store at once and does not wait
    // for the portal.
    expect(t.list.querySelector('.news-header-name')?.textContent).toBe('Recruiting');
    await settle();
    expect(t.newsCalls.map((call) => call.channelId)).toEqual(['38']);
  });
});

describe('the news list without an allowed channel', () => {
  it('says so, offers to load again, and shows the channel once the channel list has come', async () => {
    // The stored channel is closed, so none can be selected at first; the portal's reply then
    // brings an open one.
    const t = newsList({
      channels: [{ id: 40, name: 'Lohn & Gehalt', visible: false, subscribed: false }],
      channelsReply: [LABOUR_LAW],
    });
    t.screen.fillNewsList();
    expect(t.list.querySelector('.news-empty-title')?.textContent).toBe(NO_CHANNEL_TITLE);
    expect(t.list.querySelector('.newsListRefresh')).not.toBeNull();
    // One settle() covers the whole chain: the channel list is loaded, the newly selected channel
    // is drawn, and its news is requested.
    await settle();
    expect(t.fetchChannels).toHaveBeenCalledTimes(1);
    expect(t.list.querySelector('.news-header-name')?.textContent).toBe('Arbeitsrecht');
    expect(t.newsCalls.map((call) => call.channelId)).toEqual(['24']);
  });

  it('stays on the empty state with the network message when the channel list cannot be loaded', async () => {
    const t = newsList({ channels: [], channelsReply: new Error('offline') });
    t.screen.fillNewsList();
    await settle();
    // A failed channel update returns before any drawing, so the empty state from fillNewsList
    // remains, and the loading display must be gone as well.
    expect(t.list.querySelector('.news-empty-title')).not.toBeNull();
    expect(t.feedback.text('error')).toBe(NETWORK_ERROR_TEXT);
    expect(t.feedback.loading.isShown()).toBe(false);
  });
});
