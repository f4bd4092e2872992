/*
 * Tests how news updates fetch, share, store and fail, first against the simulated portal and then
 * with scripted replies. An update asks the portal for what changed since the channel's last
 * success, turns each record into a stored item under a key made of channel, time and id, trims
 * the channel to its limit and notes the new update time last. Several tests hold replies back
 * with `hold` and let them go with `release`, so that calls overlap in a known order. The
 * full-store tests at the end reckon a quota to the character, so they depend on the exact size of
 * stored records.
 */
import { describe, expect, it } from 'vitest';
import { ANNA_HASH, channelKeys, newsHarness, newsItem, scriptedNewsStore, seedNews } from '../test/newsTestSupport.ts';
import { settle } from '../test/settle.ts';
import { toStoredNews } from './storeReply.ts';

/**
 * The channels the simulated portal allows a guest, as text because they are compared with request
 * parameters.
 */
const GUEST_CHANNELS = ['24', '35', '38', '42', '44', '46', '468497'];
/**
 * Gives the start times sent for one channel in the order of the requests, as text; a channel
 * never asked for gives an empty list.
 */
const dateValues = (news: ReturnType<typeof newsHarness>, channelId: string) =>
  news
    .sentTo('getMessagesByDate')
    .filter((request) => request.params.get('channelId') === channelId)
    .map((request) => request.params.get('dateValue'));

