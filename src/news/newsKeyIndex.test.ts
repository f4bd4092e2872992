/*
 * Checks how stored news is ordered, paged, found and removed by key, mostly on one fixture with
 * two channels whose ids, 46 and 468497, begin with the same digits. The store tests seed records
 * through `kv`, call the store's methods and compare the keys that come back or remain. Times in
 * the fixture rise with the item numbers, so its reversed seeding list is the expected
 * newest-first order of channel 46.
 */
import { describe, expect, it, vi } from 'vitest';
import { channelNewsKeyPrefix, localNewsId, newestFirst, newsKeyParts, timedNewsKey } from './newsKeys.ts';
import { channelKeys, scriptedNewsStore, seedNews } from '../test/newsTestSupport.ts';

/** 25 items of channel 46 at times 1000…25000 (item n at n·1000), and newer items of channel 468497. */
function storeWith25() {
  const news = scriptedNewsStore();
  const lids = Array.from({ length: 25 }, (_, n) => seedNews(news.kv, 46, n + 1, (n + 1) * 1000));
  // Times 100001 to 100005 lie above channel 46's highest, 25000, so in a listing of all channels
  // these five come first, and in a removal across channels they go last.
  for (let n = 1; n <= 5; n++) seedNews(news.kv, 468497, n, 100000 + n);
  // Shares `newsstore.news.` with the news keys but has no underscore after it, so listings and
  // counts of news must leave it out.
  news.kv.setItem('newsstore.news.changetime.46', '999999999');
  const newestFirst = [...lids].reverse();
  return { ...news, newestFirst };
}

describe('local ids', () => {
  it('are read back into channel, time and news id from the key alone', () => {
    expect(newsKeyParts('newsstore.news._46[900]7')).toEqual({ channel: '46', time: 900, newsId: '7' });
    expect(newsKeyParts('newsstore.news.changetime.46')).toBeNull();
  });

  it('are built from channel, time and news id, and every key of a channel begins alike', () => {
    const lid = localNewsId(46, 900, ' 7 ');
    expect(lid).toBe('newsstore.news._46[900]7');
    expect(lid.startsWith(channelNewsKeyPrefix(46))).toBe(true);
    // The prefix ends in `[`: `_46[` does not match `_468497[`, while a bare `_46` would.
    expect(localNewsId(468497, 900, 7).startsWith(channelNewsKeyPrefix(46))).toBe(false);
    // The first `]` after the `[` ends the time, so a later one stays in the news id.
    expect(newsKeyParts(localNewsId('46', -12, 'x]y'))).toEqual({ channel: '46', time: -12, newsId: 'x]y' });
  });

  // `9e2` is not plain digits, so it falls through to `Number` and gives 900. The key without `]`
  // has no parts, yet `timedNewsKey` still counts it to channel 46.
  it.each([
    ['no time', 'newsstore.news._46[]7', { channel: '46', time: Number.NaN, newsId: '7' }],
    ['a time that is no number', 'newsstore.news._46[gestern]7', { channel: '46', time: Number.NaN, newsId: '7' }],
    ['a time in another notation', 'newsstore.news._46[9e2]7', { channel: '46', time: 900, newsId: '7' }],
    ['no "]"', 'newsstore.news._46[900', null],
    ['no "["', 'newsstore.news._46', null],
  ])('with %s are read as such, and order after every readable key', (_case, key, parts) => {
    expect(newsKeyParts(key)).toEqual(parts);
    const timed = timedNewsKey(key);
    if (key.includes('[')) {
      expect(timed?.channel).toBe('46');
      const readable = { key: 'newsstore.news._46[-900]1', time: -900 };
      // A negative result puts `readable` first. Even at -900 it precedes a key with no usable
      // time, which is ordered by -Number.MAX_VALUE. Against `9e2` the result is 900 - (-900) =
      // 1800, so there the other key comes first.
      expect(newestFirst(readable, timed ?? readable) < 0).toBe(!Number.isFinite(parts?.time));
    } else {
      expect(timed).toBeNull();
    }
  });
});

describe('readLocalNewsKeys', () => {
  it('pages channel 46 by afterkey and max, and never takes items of 468497', () => {
    const { store, newestFirst } = storeWith25();
    const firstPage = store.readLocalNewsKeys(46, null, 10);
    expect(firstPage).toEqual(newestFirst.slice(0, 10));
    // `firstPage[9]` is item 16, so eleven keys run from item 15 down to item 5. The next call
    // again asks for eleven and gets the four that remain.
    expect(store.readLocalNewsKeys('46', firstPage[9], 11)).toEqual(newestFirst.slice(10, 21));
    expect(store.readLocalNewsKeys(46, newestFirst[20], 11)).toEqual(newestFirst.slice(21));
  });

  // Two cases give no keys for different reasons: one afterkey names no place to continue from,
  // the other has nothing behind it.
  it.each([
    ['an afterkey that is not stored', 'newsstore.news._46[5]999', 10, 0],
    ['no limit', null, null, 25],
    ['no limit', null, 0, 25],
    ['after the oldest', 'newsstore.news._46[1000]1', 10, 0],
  ])('%s: %s, max %s gives %i keys', (_case, afterkey, max, count) => {
    const { store } = storeWith25();
    expect(store.readLocalNewsKeys(46, afterkey, max)).toHaveLength(count);
  });

  it('orders all channels newest first by the time in the key, and leaves update-time keys out', () => {
    const { store, kv } = storeWith25();
    const all = store.readLocalNewsKeys();
    expect(all).toHaveLength(30);
    expect(all.slice(0, 6)).toEqual([
      'newsstore.news._468497[100005]5',
      'newsstore.news._468497[100004]4',
      'newsstore.news._468497[100003]3',
      'newsstore.news._468497[100002]2',
      'newsstore.news._468497[100001]1',
      'newsstore.news._46[25000]25',
    ]);
    expect(kv.getItem('newsstore.news.changetime.46')).toBe('999999999');
  });

  it('continues right after an afterkey that is the start of another key of the same time', () => {
    const { store, kv } = scriptedNewsStore();
    seedNews(kv, 46, 7, 900);
    seedNews(kv, 46, 71, 900);
    seedNews(kv, 46, 5, 800);
    // Equal times go in descending key order: `[900]71`, `[900]7`, `[800]5`. A plain text search
    // for `…[900]7` would stop at `…[900]71`, and the page would then repeat item 7 instead of
    // starting at item 5.
    const order = store.readLocalNewsKeys(46);
    const seven = 'newsstore.news._46[900]7';
    expect(store.readLocalNewsKeys(46, seven)).toEqual(order.slice(order.indexOf(seven) + 1));
  });
});

