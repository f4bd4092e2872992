/*
 * Tests the news store as screens use it: the channel list kept per credentials, the selected
 * channel, subscriptions, update times, default pictures, read marks and the first start.
 * `newsHarness` runs the store against a simulated portal, while `scriptedNewsStore` lets a test
 * script the replies and start from chosen stored entries. Most cases put raw text into the
 * key-value store, call the store, then compare both its answer and the keys left behind. The tag
 * of a channel-list key depends on a random key in the secure store, so expected key names are
 * worked out through `tagOf` from the same secure store the news store was given.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { ANNA_HASH, GUEST_HASH, newsHarness, newsItem, scriptedNewsStore, seedNews } from '../test/newsTestSupport.ts';

/** The plain SHA-256 tag of older versions. */
const oldTagOf = (hash: string): string => createHash('sha256').update(hash, 'utf8').digest('hex');
/** The keyed tag under the installation's key, read from the secure store the store was given. */
const tagOf = (hash: string, secure: { get(key: string): string | null }): string =>
  createHmac('sha256', Buffer.from(secure.get('channellisttagkey') ?? '', 'hex'))
    .update(hash, 'utf8')
    .digest('hex');
/**
 * The defaults describe a channel the user may see but has not subscribed to. The objects have the
 * shape of the stored records, so a list read back can be compared with them directly.
 */
const channel = (id: number, visible = true, subscribed = false) => ({
  id,
  name: `Channel ${id}`,
  visible,
  subscribed,
});