describe('news update against the portal', () => {
  it('asks for everything first, then for what changed since the last success minus a minute', async () => {
    const news = newsHarness();
    await news.store.updateNews(46);
    const updatedAt = news.time.now;
    expect(news.store.getLastNewsUpdateTime(46)).toBe(updatedAt);
    // An hour passes so that the second update ends at another time than the first and the two
    // cannot be mixed up.
    news.time.now += 3600000;
    await news.store.updateNews(46);
    // The first request carries 1, for a channel never updated. The second goes back 60000 ms from
    // the last success, so items that changed close to it are not missed.
    expect(dateValues(news, '46')).toEqual(['1', String(updatedAt - 60000)]);
    // The second update leaves six items: what it fetches again replaces the stored copy and adds
    // no duplicate.
    expect(news.store.readLocalNewsKeys(46)).toHaveLength(6);
  });

  it('without argument updates the channel list, then the news of every allowed channel', async () => {
    const news = newsHarness();
    await news.store.updateNews();
    expect(news.sentTo('getChannels')).toHaveLength(1);
    // Both sides are sorted, as the order of the requests is not the point of this test.
    expect(
      news
        .sentTo('getMessagesByDate')
        .map((request) => request.params.get('channelId'))
        .sort(),
    ).toEqual([...GUEST_CHANNELS].sort());
    // Null for channel and start key means all channels from the newest on; the 10 cuts the list.
    expect(news.store.getLocalNews(null, null, 10)).toHaveLength(10);
    expect(news.store.readLocalNewsKeys(24).length).toBeGreaterThan(25);
  });

  it('a signed-in user also gets the channels closed to guests', async () => {
    const news = newsHarness({ userHash: ANNA_HASH });
    await news.store.updateNews();
    // Anna is allowed ten channels where the guest has seven, and each gets one request.
    expect(news.sentTo('getMessagesByDate')).toHaveLength(10);
    expect(news.store.getLocalAllowedChannels()).toHaveLength(10);
  });

  it('with many channels, their news requests go out six at a time, in the order of the channel list', async () => {
    const news = newsHarness();
    news.simulator.faults.add({ method: 'getChannels', kind: 'many', count: 40 });
    // Empty replies keep this test about the requests alone, with nothing to store.
    news.simulator.faults.add({ method: 'getMessagesByDate', kind: 'answer', body: [] });
    const channels = await news.store.updateChannels();
    news.hold();
    const update = news.store.updateNews(channels);
    // Lets all work that can go on without a reply run first, so that a seventh request would have
    // shown up by now.
    await settle();
    expect(news.sentTo('getMessagesByDate')).toHaveLength(6);
    news.release();
    await update;
    const asked = news.sentTo('getMessagesByDate').map((request) => request.params.get('channelId'));
    // The remaining requests follow as places become free and still keep the order of the list.
    expect(asked).toEqual(channels.map((channel) => String(channel.id)));
    expect(asked).toHaveLength(40);
  });

  it("a channel that sends 1,000 news keeps its 100 newest, and another channel's news stay", async () => {
    const news = newsHarness();
    await news.store.updateNews(35);
    const others = news.store.readLocalNewsKeys(35);
    // Time 5 makes this the oldest item of channel 24, so it must be the first to go when the
    // channel is trimmed.
    const older = seedNews(news.kv, 24, 1, 5);
    news.simulator.faults.add({ method: 'getMessagesByDate', kind: 'many', count: 1000, values: { channelId: '24' } });
    await news.store.updateNews(24);
    const kept = news.store.readLocalNewsKeys(24);
    // The limit is ten pages of `newsPageNews` items each, here 10 × 10 = 100.
    expect(kept).toHaveLength(100);
    expect(kept).not.toContain(older);
    expect(news.store.readLocalNewsKeys(35)).toEqual(others);
    // Without this the comparison above could hold for two empty lists.
    expect(others.length).toBeGreaterThan(0);
  });

  describe('sharing a running update', () => {
    it('two calls for 46 while its request runs share it; 46 and "46" alike', async () => {
      const news = newsHarness();
      news.hold();
      const first = news.store.updateNews(46);
      const second = news.store.updateNews('46');
      const third = news.store.updateNews({ id: 46 });
      // The very same promise is expected, not an equal one: number, text and record are brought
      // to one id before the running update is looked up.
      expect(second).toBe(first);
      expect(third).toBe(first);
      news.release();
      await first;
      expect(news.sentTo('getMessagesByDate')).toHaveLength(1);
    });

    it.each([
      ['succeeded', false],
      ['failed', true],
    ])('a call after the update %s makes a new request', async (_case, fails) => {
      const news = newsHarness();
      // The fault applies once, so in the failing row the second request can succeed.
      if (fails) news.simulator.faults.add({ method: 'getMessagesByDate', kind: 'status', status: 500, times: 1 });
      const first = news.store.updateNews(46);
      // Waits for the end of the update in both rows; the swallowed error keeps the failing row
      // from ending the test here.
      await first.catch(() => {});
      const next = news.store.updateNews(46);
      expect(next).not.toBe(first);
      await next;
      // A failure leaves the update time alone, so the next request starts from 1 again. After a
      // success it starts a minute before the time noted.
      expect(dateValues(news, '46')).toEqual(fails ? ['1', '1'] : ['1', String(news.time.now - 60000)]);
    });

    it('updateNews without argument while a channel-list update runs sends one channel-list request', async () => {
      const news = newsHarness();
      news.hold();
      const channels = news.store.updateChannels();
      const all = news.store.updateNews();
      const again = news.store.updateNews();
      // A further call for the list also joins the running request, although two updates without
      // argument are waiting for it by now.
      expect(news.store.updateChannels()).toBe(channels);
      news.release();
      // News requests go out only after the list has arrived, so they need a turn to start before
      // the next release.
      await settle();
      news.release();
      await Promise.all([all, again]);
      expect(news.sentTo('getChannels')).toHaveLength(1);
      expect(news.sentTo('getMessagesByDate')).toHaveLength(GUEST_CHANNELS.length);
    });

    it('an update time reset to 0 while 46 updates starts a second request from -60000; both store', async () => {
      const news = newsHarness();
      // With the time at 1 the request starts from 1 − 60000 = −59999, which tells it apart from
      // the one after the reset.
      news.store.setLastNewsUpdateTime(46, 1);
      news.hold();
      const running = news.store.updateNews(46);
      news.store.setLastNewsUpdateTime(46, 0);
      const afterReset = news.store.updateNews(46);
      // Sharing depends on the start time as well as the channel. Joining the older request would
      // leave out what the reset asked for.
      expect(afterReset).not.toBe(running);
      news.release();
      await Promise.all([running, afterReset]);
      expect(dateValues(news, '46')).toEqual(['-59999', '-60000']);
      // Both updates end by noting the current time, so the reset does not remain in force.
      expect(news.store.getLastNewsUpdateTime(46)).toBe(news.time.now);
    });
  });
});