describe('getLocalNews', () => {
  it('reads the records of the page only, in key order', () => {
    const { store, kv, newestFirst } = storeWith25();
    // Set up after seeding, so it counts just the reads of this page: ten records, not the 25 of
    // the channel.
    const reads = vi.spyOn(kv, 'getItem');
    const page = store.getLocalNews(46, newestFirst[9], 10);
    expect(page.map((record) => record.lid)).toEqual(newestFirst.slice(10, 20));
    expect(reads).toHaveBeenCalledTimes(10);
  });

  it('skips a record that cannot be read and gives the others', () => {
    const { store, kv, logLines } = storeWith25();
    // The newest key of channel 46, with text that is not JSON. It still uses one of the three
    // places, so the page holds items 25 and 24 and is not filled up with 23.
    kv.setItem('newsstore.news._46[30000]99', '{kaputt');
    expect(store.getLocalNews(46, null, 3).map((record) => record.id)).toEqual([25, 24]);
    expect(logLines.some((line) => line.level === 'warning' && line.text.includes('[30000]99'))).toBe(true);
  });
});

describe('findNewsKey', () => {
  // Item 3 exists in both channels, so the channel has to decide. Channel 4 is the start of "46"
  // and must still find nothing.
  it.each([
    ['item 3 of channel 46', 3, 46, 'newsstore.news._46[3000]3'],
    ['ids as text', '3', '46', 'newsstore.news._46[3000]3'],
    ['item 3 of channel 468497', 3, 468497, 'newsstore.news._468497[100003]3'],
    ['an item not stored', 26, 46, null],
    ['a channel not stored', 3, 4, null],
  ])('%s', (_case, id, channelId, expected) => {
    const { store } = storeWith25();
    const callback = vi.fn((lid: string) => `gefunden: ${lid}`);
    expect(store.findNewsKey(id, channelId, callback)).toBe(expected === null ? null : `gefunden: ${expected}`);
    expect(callback).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });
});

describe('removeLocalNews', () => {
  // For all channels, the 27 oldest are the 25 items of channel 46 and then two of 468497, which
  // leaves three.
  it.each([
    ['the 3 oldest of channel 46', 46, 3, 22, 5],
    ['the 27 oldest of all channels', null, 27, 0, 3],
    ['more than channel 46 holds', 46, 40, 0, 5],
    ['none', 46, 0, 25, 5],
  ])('removes %s', (_case, channelId, num, left46, left468497) => {
    const { store, kv } = storeWith25();
    store.removeLocalNews(channelId, num);
    expect([channelKeys(kv, 46).length, channelKeys(kv, 468497).length]).toEqual([left46, left468497]);
  });

  it('takes the oldest by time, not by text', () => {
    const news = scriptedNewsStore();
    // As text, `[10000]` sorts before `[900]`, so a text order would take the newer item for the
    // older one.
    seedNews(news.kv, 46, 1, 900);
    seedNews(news.kv, 46, 2, 10000);
    news.store.removeLocalNews(46, 1);
    expect(channelKeys(news.kv, 46)).toEqual(['newsstore.news._46[10000]2']);
  });
});

describe('paging agrees with the whole order', () => {
  it('for every page size and start, equal times and other channels included', () => {
    // The times repeat every 40 items, and 40 is no multiple of 3, so the three items that share a
    // time lie in three different channels. Ties therefore occur when all channels are listed, not
    // within channel 46.
    const { store, kv } = scriptedNewsStore();
    // 120 items over three channels with many equal times, written in no particular order.
    for (let n = 0; n < 120; n++) seedNews(kv, [46, 468497, 24][n % 3] ?? 46, 1000 + n, ((n * 37) % 40) * 10);
    for (const channelId of [null, 46]) {
      const order = store.readLocalNewsKeys(channelId);
      expect(order).toEqual(
        [...order].sort((a, b) => {
          const [ta, tb] = [newsKeyParts(a)?.time ?? 0, newsKeyParts(b)?.time ?? 0];
          return tb - ta || (a < b ? 1 : -1);
        }),
      );
      for (const max of [1, 7, 25]) {
        // -1 stands for a page without an afterkey; `order.length - 2` leaves a single key, so
        // larger pages come out short.
        for (const at of [-1, 0, 13, order.length - 2]) {
          const afterkey = at < 0 ? null : order[at];
          expect(store.readLocalNewsKeys(channelId, afterkey, max)).toEqual(order.slice(at + 1, at + 1 + max));
        }
      }
    }
  });
});
