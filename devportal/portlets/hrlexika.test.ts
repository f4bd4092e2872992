/*
 * Checks the law and lexicon services end to end: each request goes to a portal created just for
 * it, and the parsed JSON body is what the tests judge. The helpers for trees, search and
 * documents all pass through one function that builds the address and insists on status 200, so a
 * refusal is recognised by the exception field in the body and not by its status. Since no portal
 * is reused, the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_DEFAULTS } from '../../src/portal/deployment.ts';
import { ENDPOINTS, SERVICE_PACKAGE, type EndpointName } from '../../src/portal/endpoints.ts';
import { createPortal } from '../app.ts';
import { searchableDocuments } from '../searchService/portalSearch.ts';
import { ANNA, BASE, basic } from '../testSupport.ts';

/**
 * The default caller has to be a user marked as customer, because the portlet lets nobody else
 * read type 1 and most lexicon cases name no caller.
 */
const KARLA = basic('kunde@belvantis-demo.de', 'Kunde2026');
const GUEST = basic(DEPLOYMENT_DEFAULTS.GUEST_USER, DEPLOYMENT_DEFAULTS.GUEST_PASSWORD);

/** A call as the app writes it: the fixed keys as they stand, then the values, docid never sent. */
async function call(name: EndpointName, fixed: string, values: Record<string, string>, who = KARLA): Promise<unknown> {
  const endpoint = ENDPOINTS[name];
  // The fixed part goes in unencoded, so whoever passes it must have escaped it already.
  let url = `${BASE}${endpoint.context}/secure/json?serviceClassName=${SERVICE_PACKAGE}.${endpoint.serviceClass}&serviceMethodName=${endpoint.method}&serviceParameters=[${endpoint.params.join(',')}]${fixed}`;
  // Values are encoded here, so callers pass them plain: "P:Gesetze" travels as "P%3AGesetze".
  for (const [key, value] of Object.entries(values)) url += `&${key}=${encodeURIComponent(value)}`;
  const response = await createPortal({ env: {} }).fetch(
    new Request(`${url}&_=1`, { headers: { Authorization: who } }),
  );
  // Holds for refusals as well: the cases that expect an exception rely on the error form arriving
  // with status 200.
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * The type is sent as start too, because the portlet answers the error form when start is not an
 * integer.
 */
const tree = (type: 1 | 2, oid: string, who?: string) =>
  call('lexikaTreeview', `&type=${type}&start=${type}&showDocument=true`, { oid }, who) as Promise<{
    pathlist: { id: string; title: string }[];
    childlist: { id: string; title: string; type: string }[];
    exception?: string;
  }>;
/**
 * Both bounds must be integers and not negative, or the handler answers the error form in place of
 * a hitlist.
 */
const search = (type: 1 | 2, q: string, who?: string) =>
  call('lexikaSearch', `&type=${type}`, { start: '0', end: '20', q }, who) as Promise<{
    hitlist: { docid: string; titleShort: string; keywordInContext: string }[];
    exception?: string;
  }>;
/**
 * The context link is part of the fixed text and therefore already escaped. A bare "#" would begin
 * the URL fragment, and the docid appended after it would never reach the portal.
 */
const documentOf = (docid: string, context = '%23lawcontent?x=x', who?: string) =>
  call('getDocument', `&contextlink=${context}`, { docid }, who) as Promise<{
    document?: { title: string; content: string };
    exception?: string;
  }>;

/** The deepest folder path below a node, by walking the tree as the app does. */
async function deepestPath(type: 1 | 2, oid: string): Promise<number> {
  const answer = await tree(type, oid);
  // Documents (type "d") are leaves and are not opened; the recursion ends at a node without
  // folders.
  const folders = answer.childlist.filter((child) => child.type !== 'd');
  const below = await Promise.all(folders.map((child) => deepestPath(type, child.id)));
  // The node's own path length counts too, which also keeps Math.max from running without
  // arguments. A node at depth 3 whose folders report 5 and 7 yields 7.
  return Math.max(answer.pathlist.length, ...below);
}

describe('law and lexicon trees', () => {
  it('opens "P:Gesetze" with itself as the path and the areas of law as folders', async () => {
    const answer = await tree(2, 'P:Gesetze');
    expect(answer.pathlist).toEqual([{ id: 'P:Gesetze', title: 'Gesetze' }]);
    expect(answer.childlist.map((child) => child.title)).toEqual([
      'Arbeitsrecht',
      'Sozialversicherungsrecht',
      'Gleichbehandlung und Familie',
    ]);
  });

  it('has a branch seven path elements deep, whose children are documents', async () => {
    expect(await deepestPath(2, 'P:Gesetze')).toBe(7);
    const deep = await tree(2, 'G:SGB4:1:2:G');
    expect(deep.pathlist).toHaveLength(7);
    expect(deep.childlist.every((child) => child.type === 'd')).toBe(true);
  });

  it.each(['P:Arbeitsrechtslexikon', 'P:Personalwesenlexikon', 'P:Sozialversicherungslexikon'])(
    'opens the lexicon %s into letters with entries',
    async (oid) => {
      const answer = await tree(1, oid);
      // Unlike the laws, whose root is its own whole path, a lexicon sits below a common node, so
      // its path has two elements.
      expect(answer.pathlist.map((node) => node.id)).toEqual(['P:Lexika', oid]);
      const letter = answer.childlist[0];
      expect(letter?.type).not.toBe('d');
      const entries = await tree(1, letter?.id ?? '');
      expect(entries.childlist.length).toBeGreaterThan(0);
      expect(entries.childlist.every((child) => child.type === 'd')).toBe(true);
    },
  );

  // Each row holds a function, so its request is sent only when that case runs.
  it.each([
    ['an unknown node', () => tree(2, 'P:Unbekannt'), 'NoSuchNodeException'],
    ['a lexicon node asked as a law', () => tree(2, 'P:Arbeitsrechtslexikon'), 'NoSuchNodeException'],
    ['the laws for the guest account', () => tree(2, 'P:Gesetze', GUEST), 'HR Gesetze stehen nur angemeldeten'],
    ['the lexicon for a user who is no customer', () => tree(1, 'P:Arbeitsrechtslexikon', ANNA), 'VEK Kunden'],
    ['a lexicon search for a user who is no customer', () => search(1, 'Kündigung', ANNA), 'VEK Kunden'],
    [
      'a lexicon entry for a user who is no customer',
      () => documentOf('LEX-AR-Kuendigung', '%23lexicontent?x=x', ANNA),
      'VEK Kunden',
    ],
    ['an unknown document', () => documentOf('KSchG-99'), 'NoSuchDocumentException'],
  ])('answers %s in the error form', async (_label, ask, text) => {
    // The whole body is compared, so a pathlist, hitlist or document beside the exception would
    // fail the case.
    expect(await ask()).toEqual({ exception: expect.stringContaining(text) as unknown });
  });

  it('lets a user who is no customer read the laws', async () => {
    expect((await tree(2, 'P:Gesetze', ANNA)).childlist.length).toBeGreaterThan(0);
  });
});

describe('search and documents', () => {
  it('finds laws by title and text, and marks the found words in the snippet', async () => {
    const { hitlist } = await search(2, 'Urlaub');
    expect(hitlist.map((hit) => hit.docid)).toEqual(expect.arrayContaining(['BUrlG-3', 'BUrlG-7']));
    // The mark may cover a longer word around the search term, as in "<b>Erholungsurlaub</b>", and
    // case does not matter. Every hit needs such a mark, including one that matches by its title.
    for (const hit of hitlist) expect(hit.keywordInContext).toMatch(/<b>[^<]*urlaub[^<]*<\/b>/i);
  });

  it('keeps the two works apart', async () => {
    const laws = await search(2, 'Kündigung');
    const lexicon = await search(1, 'Kündigung');
    // The docid prefix tells the works apart: "LEX-" belongs to the lexica, and laws go without
    // it.
    expect(laws.hitlist.every((hit) => !hit.docid.startsWith('LEX-'))).toBe(true);
    expect(lexicon.hitlist.length).toBeGreaterThan(0);
    expect(lexicon.hitlist.every((hit) => hit.docid.startsWith('LEX-'))).toBe(true);
  });

  // The context link arrives decoded as "#lawcontent?x=x". In the finished link the page name
  // stays, while documentId with the target's id stands where x=x was.
  it.each([
    ['law', 'KSchG-1', '%23lawcontent?x=x', '#lawcontent?documentId=KSchG-4'],
    ['lexicon', 'LEX-AR-Kuendigung', '%23lexicontent?x=x', '#lexicontent?documentId=LEX-AR-Abmahnung'],
  ])('builds the links of a %s document from the context link', async (_work, docid, context, link) => {
    const answer = await documentOf(docid, context);
    expect(answer.document?.content).toContain(`class="doklink" href="${link}"`);
    expect(answer.document?.content).not.toContain('{{dok:');
  });

  it('every document link leads to a document of the same work', async () => {
    const sources = searchableDocuments(0).filter((entry) => entry.entryClassName.includes('hrlexika'));
    // Guards the loop below, which would pass without checking a thing if the filter found no
    // sources.
    expect(sources.length).toBeGreaterThan(30);
    for (const source of sources) {
      const docid = String(source.hit.entryClassPK);
      const context = docid.startsWith('LEX-') ? '%23lexicontent?x=x' : '%23lawcontent?x=x';
      const content = (await documentOf(docid, context)).document?.content ?? '';
      // The g flag is required, as matchAll throws without it. The first element of each match is
      // the full text and is skipped; the captured group is the linked id.
      for (const [, target] of content.matchAll(/href="#\w+\?documentId=([^"]+)"/g)) {
        expect(target?.startsWith('LEX-')).toBe(docid.startsWith('LEX-'));
        // The id is decoded first because the request helper encodes it again; otherwise a "%20"
        // would be sent as "%2520" and name another document.
        expect((await documentOf(decodeURIComponent(target ?? ''), context)).document).toBeDefined();
      }
    }
  });
});