describe('failed updates', () => {
  it('a failed channel-list request leaves the stored list and fails the update without argument', async () => {
    const news = newsHarness();
    await news.store.updateChannels();
    const before = news.store.getLocalChannels();
    news.simulator.faults.add({ method: 'getChannels', kind: 'malformed' });
    await expect(news.store.updateNews()).rejects.toThrow();
    expect(news.store.getLocalChannels()).toEqual(before);
    // The channel list comes first, so its failure ends the update before any news are asked for.
    expect(news.sentTo('getMessagesByDate')).toHaveLength(0);
  });

  it.each([
    ['an object', { results: [] }],
    ['text', 'keine Nachrichten'],
  ])('a news reply that is %s stores nothing, keeps the update time and fails', async (_case, reply) => {
    const news = scriptedNewsStore();
    news.reply(46, reply);
    await expect(news.store.updateNews(46)).rejects.toThrow('keine Liste');
    // 60000 still stands for never updated, so the next update asks for everything again.
    expect(news.store.getLastNewsUpdateTime(46)).toBe(60000);
  });

  it.each([
    ['a missing id', null],
    ['id 0', 0],
    ['id "0"', '0'],
    ['a record without id', { name: 'Ohne Id' }],
  ])('%s fails at once with a warning and sends nothing', async (_case, channel) => {
    const news = scriptedNewsStore();
    // The cast lets values through that the types forbid but that can turn up at run time.
    await expect(news.store.updateNews([channel as never])).rejects.toThrow();
    expect(news.newsCalls).toHaveLength(0);
    expect(news.logLines.some((line) => line.level === 'warning')).toBe(true);
  });

  it('channels of the list whose ids are no numbers are asked for nothing and leave no key', async () => {
    // 1234567890123456 is still an exact integer in JavaScript and is refused all the same, so
    // being a whole positive number is not enough for an id.
    const hostile = ['__proto__', '../../x', '24\r\nX: y', '46]1', '1e21', 1234567890123456, -24, 4.5];
    const news = scriptedNewsStore({
      channels: [
        ...hostile.map((id) => ({ id, name: 'Fremd', visible: true, subscribed: false })),
        { id: 46, name: 'Personal', visible: true, subscribed: false },
      ],
    });
    news.reply(46, [newsItem(1, 1000)]);
    // The bad ids make the update as a whole fail, while the channel with a proper id is still
    // fetched.
    await expect(news.store.updateNews()).rejects.toThrow();
    // The rejection comes before channel 46 has finished storing, so the test waits before it
    // looks at the keys.
    await settle();
    expect(news.newsCalls.map((call) => call.channelId)).toEqual(['46']);
    // The dot at the end of `newsstore.channel.` matters: it takes in the picture counters and
    // leaves out the stored channel list, whose key starts with `newsstore.channels`.
    const keys = news.kv
      .keys()
      .filter((key) => key.startsWith('newsstore.news') || key.startsWith('newsstore.channel.'));
    expect(keys.sort()).toEqual(['newsstore.news._46[1000]1', 'newsstore.news.changetime.46']);
  });

  it('with no allowed channel the update without argument succeeds and asks for no news', async () => {
    const news = scriptedNewsStore({
      channels: [{ id: 40, name: 'Lohn & Gehalt', visible: false, subscribed: false }],
    });
    await expect(news.store.updateNews()).resolves.toBeUndefined();
    expect(news.newsCalls).toHaveLength(0);
    // The channel is stored although it is not visible; filtering happens on reading, not on
    // writing.
    expect(news.store.getLocalChannels()).toHaveLength(1);
  });

  it('a list of channels fails as soon as one fails, while the others still store', async () => {
    const news = scriptedNewsStore();
    news.reply(24, new Error('Netz weg'));
    news.reply(46, [newsItem(1, 1000)]);
    await expect(news.store.updateNews([24, 46])).rejects.toThrow('Netz weg');
    // The update rejects with the first error and does not wait for the other channel, so 46 needs
    // time to finish.
    await settle();
    expect(channelKeys(news.kv, 46)).toHaveLength(1);
    // Only the failed channel stays at never updated, so its next request loses nothing.
    expect(news.store.getLastNewsUpdateTime(24)).toBe(60000);
  });
});

