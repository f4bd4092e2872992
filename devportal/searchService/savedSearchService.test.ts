/*
 * Checks the saved searches at two levels. The first cases go through a whole portal with
 * different sign-ins and look at which names come back and how many. The last one calls the
 * handler directly with its own documents, saved queries and clock, so that the new-results flag
 * can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app.ts';
import type { SearchableDocument } from '../content/searchable.ts';
import type { Identity } from '../credentials.ts';
import { DEMO_USERS } from '../content/users.ts';
import type { ServiceCall } from '../service.ts';
import { ANNA, basic, callPortal } from '../testSupport.ts';
import { createFullTextSearch } from './fullTextSearch.ts';
import { savedSearchHandler } from './savedSearchService.ts';
import { createAccountBook } from '../accountBook.ts';
import { createPortalStores } from '../stores.ts';

const GUEST = basic('gast@belvantis-demo.de', 'gastzugang-2026');
/**
 * Name and password hold letters outside ASCII, so this sign-in covers their encoding too.
 */
const JUERGEN = basic('jürgen.köhler@belvantis-demo.de', 'Grüße-2026');
/**
 * A social sign-in that must lead to the same saved searches as the password sign-in above.
 */
const XING_JUERGEN = { 'x-social-network': 'xing', 'x-social-user': 'xg-0815' };

/**
 * Each call gets a new portal, so no case sees state left by another. The result stays `unknown`
 * because it is a list on success and an object with `exception` for a bad count.
 */
async function savedSearches(headers: Record<string, string>, count: string): Promise<unknown> {
  const response = await callPortal(createPortal({ env: {} }), 'getSearchQueries', {
    values: { count },
    headers,
    options: { uncached: 1 },
  });
  return response.json();
}

/**
 * Works on a list only; an error answer has no `map` and would throw here.
 */
const names = (answer: unknown) => (answer as { name: string }[]).map((entry) => entry.name);

describe('saved searches', () => {
  // The count cuts the list from its front, and a count above its length returns all of it: 5
  // asked, 3 given. The guest gets an empty list, not an error.
  it.each([
    [
      'Anna, five of seven',
      { Authorization: ANNA },
      '5',
      ['Kündigungsschutz', 'Elternzeit', 'Mindestlohn', 'Arbeitszeugnis', 'Urlaubsanspruch'],
    ],
    ['Anna, two', { Authorization: ANNA }, '2', ['Kündigungsschutz', 'Elternzeit']],
    ['Anna, none asked', { Authorization: ANNA }, '0', []],
    ['Jürgen, all three', { Authorization: JUERGEN }, '5', ['Betriebsrat Mitbestimmung', 'Überstunden', 'Abfindung']],
    ['Jürgen through XING', XING_JUERGEN, '5', ['Betriebsrat Mitbestimmung', 'Überstunden', 'Abfindung']],
    ['the guest', { Authorization: GUEST }, '5', []],
  ])('%s', async (_label, headers, count, expected) => {
    const answer = await savedSearches(headers, count);
    expect(names(answer)).toEqual(expected);
    // An empty answer passes this check as well, as for count 0.
    expect((answer as Record<string, unknown>[]).every((entry) => typeof entry.hasNewResults === 'boolean')).toBe(true);
  });

  it('refuses a count that is no number', async () => {
    expect(await savedSearches({ Authorization: ANNA }, 'fünf')).toEqual({
      exception: expect.stringContaining('count') as unknown,
    });
  });

  it('has new results when a hit changed after the user last ran the query', () => {
    const now = Date.UTC(2026, 2, 2);
    const day = 24 * 60 * 60 * 1000;
    // The date is passed as decimal text, so the conversion from text to number is exercised too.
    const doc = (title: string, ago: number): SearchableDocument => ({
      entryClassName: 'x',
      nodeId: '',
      title,
      content: '',
      hit: { modifiedDate: String(now - ago) },
    });
    const search = createFullTextSearch(() => [doc('Elternzeit', 5 * day), doc('Mindestlohn', 1 * day)]);
    // The saved queries are handed in, whatever the user's address. The first hit changed 5 days
    // ago, before the run 2 days ago, so it is not new; the second changed 1 day ago and is. The
    // third query matches no document.
    const handler = savedSearchHandler(search, () => [
      { searchQueryId: 1, name: 'Elternzeit', lastRunAgo: 2 * day },
      { searchQueryId: 2, name: 'Mindestlohn', lastRunAgo: 2 * day },
      { searchQueryId: 3, name: 'Resturlaub', lastRunAgo: 2 * day },
    ]);
    // The kind matters: for one other than user or social the handler returns an empty list
    // without asking for saved queries.
    const identity: Identity = { kind: 'user', user: DEMO_USERS[0] as (typeof DEMO_USERS)[number] };
    // The handler reads only the count, the identity and `now`; the other fields complete the
    // type.
    const call = {
      endpoint: 'getSearchQueries',
      values: { count: '5' },
      identity,
      accounts: createAccountBook({ user: 'gast', password: 'gast' }),
      stores: createPortalStores(),
      now,
      origin: 'http://x',
      env: {},
    } satisfies ServiceCall;
    expect(handler(call)).toEqual([
      { searchQueryId: 1, name: 'Elternzeit', hasNewResults: false, lastSearchDate: now - 2 * day },
      { searchQueryId: 2, name: 'Mindestlohn', hasNewResults: true, lastSearchDate: now - 2 * day },
      { searchQueryId: 3, name: 'Resturlaub', hasNewResults: false, lastSearchDate: now - 2 * day },
    ]);
  });
});
