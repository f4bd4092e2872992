/*
 * Tests the channels, news, articles, subscriptions and news search entries against a portal whose
 * clock is set to a fixed moment, so that ages can be computed exactly. Most requests go through
 * small helpers that call a service as a given user and parse the JSON; the union with an
 * exception object reflects that refusals arrive in the body. Subscriptions are kept in the portal
 * instance, so a test that changes them must read them back from the same one. The last group
 * skips the portal and reads the search documents directly.
 */
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_DEFAULTS } from '../../src/portal/deployment.ts';
import { createPortal } from '../app.ts';
import { searchableDocuments } from '../searchService/portalSearch.ts';
import { ANNA, basic, BASE, callPortal } from '../testSupport.ts';

/**
 * Milliseconds since 1970, the same unit as dateValue and modifiedDate, so ages are plain
 * differences.
 */
const NOW = Date.parse('2026-03-02T09:00:00Z');
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;
const GUEST = basic(DEPLOYMENT_DEFAULTS.GUEST_USER, DEPLOYMENT_DEFAULTS.GUEST_PASSWORD);
const KARLA = basic('kunde@belvantis-demo.de', 'Kunde2026');
/**
 * Guests still receive these channels in the list, but with visible set to false; seven of the ten
 * remain readable for them.
 */
const CLOSED_TO_GUESTS = [40, 468498, 468499];
/**
 * The order matters, as it is compared with the portal's answer element by element.
 */
const CHANNEL_IDS = [24, 35, 38, 40, 42, 44, 46, 468497, 468498, 468499];

interface Channel {
  id: number;
  name: string;
  visible: boolean;
  subscribed: boolean;
}
/**
 * An external item may have 0 or null as its entry id, and a missing picture may be null or empty
 * text; the tests below expect both forms to occur.
 */
interface News {
  id: number;
  messageTitle: string;
  summary: string;
  detailsURL: string;
  image: string | null;
  modifiedDate: number;
  vekMessage: boolean;
  vekMessageEntryId: number | null;
}

/**
 * Gives each caller a portal of its own, so changed subscriptions do not leak into other tests.
 */
const portal = () => createPortal({ env: { DEVPORTAL_NOW: String(NOW) } });

/**
 * The type is only asserted, not checked; a body of another shape shows up first in the
 * expectations.
 */
async function json<T>(response: Promise<Response>): Promise<T> {
  return (await (await response).json()) as T;
}

const channels = (p: ReturnType<typeof portal>, who: string) =>
  json<Channel[]>(callPortal(p, 'getChannels', { headers: { Authorization: who } }));

/**
 * The ids and dates may also be text, so that a test can send a value that is no number. Anna is
 * the default because every channel is open to her.
 */
const news = (p: ReturnType<typeof portal>, channelId: number | string, dateValue: number | string, who = ANNA) =>
  json<News[] | { exception: string }>(
    callPortal(p, 'getMessagesByDate', {
      values: { channelId: String(channelId), dateValue: String(dateValue) },
      headers: { Authorization: who },
    }),
  );

async function allNews(p: ReturnType<typeof portal>): Promise<News[]> {
  // A dateValue of 1 is one millisecond after the start of 1970, so every item counts as changed
  // since then.
  const lists = await Promise.all(CHANNEL_IDS.map((id) => news(p, id, 1)));
  // The cast holds because the default user may read all ten channels, so no list is an error
  // form.
  return lists.flatMap((list) => list as News[]);
}

describe('getChannels', () => {
  it('lists the ten channels in the portal’s order, with exactly the fields the app reads', async () => {
    const list = await channels(portal(), GUEST);
    expect(list.map((c) => c.id)).toEqual(CHANNEL_IDS);
    // Sorting and joining the keys catches an extra field as well as a missing one.
    expect(list.every((c) => Object.keys(c).sort().join() === 'id,name,subscribed,visible')).toBe(true);
    expect(list.find((c) => c.id === 40)?.name).toBe('Lohn & Gehalt');
  });

  it.each([
    ['the guest', GUEST, CHANNEL_IDS.filter((id) => !CLOSED_TO_GUESTS.includes(id)), []],
    ['Anna', ANNA, CHANNEL_IDS, [24, 40]],
    ['Karla', KARLA, CHANNEL_IDS, [24, 38, 468499]],
  ])('%s may read and has subscribed what belongs to her', async (_who, who, visible, subscribed) => {
    // The filters below keep the portal's order, so the expected ids must be written in that order
    // too.
    const list = await channels(portal(), who);
    expect(list.filter((c) => c.visible).map((c) => c.id)).toEqual(visible);
    expect(list.filter((c) => c.subscribed).map((c) => c.id)).toEqual(subscribed);
  });
});