describe('storing a reply', () => {
  it('gives each record its channel, key and a default picture when it has none', async () => {
    const news = scriptedNewsStore();
    // The four records differ in how the picture is missing: empty text, null and undefined all
    // count as none. The time given as text must come out as a number, and so must "true" as a
    // boolean.
    news.reply(46, [
      newsItem(1, 1000),
      newsItem(2, '2000' as never, { image: '', vekMessage: 'true' }),
      newsItem(3, 3000, { image: null, vekMessage: false }),
      newsItem(4, 4000, { image: undefined }),
    ]);
    await news.store.updateNews(46);
    const stored = news.store.getLocalNews(46).map(({ lid, channelId, modifiedDate, vekMessage, defImage }) => ({
      lid,
      channelId,
      modifiedDate,
      vekMessage,
      defImage,
    }));
    // Names are given in the order of the reply (record 2 gets 0, record 4 gets 2), while the list
    // runs from the newest down. Record 1 has its own picture and takes no number.
    expect(stored).toEqual([
      { lid: 'newsstore.news._46[4000]4', channelId: 46, modifiedDate: 4000, vekMessage: true, defImage: '46-2' },
      { lid: 'newsstore.news._46[3000]3', channelId: 46, modifiedDate: 3000, vekMessage: false, defImage: '46-1' },
      { lid: 'newsstore.news._46[2000]2', channelId: 46, modifiedDate: 2000, vekMessage: true, defImage: '46-0' },
      { lid: 'newsstore.news._46[1000]1', channelId: 46, modifiedDate: 1000, vekMessage: true, defImage: undefined },
    ]);
  });

  it.each([
    ['a newer', 5000],
    ['an older', 500],
    ['the same', 1000],
  ])('an item stored again with %s time leaves one key, the new one, unread', async (_case, time) => {
    const news = scriptedNewsStore();
    // The two replies are used one after the other: the first update stores the item, the second
    // brings its changed copy.
    news.reply(46, [newsItem(7, 1000, { image: null })], [newsItem(7, time, { messageTitle: 'Geändert' })]);
    await news.store.updateNews(46);
    news.store.markAsRead('newsstore.news._46[1000]7');
    news.time.now += 3600000;
    await news.store.updateNews(46);
    // The time is part of the key, so a changed time means a new key and the old one has to be
    // removed. With the same time the record is overwritten in place.
    expect(channelKeys(news.kv, 46)).toEqual([`newsstore.news._46[${time}]7`]);
    expect(news.store.getNewsItem(`newsstore.news._46[${time}]7`)).toMatchObject({ messageTitle: 'Geändert' });
    // The new copy replaces the record and is not merged into it, so a changed item shows as
    // unread again.
    expect(news.store.getNewsItem(`newsstore.news._46[${time}]7`)).not.toHaveProperty('isRead');
    // The first copy had no picture and was given a default name; the second brings its own, so
    // the name must not be carried over.
    expect(news.store.getNewsItem(`newsstore.news._46[${time}]7`)).not.toHaveProperty('defImage');
  });

  it('the same item of another channel is a different item', async () => {
    const news = scriptedNewsStore();
    seedNews(news.kv, 468497, 7, 900);
    news.reply(46, [newsItem(7, 1000)]);
    await news.store.updateNews(46);
    // Id 7 exists in both channels. Looking for the older copy by id alone would have removed the
    // item of channel 468497.
    expect(news.store.readLocalNewsKeys()).toEqual(['newsstore.news._46[1000]7', 'newsstore.news._468497[900]7']);
  });

  it('skips a record without readable id or time and stores the others', async () => {
    const news = scriptedNewsStore();
    // The bad records stand between good ones, so the last item proves that storing goes on after
    // each of them.
    news.reply(46, [
      newsItem(1, 1000),
      { messageTitle: 'Ohne Id', modifiedDate: 2000 },
      newsItem(3, 'gestern' as never),
      null,
      newsItem(4, 4000),
    ]);
    await news.store.updateNews(46);
    expect(channelKeys(news.kv, 46).sort()).toEqual(['newsstore.news._46[1000]1', 'newsstore.news._46[4000]4']);
    // One line each for the missing id, the unreadable time and the null entry.
    expect(news.logLines.filter((line) => line.text.includes('übersprungen'))).toHaveLength(3);
  });

  it('skips a record whose id is no number, so no item bends its key', async () => {
    const news = scriptedNewsStore();
    // Brackets matter because a key has the form `_46[time]id`: an id such as "5]6" would make it
    // ambiguous where the time ends.
    const ids = ['__proto__', '../../x', '5\r\nX: y', '5]6', '5[6', 'abc', -5, 0, 1.5];
    news.reply(46, [
      ...ids.map((id) => newsItem(id as never, 1000)),
      newsItem(' 007 ' as never, 2000),
      newsItem(8, 3000),
    ]);
    await news.store.updateNews(46);
    // " 007 " is accepted and becomes 7, so spaces and leading zeros cannot give one item two
    // different keys.
    expect(channelKeys(news.kv, 46).sort()).toEqual(['newsstore.news._46[2000]7', 'newsstore.news._46[3000]8']);
    expect(news.logLines.filter((line) => line.text.includes('übersprungen'))).toHaveLength(ids.length);
  });
});

