/*
 * Checks the library services through complete portal requests: who may call them, how lists are
 * filtered, ordered and cut, and which exception text a bad id gives. The local call helper sends
 * the request, insists on HTTP 200 and returns the parsed body, so refusals are recognised by
 * their exception field.
 */
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_DEFAULTS } from '../../src/portal/deployment.ts';
import { createPortal } from '../app.ts';
import { searchableDocuments } from '../searchService/portalSearch.ts';
import { ANNA, BASE, basic, callPortal, textContaining } from '../testSupport.ts';
import type { EndpointName } from '../../src/portal/endpoints.ts';

const KARLA = basic('kunde@belvantis-demo.de', 'Kunde2026');
const GUEST = basic(DEPLOYMENT_DEFAULTS.GUEST_USER, DEPLOYMENT_DEFAULTS.GUEST_PASSWORD);

/**
 * The default portal is created anew for each call. Tests that change something and read it back
 * must pass their own portal, or the change is lost.
 */
async function call(
  name: EndpointName,
  values: Record<string, string> = {},
  who = ANNA,
  portal = createPortal({ env: {} }),
): Promise<unknown> {
  const response = await callPortal(portal, name, {
    values,
    headers: { Authorization: who },
    options: { uncached: 1 },
  });
  expect(response.status).toBe(200);
  return response.json();
}

describe('digital library', () => {
  it('answers the guest account the public teasers: categories and article lists', async () => {
    expect(Array.isArray(await call('getCategories', {}, GUEST))).toBe(true);
    const teasers = await call('getLibraryEntries', { categoryId: '0', start: '0', end: '10' }, GUEST);
    // An error form is not an array, so the expression becomes false and fails against 10 instead
    // of throwing.
    expect(Array.isArray(teasers) && teasers.length).toBe(10);
  });

  // The account is checked before the number parameters are parsed, so the guest gets the same
  // refusal whatever the ids are.
  it.each([
    ['getLibraryEntry', { id: '52001' }],
    ['isSubscribed', { categoryId: '31207' }],
    ['addSubscription', { categoryId: '31207' }],
    ['deleteSubscription', { categoryId: '31207' }],
  ] as const)('refuses the guest account %s in the error form', async (name, values) => {
    expect(await call(name, values, GUEST)).toEqual({ exception: textContaining('PrincipalException') });
  });

  it.each([
    [31207, 23],
    [636635, 10],
    [31208, 9],
    [31230, 0],
  ])('category %i holds %i articles, newest first', async (categoryId, count) => {
    // An end of 100 lies beyond the largest count of 23, so the whole category is returned. For
    // the empty category the checks on ids and order hold trivially and the length is what counts.
    const entries = (await call('getLibraryEntries', { categoryId: String(categoryId), start: '0', end: '100' })) as {
      date: string;
      assetCategoryId: number;
    }[];
    expect(entries).toHaveLength(count);
    expect(entries.every((entry) => entry.assetCategoryId === categoryId)).toBe(true);
    // Turns 02.03.2026 into 20260302, so that sorting as text equals sorting by date. This needs
    // days and months with two digits.
    const days = entries.map((entry) => entry.date.split('.').reverse().join(''));
    expect(days).toEqual([...days].sort().reverse());
  });

  it('answers positions from start up to, not including, end', async () => {
    const all = (await call('getLibraryEntries', { categoryId: '31207', start: '0', end: '28' })) as { id: number }[];
    const page = (await call('getLibraryEntries', { categoryId: '31207', start: '9', end: '19' })) as { id: number }[];
    // Start 9 and end 19 give the ten positions 9 to 18, the same half-open range that slice uses.
    expect(page.map((entry) => entry.id)).toEqual(all.slice(9, 19).map((entry) => entry.id));
  });

  // An empty id and '12a' fail the digit check; 4711 and 99 pass it and fail at the lookup.
  it.each([
    ['getLibraryEntries', { categoryId: '12a', start: '0', end: '10' }, 'NumberFormatException'],
    ['getLibraryEntry', { id: '' }, 'NumberFormatException'],
    ['getLibraryEntry', { id: '4711' }, 'NoSuchLibraryEntryException'],
    ['addSubscription', { categoryId: '99' }, 'NoSuchCategoryException'],
  ] as const)('%s with %o answers the portal exception', async (name, values, exception) => {
    expect(await call(name, values)).toEqual({ exception: textContaining(exception) });
  });

  it('keeps the subscription per user', async () => {
    const portal = createPortal({ env: {} });
    // Subscribing and reading share one portal, so Karla's false shows separation by address, not
    // a lost store.
    await call('addSubscription', { categoryId: '31207' }, ANNA, portal);
    expect([
      await call('isSubscribed', { categoryId: '31207' }, ANNA, portal),
      await call('isSubscribed', { categoryId: '31207' }, KARLA, portal),
    ]).toEqual([true, false]);
    await call('deleteSubscription', { categoryId: '31207' }, ANNA, portal);
    expect(await call('isSubscribed', { categoryId: '31207' }, ANNA, portal)).toBe(false);
  });

  it('serves the pictures of its articles and finds the articles in the search', async () => {
    const article = (await call('getLibraryEntry', { id: '52001' })) as { image: string; content: string };
    expect(article.image).toBe(`${BASE}devportal/img/library-arbeitsrecht.svg`);
    // The absolute address from the article is requested as it stands, from another portal and
    // without credentials.
    const picture = await createPortal({ env: {} }).fetch(new Request(article.image));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(article.content).toContain(`src="${article.image}"`);
    const hits = searchableDocuments(Date.now()).filter(
      (doc) => doc.entryClassName === 'de.zenk.vek.digitallibrary.model.LibraryEntry',
    );
    expect(hits).toHaveLength(65);
    // The search hit holds the picture as a relative path, while the article above carries the
    // full address.
    expect(hits[0]?.hit).toMatchObject({
      entryClassPK: '52001',
      assetCategoryVocabularyTitlePath_Thema_de_DE: 'Arbeitsrecht',
      image: 'devportal/img/library-arbeitsrecht.svg',
    });
  });
});