describe('getMessagesByDate', () => {
  it('answers the news changed after dateValue, newest first, with exactly the fields the app reads', async () => {
    const p = portal();
    const all = (await news(p, 24, 1)) as News[];
    expect(all.length).toBeGreaterThan(25);
    // A copy is sorted, newest first, and must equal the list as received; items with equal times
    // do not disturb this.
    expect(all.map((item) => item.modifiedDate)).toEqual(
      [...all.map((item) => item.modifiedDate)].sort((a, b) => b - a),
    );
    expect(Object.keys(all[0] ?? {}).sort()).toEqual([
      'detailsURL',
      'id',
      'image',
      'messageTitle',
      'modifiedDate',
      'summary',
      'vekMessage',
      'vekMessageEntryId',
    ]);
    // The date of the fifth item is used as the limit. Only later changes count, so that item
    // itself drops out and exactly the four before it remain.
    const cut = all[4]?.modifiedDate ?? 0;
    expect(((await news(p, 24, cut)) as News[]).map((item) => item.id)).toEqual(all.slice(0, 4).map((item) => item.id));
    // No item is dated after the portal's present moment, so asking from then on gives an empty
    // list and not an error.
    expect(await news(p, 24, NOW)).toEqual([]);
  });

  // Zero and negative values are valid and mean no lower limit, so both rows expect the full 32
  // items of channel 24.
  it.each([
    ['-60000', 32],
    ['0', 32],
  ])('dateValue %s asks for every item', async (dateValue, count) => {
    expect(await news(portal(), 24, dateValue)).toHaveLength(count);
  });

  it('dates the items from minutes to weeks before the simulator’s now', async () => {
    // Measured against the same fixed moment the portal was given, so the result does not depend
    // on when the test runs.
    const ages = (await allNews(portal())).map((item) => NOW - item.modifiedDate);
    expect(Math.min(...ages)).toBeLessThan(10 * MINUTE);
    expect(ages.some((age) => age > 60 * MINUTE && age < DAY)).toBe(true);
    expect(Math.max(...ages)).toBeGreaterThan(30 * DAY);
  });

  it('holds internal and external items, with and without pictures', async () => {
    const items = await allNews(portal());
    const internal = items.filter((item) => item.vekMessage);
    const external = items.filter((item) => !item.vekMessage);
    expect(internal.every((item) => typeof item.vekMessageEntryId === 'number' && item.vekMessageEntryId > 0)).toBe(
      true,
    );
    // Comparing sets requires both 0 and null to occur and nothing else, so the app's handling of
    // either form stays covered by the data.
    expect(new Set(external.map((item) => item.vekMessageEntryId))).toEqual(new Set([0, null]));
    expect(external.every((item) => item.detailsURL.startsWith(`${BASE}devportal/extern/`))).toBe(true);
    expect(new Set(items.filter((item) => !item.image).map((item) => item.image))).toEqual(new Set(['', null]));
    expect(items.filter((item) => item.image?.endsWith('/pixel.svg'))).toHaveLength(1);
  });

  // Three separate refusals: a channel the user may not read, one that is not there, and a date
  // that cannot be read as a number.
  it.each([
    ['a guest asks for a channel closed to guests', 40, '1', GUEST, 'Kein Zugriff'],
    ['a channel that does not exist', 4711, '1', ANNA, 'existiert nicht'],
    ['dateValue is no number', 24, 'gestern', ANNA, 'dateValue'],
  ])('%s: error form', async (_case, channelId, dateValue, who, text) => {
    expect(await news(portal(), channelId, dateValue, who)).toEqual({
      exception: expect.stringContaining(text) as unknown,
    });
  });
});

describe('pictures and pages of the news', () => {
  it('serves the pictures, a 1 × 1 one among them, and answers 404 for the missing ones', async () => {
    const p = portal();
    const items = await allNews(p);
    // The file name is kept beside each status only as a label; the checks below look at the
    // status alone.
    const statuses = await Promise.all(
      items
        .filter((item) => item.image)
        .map(async (item) => [item.image?.split('/').pop(), (await p.fetch(new Request(item.image ?? ''))).status]),
    );
    // Some items point to pictures that do not exist on purpose of the test: at least one 404 is
    // demanded, so adding every picture would break this.
    expect(statuses.filter(([, status]) => status === 404).length).toBeGreaterThan(0);
    expect(statuses.filter(([, status]) => status === 200).length).toBeGreaterThan(10);
    const pixel = await (await p.fetch(new Request(`${BASE}devportal/news-img/pixel.svg`))).text();
    expect(pixel).toContain('width="1" height="1"');
  });

  it('serves the outside page of every external item and the portal page of every internal one', async () => {
    const p = portal();
    const pages = await Promise.all(
      (await allNews(p)).map(async (item) => [item.messageTitle, await p.fetch(new Request(item.detailsURL))] as const),
    );
    for (const [title, response] of pages) {
      // One item is recognised by the start of its title as having no page any more, and its 404
      // is expected.
      const withdrawn = title.startsWith('Unterweisungen dokumentieren');
      // The title is put on both sides so that a failure names the item concerned.
      expect([title, response.status]).toEqual([title, withdrawn ? 404 : 200]);
      if (!withdrawn) expect(await response.text()).toContain(title);
    }
  });
});