describe('a full store', () => {
  // Adds up the characters of keys and values, the measure in which the quota below is reckoned.
  const size = (entries: Record<string, string>): number =>
    Object.entries(entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  // Ids 901 to 905 with times far above those of the seeded items, so the reply is newer than
  // anything already stored.
  const reply = [1, 2, 3, 4, 5].map((n) => newsItem(900 + n, 1_000_000 + n));
  const recordSize = (item: Record<string, unknown>): number => {
    // Uses the conversion of the real update, so the sizes stay right when the form of a stored
    // record changes.
    const stored = toStoredNews(item, 46);
    return stored ? stored.lid.length + JSON.stringify(stored).length : 0;
  };

  /** 150 older items of channels 24 and 35 (times 1…150), and room for the first two records of the reply only. */
  function fullStore(extraRoom = 0) {
    // The items are first written to a store without a quota and then copied, because the quota
    // depends on their total size.
    const seed = scriptedNewsStore();
    // Odd times go to channel 24 and even ones to 35, which makes 75 items each.
    for (let t = 1; t <= 150; t++) seedNews(seed.kv, t % 2 ? 24 : 35, t, t);
    const initial = Object.fromEntries(seed.store.readLocalNewsKeys().map((key) => [key, seed.kv.getItem(key) ?? '']));
    // The first start writes this entry as well; left out of the sum, it would use up room meant
    // for the records.
    const firstStart = 'first.start'.length + String(seed.time.now).length;
    // Room for three records less one character, so the third is the first to be refused, by the
    // narrowest margin.
    const quota =
      size(initial) +
      firstStart +
      recordSize(reply[0]!) +
      recordSize(reply[1]!) +
      recordSize(reply[2]!) -
      1 +
      extraRoom;
    return scriptedNewsStore({ kv: initial, quota });
  }

  // Records 3, 4 and 5 are still to be written, and `ROOM_MARGIN` adds 100: 103 items go. The ten
  // newest of each channel are spared, here times 131 to 150, so the removal does not reach them.
  it('at the 3rd of 5 records removes the 103 oldest items of all channels, then stores the rest', async () => {
    const news = fullStore();
    news.reply(46, reply);
    await news.store.updateNews(46);
    expect(channelKeys(news.kv, 46)).toHaveLength(5);
    const left = news.store.readLocalNewsKeys().filter((key) => !key.includes('_46['));
    // 150 − 103 = 47 items stay.
    expect(left).toHaveLength(47);
    // Times 1 to 103 are gone, so the lowest one left is 104; this proves that the oldest went,
    // across both channels.
    expect(Math.min(...left.map((key) => Number(/\[(\d+)\]/.exec(key)?.[1])))).toBe(104);
    expect(news.store.getLastNewsUpdateTime(46)).toBe(news.time.now);
  });

  it('that stays full ends the update without failing it, keeps the update time, stores no record after the refused one and gives up no old news', async () => {
    const news = fullStore();
    const othersBefore = news.store.readLocalNewsKeys().filter((key) => !key.includes('_46['));
    // The third record is too large even after old news have made room, so its second attempt is
    // refused as well.
    news.reply(46, [reply[0], reply[1], newsItem(903, 1_000_003, { summary: 'x'.repeat(100000) }), reply[3]]);
    // A full store is no failed update: the portal answered, and nothing tells the user otherwise.
    await expect(news.store.updateNews(46)).resolves.toBeUndefined();
    // Record 904 is small but comes after the refused one, so it is not tried.
    expect(channelKeys(news.kv, 46).sort()).toEqual([
      'newsstore.news._46[1000001]901',
      'newsstore.news._46[1000002]902',
    ]);
    // With the time unchanged, the next update asks for the same span again and can still bring
    // the records left out.
    expect(news.store.getLastNewsUpdateTime(46)).toBe(60000);
    // The oldest news removed to make room are back: the write they were given up for did not happen.
    expect(news.store.readLocalNewsKeys().filter((key) => !key.includes('_46['))).toEqual(othersBefore);
  });

  it('keeps the older copy of an item whose new copy cannot be written', async () => {
    const news = fullStore();
    // An earlier copy of item 903 under another time, and so under another key than the new one.
    const old = seedNews(news.kv, 46, 903, 500);
    news.reply(46, [newsItem(903, 1_000_003, { summary: 'x'.repeat(100000) })]);
    await news.store.updateNews(46);
    // The old copy may go only once the new one is stored; the other way round, a refused write
    // would lose the item altogether.
    expect(channelKeys(news.kv, 46)).toEqual([old]);
  });
});