describe('channel list', () => {
  it('is stored under the keyed tag of the credentials, each identity apart, and no key holds a credential or its plain digest', async () => {
    const guest = newsHarness();
    await guest.store.updateChannels();
    // The second harness starts with a copy of the guest's entries, so both lists lie in one store
    // and an overlap of their keys would show.
    const anna = newsHarness({
      userHash: ANNA_HASH,
      kv: Object.fromEntries(guest.kv.keys().map((key) => [key, guest.kv.getItem(key) ?? ''])),
    });
    await anna.store.updateChannels();
    // The guest's list was written under the tag key of the guest's harness, so its name is worked
    // out with that secure store and not with Anna's. A missing list would read as `[]` and give 0
    // below.
    const guestList = JSON.parse(
      anna.kv.getItem(`newsstore.channels${tagOf(GUEST_HASH, guest.platform.secure)}`) ?? '[]',
    ) as {
      visible: boolean;
    }[];
    const annaList = JSON.parse(
      anna.kv.getItem(`newsstore.channels${tagOf(ANNA_HASH, anna.platform.secure)}`) ?? '[]',
    ) as {
      visible: boolean;
    }[];
    // The portal shows a guest 7 channels and Anna 10, so the two counts prove that neither list
    // replaced the other.
    expect([guestList.filter((c) => c.visible).length, annaList.filter((c) => c.visible).length]).toEqual([7, 10]);
    const giveaways = [GUEST_HASH, ANNA_HASH, oldTagOf(GUEST_HASH), oldTagOf(ANNA_HASH)];
    // The search is for the text anywhere in a key, whatever the prefix, and covers all keys of
    // the store.
    expect(anna.kv.keys().filter((key) => giveaways.some((text) => key.includes(text)))).toEqual([]);
  });

  it('each installation has its own random tag key in the secure store, kept across starts', () => {
    const first = scriptedNewsStore();
    const second = scriptedNewsStore();
    const key = first.secure.get('channellisttagkey');
    // 64 hex digits are 32 bytes; `tagOf` decodes them as hex before using them as the HMAC key.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(second.secure.get('channellisttagkey')).not.toBe(key);
    first.store.setSelectedChannel(46); // any write; the next start must find the same list key
    // The secure store's entries are carried over and the key-value store is not, so the key must
    // come back from the secure store alone.
    const again = scriptedNewsStore({ secure: first.secure.snapshot() });
    expect(again.secure.get('channellisttagkey')).toBe(key);
  });

  it.each([
    ['the untagged key of the oldest versions', (hash: string) => hash],
    ['the plain SHA-256 tag', (hash: string) => oldTagOf(hash)],
  ])('moves a list kept under %s to the keyed tag on the first read, once', (_name, oldTag) => {
    const old = JSON.stringify([channel(46)]);
    // The list lies under the old key before the store is built; which old key it is depends on
    // the row, the bare hash or its digest.
    const news = scriptedNewsStore({ kv: { [`newsstore.channels${oldTag(GUEST_HASH)}`]: old } });
    expect(news.store.getLocalChannels()).toEqual([channel(46)]);
    // Compared as text: the move carries the list over unchanged.
    expect(news.kv.getItem(`newsstore.channels${tagOf(GUEST_HASH, news.secure)}`)).toBe(old);
    expect(news.kv.getItem(`newsstore.channels${oldTag(GUEST_HASH)}`)).toBeNull();
    // Exactly one list key is left, so a later read cannot meet an outdated copy.
    expect(news.kv.keys().filter((key) => key.startsWith('newsstore.channels'))).toHaveLength(1);
  });

  it('drops old lists when a list under the keyed tag exists', () => {
    const tagged = JSON.stringify([channel(24)]);
    // The tag must be known before the store under test exists, so a throwaway store makes the tag
    // key and its snapshot is handed to the second one.
    const secure = scriptedNewsStore().secure.snapshot();
    const news = scriptedNewsStore({
      secure,
      kv: {
        [`newsstore.channels${tagOf(GUEST_HASH, { get: (key) => secure[key] ?? null })}`]: tagged,
        [`newsstore.channels${GUEST_HASH}`]: JSON.stringify([channel(46)]),
        [`newsstore.channels${oldTagOf(GUEST_HASH)}`]: JSON.stringify([channel(35)]),
      },
    });
    // The three lists hold different channels (24, 46 and 35), so the id that comes back tells
    // which list won.
    expect(news.store.getLocalChannels()).toEqual([channel(24)]);
    expect(news.kv.keys().filter((key) => key.startsWith('newsstore.channels'))).toHaveLength(1);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is no JSON', '{kaputt'],
    ['JSON that is no list', '{"id":46}'],
  ])('with %s the list is empty', (_case, stored) => {
    // The unreadable text lies under an old key, so the read meets it on the way through the move
    // to the keyed tag.
    const news = scriptedNewsStore({
      kv: stored === undefined ? {} : { [`newsstore.channels${oldTagOf(GUEST_HASH)}`]: stored },
    });
    expect(news.store.getLocalChannels()).toEqual([]);
    // With an empty list there is no first allowed channel to fall back on, hence null.
    expect(news.store.getSelectedChannel()).toBeNull();
  });

  it('filters allowed channels in list order', () => {
    // Channels 40 and 468498 are not visible and must drop out, wherever they stand in the list.
    const list = [channel(24), channel(40, false), channel(46), channel(468498, false)];
    const news = scriptedNewsStore({ kv: { [`newsstore.channels${oldTagOf(GUEST_HASH)}`]: JSON.stringify(list) } });
    expect(news.store.getLocalAllowedChannels().map((c) => c.id)).toEqual([24, 46]);
    // `reverse` turns the array round in place, which is harmless here because the stored copy was
    // serialised before. The result follows the order of the argument and is not sorted by id:
    // 468498, 46, 40, 24 gives 46, 24.
    expect(news.store.filterAllowedChannels(list.reverse()).map((c) => c.id)).toEqual([46, 24]);
  });
});

describe('channel list of changing credentials', () => {
  it('a login while the guest’s list is fetched starts the user’s own request, and each reply goes to its list', async () => {
    // Does nothing until the first fetch puts its own `resolve` here, so the guest's reply can be
    // sent at a chosen moment after the login.
    let answer: (list: unknown) => void = () => {};
    const news = scriptedNewsStore();
    news.fetchChannels
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockImplementationOnce(() => Promise.resolve([channel(24), channel(40)]));
    const guests = news.store.updateChannels();
    // The credentials change while the guest's request is still open, so the next call must not
    // share that request although it asks for the same thing.
    news.identity.hash = ANNA_HASH;
    const annas = news.store.updateChannels();
    expect(annas).not.toBe(guests);
    // The guest's reply arrives after the login. Written to the list of whoever is signed in now,
    // it would take channel 40 away from Anna.
    answer([channel(24), channel(40, false)]);
    await Promise.all([guests, annas]);
    expect(news.store.getLocalAllowedChannels().map((c) => c.id)).toEqual([24, 40]);
    news.identity.hash = GUEST_HASH;
    // Channel 40 is stored for the guest as not visible, so 24 alone is left once the credentials
    // switch back.
    expect(news.store.getLocalAllowedChannels().map((c) => c.id)).toEqual([24]);
  });
});

describe('selected channel', () => {
  // The first entry is not allowed, so a fallback to the first allowed channel (24) differs from
  // simply taking the first entry (40).
  const list = [channel(40, false), channel(24), channel(46)];
  it.each([
    ['nothing stored', undefined, 24],
    ['an allowed channel stored', '46', 46],
    ['a channel no longer allowed stored', '40', 24],
    ['a channel no longer listed stored', '35', 24],
    ['text that is no id', 'abc', 24],
  ])('%s gives channel %s', (_case, stored, expected) => {
    const kv: Record<string, string> = { [`newsstore.channels${oldTagOf(GUEST_HASH)}`]: JSON.stringify(list) };
    // In the first row the key stays absent, which is not the same case as a stored empty text.
    if (stored !== undefined) kv.channelid = stored;
    expect(scriptedNewsStore({ kv }).store.getSelectedChannel()?.id).toBe(expected);
  });

  it('is stored as decimal text', () => {
    const news = scriptedNewsStore();
    news.store.setSelectedChannel(468497);
    expect(news.kv.getItem('channelid')).toBe('468497');
  });
});

describe('subscription change', () => {
  it('a user’s subscription reaches the portal and the stored list', async () => {
    const news = newsHarness({ userHash: ANNA_HASH });
    await news.store.updateChannels();
    // The id is given as text while the stored record holds a number; the store compares both as
    // numbers, so '46' finds 46.
    await news.store.subscribeChannel('46', true);
    expect(news.store.getLocalChannels().find((c) => c.id === 46)?.subscribed).toBe(true);
    // A fresh fetch replaces the stored list. The mark is still true afterwards, so it came back
    // from the portal and was not just a local change.
    await news.store.updateChannels();
    expect(news.store.getLocalChannels().find((c) => c.id === 46)?.subscribed).toBe(true);
  });

  it.each([
    ['the portal refuses (a guest)', undefined],
    ['the request fails', 'status'],
  ] as const)('when %s nothing changes locally', async (_case, fault) => {
    const news = newsHarness();
    await news.store.updateChannels();
    const before = news.store.getLocalChannels();
    // Without a fault the refusal comes from the portal itself, because the harness has no user
    // signed in.
    if (fault) news.simulator.faults.add({ method: 'updateSubscribedChannels', kind: fault, status: 500 });
    // The local list is changed in the step after a successful reply, so a rejection passes to the
    // caller before anything is written.
    await expect(news.store.subscribeChannel(46, true)).rejects.toThrow();
    expect(news.store.getLocalChannels()).toEqual(before);
  });

  it('a channel that is not allowed stays as it is', async () => {
    const list = [channel(24), channel(40, false)];
    const news = scriptedNewsStore({ kv: { [`newsstore.channels${oldTagOf(GUEST_HASH)}`]: JSON.stringify(list) } });
    // The request goes out and succeeds; the check for an allowed channel comes after the reply,
    // finds no match for 40 and skips the write.
    await news.store.subscribeChannel(40, true);
    expect(news.requestSubscribe).toHaveBeenCalledWith(40, true);
    expect(news.store.getLocalChannels()).toEqual(list);
  });

  it.each([null, undefined, ''])('with channel id %s there is nothing to send', (id) => {
    const news = scriptedNewsStore();
    // Null comes back at once, not a promise, so a caller has to test the result before waiting on
    // it.
    expect(news.store.subscribeChannel(id, true)).toBeNull();
    expect(news.requestSubscribe).not.toHaveBeenCalled();
  });
});

describe('update times', () => {
  it.each([
    ['absent', undefined, 60000],
    ['empty', '', 60000],
    ['"0"', '0', 0],
    ['a time', '1772441940000', 1772441940000],
    ['not a number', 'gestern', 60000],
  ])('%s reads as %s', (_case, stored, expected) => {
    // "0" is a real time and must survive, while empty or unreadable text counts as never updated
    // and gives 60000.
    const kv: Record<string, string> = stored === undefined ? {} : { 'newsstore.news.changetime.46': stored };
    expect(scriptedNewsStore({ kv }).store.getLastNewsUpdateTime('46')).toBe(expected);
  });

  it('a time the full store refuses holds for this run, and an update still succeeds', async () => {
    // A quota of 0 refuses each write that needs room, from the first one on.
    const news = scriptedNewsStore({ quota: 0 });
    // Must not throw: the store catches the refused write and logs a warning.
    news.store.setLastNewsUpdateTime(46, 5);
    expect(news.store.getLastNewsUpdateTime(46)).toBe(5);
    await expect(news.store.updateNews(46)).resolves.toBeUndefined();
    // The time of the finished update replaces the 5, again without reaching the key-value store,
    // as the null below shows.
    expect(news.store.getLastNewsUpdateTime(46)).toBe(news.time.now);
    expect(news.kv.getItem('newsstore.news.changetime.46')).toBeNull();
  });

  it.each(['__proto__', '../../x', '24\r\nX: y', 'constructor', '46]1'])(
    'for channel %j nothing is written, and the channel reads as never updated',
    (id) => {
      const news = scriptedNewsStore();
      // Taken after the store is built, so entries written while building it do not count as a
      // change.
      const before = news.kv.keys().sort();
      news.store.setLastNewsUpdateTime(id, 0);
      news.store.setSelectedChannel(id);
      expect(news.store.subscribeChannel(id, true)).toBeNull();
      expect(news.kv.keys().sort()).toEqual(before);
      // The refused time is not kept for this run either, unlike a valid one that a full store
      // turned down; otherwise 0 would come back here.
      expect(news.store.getLastNewsUpdateTime(id)).toBe(60000);
      expect(news.requestSubscribe).not.toHaveBeenCalled();
    },
  );

  it('0 is written as "0" and read back as 0', () => {
    const news = scriptedNewsStore();
    news.store.setLastNewsUpdateTime(46, 0);
    // Guards against treating 0 as missing: a plain truth test would turn it into 60000.
    expect([news.kv.getItem('newsstore.news.changetime.46'), news.store.getLastNewsUpdateTime(46)]).toEqual(['0', 0]);
  });
});

describe('default pictures', () => {
  // Items without a picture take numbers in the order of the reply. Ten items use up 0 to 7, then
  // the ninth gets 0 and the tenth 1.
  it('each channel runs through its pictures 0 to 7 and starts again', async () => {
    const news = scriptedNewsStore();
    news.reply(
      46,
      Array.from({ length: 10 }, (_, n) => newsItem(n + 1, 1000 + n, { image: null })),
    );
    // The second channel starts at 0 although channel 46 has already given out ten, so the count
    // is kept per channel.
    news.reply(38, [newsItem(1, 1000, { image: null })]);
    await news.store.updateNews([46, 38]);
    // Local news come newest first while the times rise with the order of the reply, so the list
    // is reversed to get back to the order in which names were given.
    const names = news.store
      .getLocalNews(46)
      .map((record) => record.defImage)
      .reverse();
    expect(names).toEqual(['46-0', '46-1', '46-2', '46-3', '46-4', '46-5', '46-6', '46-7', '46-0', '46-1']);
    expect(news.store.getNewsItem('newsstore.news._38[1000]1')?.defImage).toBe('38-0');
  });

  it.each([
    ['with leaveOriginal the item keeps its picture', true, 'https://news.example.test/7.png'],
    ['without it the picture becomes null', false, null],
  ])('%s', (_case, leaveOriginal, image) => {
    // The stored counter is the next number to give: 5 makes "46-5" and leaves 6.
    const news = scriptedNewsStore({ kv: { 'newsstore.channel.last.image.46': '5' } });
    const lid = seedNews(news.kv, 46, 7, 900);
    expect(news.store.getDefaultImage(lid, leaveOriginal)).toBe('46-5');
    expect(news.store.getNewsItem(lid)).toMatchObject({ image, defImage: '46-5' });
    // A second call returns the name the item already has. Taking a new number would give "46-6"
    // and leave 7 in the counter.
    expect(news.store.getDefaultImage(lid)).toBe('46-5');
    expect(news.kv.getItem('newsstore.channel.last.image.46')).toBe('6');
  });

  it.each([
    ['nothing stored', 'newsstore.news._46[1]1'],
    ['an unreadable record', 'newsstore.news._46[2]2'],
  ])('gives nothing for %s', (_case, lid) => {
    const news = scriptedNewsStore({ kv: { 'newsstore.news._46[2]2': 'kaputt' } });
    expect(news.store.getDefaultImage(lid)).toBeNull();
    // No counter is written, so a call for a missing or unreadable item uses up no picture.
    expect(news.kv.getItem('newsstore.channel.last.image.46')).toBeNull();
  });
});

describe('read marks', () => {
  it('marks a stored item read and does nothing for one that is not stored', () => {
    const news = scriptedNewsStore();
    const lid = seedNews(news.kv, 46, 7, 900);
    news.store.markAsRead(lid);
    news.store.markAsRead('newsstore.news._46[1]1');
    expect(news.store.getNewsItem(lid)?.isRead).toBe(true);
    expect(news.store.getNewsItem('newsstore.news._46[1]1')).toBeNull();
    // Marking the missing item must not create a record under its key; the seeded item stays the
    // only one listed.
    expect(news.store.readLocalNewsKeys()).toEqual([lid]);
  });
});

describe('records found elsewhere', () => {
  it('are stored under their own news key, listed in page order at once; other keys are refused', () => {
    const news = scriptedNewsStore();
    const older = seedNews(news.kv, 46, 7, 900);
    // Listing the keys before the save means a key order already read has to take in the new item.
    expect(news.store.readLocalNewsKeys(46)).toEqual([older]);
    const lid = 'newsstore.news._46[950]8';
    const record = {
      lid,
      id: '8',
      channelId: 46,
      messageTitle: 'Gefunden',
      summary: '',
      detailsURL: '',
      modifiedDate: 950,
      vekMessage: false,
      isRead: false,
    };
    expect(news.store.saveNewsItem(record)).toBe(true);
    // Time 950 is later than 900, so the saved item goes in front.
    expect(news.store.readLocalNewsKeys(46)).toEqual([lid, older]);
    // The key lacks the news prefix. Without that check a record could overwrite an entry that
    // belongs to another part of the app.
    expect(news.store.saveNewsItem({ ...record, lid: 'profile' })).toBe(false);
    expect(news.kv.getItem('profile')).toBeNull();
  });
});

describe('first start', () => {
  // The shipped data is a list with one object. The `lid` of its item must agree with the item's
  // channel, time and id, since the item is looked up under that key below.
  const initialData = [
    {
      channels: [channel(24), channel(46)],
      news: [{ ...newsItem(5, 1_300_000_000_000), channelId: 46, lid: 'newsstore.news._46[1300000000000]5' }],
    },
  ];

  it('without data.json notes the time, logs the missing file and starts empty', async () => {
    const news = newsHarness();
    // The first start runs in the background after the store is built; without waiting, its
    // entries and log lines might not be there yet.
    await news.store.started;
    // The start is noted even though the file is missing, so later starts do not ask for it again.
    expect(news.kv.getItem('first.start')).toBe(String(news.time.now));
    expect(news.logLines.some((line) => line.text.includes('data.json') && line.text.includes('HTTP 404'))).toBe(true);
    expect([news.store.getLocalChannels(), news.store.readLocalNewsKeys()]).toEqual([[], []]);
  });

  it('when the build ships no data.json asks for nothing and notes it at info level, not as an error', async () => {
    const news = newsHarness({ initialDataShipped: false });
    await news.store.started;
    expect(news.assetReads).toEqual([]);
    expect(news.kv.getItem('first.start')).toBe(String(news.time.now));
    const lines = news.logLines.filter((line) => line.text.includes('data.json'));
    // Comparing the whole list of levels also proves that there is just one such line.
    expect(lines.map((line) => line.level)).toEqual(['info']);
    expect([news.store.getLocalChannels(), news.store.readLocalNewsKeys()]).toEqual([[], []]);
  });

  it('takes in the channels and news of data.json, the channels as updated on 1 January 2013', async () => {
    const news = newsHarness({ assets: () => Promise.resolve(Response.json(initialData)) });
    await news.store.started;
    expect(news.store.getLocalChannels().map((c) => c.id)).toEqual([24, 46]);
    // Month 0 is January, and the date is midnight in the local time zone, so the expected value
    // is built the same way and not written as a fixed number.
    expect(news.store.getLastNewsUpdateTime(24)).toBe(new Date(2013, 0, 1).getTime());
    expect(news.store.getNewsItem('newsstore.news._46[1300000000000]5')?.id).toBe(5);
  });

  it('does nothing when the app has started before', async () => {
    const assets = vi.fn(() => Promise.resolve(Response.json(initialData)));
    const news = newsHarness({ kv: { 'first.start': '1700000000000' }, assets });
    await news.store.started;
    expect(assets).not.toHaveBeenCalled();
    // The first time noted stays; a later start does not replace it with its own.
    expect(news.kv.getItem('first.start')).toBe('1700000000000');
  });
});