describe('getVekMessageEntry', () => {
  const entry = (p: ReturnType<typeof portal>, entryId: string, who = ANNA) =>
    json<unknown>(
      callPortal(p, 'getVekMessageEntry', {
        values: { entryId },
        headers: { Authorization: who },
        options: { uncached: 1 },
      }),
    );

  it('answers the article as one markup text with headings, a list, links, a picture and a document link', async () => {
    const p = portal();
    const markup = await entry(p, '72401');
    expect(typeof markup).toBe('string');
    // The last two parts are character entities, a low opening quotation mark and a middle dot.
    // They must arrive as entities, not as the characters they stand for.
    for (const part of ['<h2>', '<h3>', '<p>', '<ul><li>', '<img src="http', 'href="http', '&#8222;', '&middot;']) {
      expect(markup).toContain(part);
    }
    // Without a match the link becomes empty text, and the next expectation fails with a readable
    // message.
    const documentLink = /<a class="doklink" href="([^"]+)"/.exec(markup as string)?.[1] ?? '';
    expect(documentLink).toContain('/documents/');
    // The document is requested without an Authorization header, so the link has to work on its
    // own.
    expect((await p.fetch(new Request(documentLink))).status).toBe(200);
  });

  // An unknown entry and a withdrawn one share the same message; the guest is refused for lack of
  // access instead.
  it.each([
    ['an entry the portal does not have', '99', ANNA, 'nicht mehr verfügbar'],
    ['a withdrawn entry', '74405', ANNA, 'nicht mehr verfügbar'],
    ['a guest asking for an article of a closed channel', '74001', GUEST, 'angemeldete Nutzer'],
  ])('%s gets the error form', async (_case, entryId, who, text) => {
    expect(await entry(portal(), entryId, who)).toEqual({ exception: expect.stringContaining(text) as unknown });
  });
});

describe('updateSubscribedChannels', () => {
  // Returns the raw response because success has an empty body, which would fail to parse as JSON;
  // the refusal cases parse it themselves.
  const subscribe = (p: ReturnType<typeof portal>, channelId: string, subscribed: string, who = ANNA) =>
    callPortal(p, 'updateSubscribedChannels', { values: { channelId, subscribed }, headers: { Authorization: who } });

  it('keeps each user’s subscriptions, and answers with empty text', async () => {
    const p = portal();
    const answer = await subscribe(p, '46', 'true');
    expect([answer.status, await answer.text()]).toEqual([200, '']);
    await subscribe(p, '24', 'false');
    // Anna starts with 24 and 40; adding 46 and dropping 24 leaves 40 and 46. Karla's list, read
    // from the same portal, must stay as it was.
    expect((await channels(p, ANNA)).filter((c) => c.subscribed).map((c) => c.id)).toEqual([40, 46]);
    expect((await channels(p, KARLA)).filter((c) => c.subscribed).map((c) => c.id)).toEqual([24, 38, 468499]);
  });

  it.each([
    ['the guest', '46', 'true', GUEST, 'angemeldete Nutzer'],
    ['an unknown channel', '4711', 'true', ANNA, 'existiert nicht'],
    ['a state that is neither true nor false', '46', 'ja', ANNA, 'weder true noch false'],
  ])('%s is refused in the error form', async (_case, channelId, subscribed, who, text) => {
    expect(await json(subscribe(portal(), channelId, subscribed, who))).toEqual({
      exception: expect.stringContaining(text) as unknown,
    });
  });
});

describe('news in the search', () => {
  it('registers every item as a searchable news entry with the hit fields of a news hit', () => {
    // The moment is passed in directly, as the dates of the entries are derived from it.
    const hits = searchableDocuments(NOW).filter(
      (document) => document.entryClassName === 'de.zenk.vek.infochannels.model.Entry',
    );
    expect(hits.length).toBeGreaterThan(70);
    const internal = hits.find((document) => document.hit.entryUID === '2401')?.hit;
    const external = hits.find((document) => document.hit.entryUID === '2403')?.hit;
    // Hit fields hold text, so the flag is 'true' and not a boolean, and the picture is a path
    // without the portal's base address.
    expect(internal).toMatchObject({
      entryClassPK: '72401',
      vekMessage: 'true',
      channelId: '24',
      assetCategoryTitles_de_DE: 'Arbeitsrecht',
      image: 'devportal/news-img/paragraf.svg',
    });
    // Only an external hit carries an address to open; an internal one is identified by its
    // article id in entryClassPK.
    expect(internal).not.toHaveProperty('url');
    expect(external).toMatchObject({
      vekMessage: 'false',
      url: 'devportal/extern/meldung-2403',
      infochannelSource: 'Beispiel-Fachdienst Arbeitsrecht',
    });
    // Three hours are 10,800,000 milliseconds, which puts this item at 06:00 UTC on the fixed day.
    expect(Number(external?.modifiedDate)).toBe(NOW - 3 * 60 * MINUTE);
  });
});
