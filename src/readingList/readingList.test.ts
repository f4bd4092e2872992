/*
 * Exercises the Merkliste on an in-memory key-value store, with a clock, an identity and an error
 * list the cases control. A case saves, removes or restores items and reads the order back through
 * items(). Calling make() again gives a second list over the same store, which stands for the next
 * run of the app: what it shows must have been stored, since the lists held in memory belong to
 * one instance.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import { createReadingList, STORE_FULL_TEXT } from './readingList.ts';

const EVENTS = { LOGIN_EVENT: 'loggedin', LOGOUT_EVENT: 'loggedout' } as const;
/**
 * The route has to lead to the page of the item's kind, otherwise save logs a warning and stores
 * nothing. savedAt is absent because save stamps it from the clock.
 */
const NEWS = { kind: 'article', id: '12345', title: 'Arbeitgebermarke', route: '#newscontent?entryId=12345' } as const;
const LAW = { kind: 'law', id: 'KSchG-4', title: '§ 4 KSchG', route: '#lawcontent?documentId=KSchG-4' } as const;

function setUp(options: { quota?: number; initial?: Record<string, string>; roomMade?: () => void } = {}) {
  const kv = createMemoryKeyValueStore(options);
  // Both fields are changed in place: setting tag switches the user without a session event, and
  // worked counts how often the list asked for the tag.
  const identity = { tag: 'tag-karla', worked: 0 };
  let now = 1_766_000_000_000;
  const errors: string[] = [];
  const made = { rooms: 0 };
  const doc = document.implementation.createHTMLDocument('');
  // Instances share store, identity and clock, but each has its own cache of lists and its own
  // flag for a reported full store.
  const make = () =>
    createReadingList({
      store: createRoomMakingStore({
        kv,
        makeRoom: () => {
          made.rooms++;
          options.roomMade?.();
        },
      }),
      identityTag: () => {
        identity.worked++;
        return identity.tag;
      },
      clock: { now: () => now },
      log: createLog(createMemorySink().sink, { debug: true }),
      showError: (text) => errors.push(text),
      doc,
      events: EVENTS,
    });
  return { list: make(), make, kv, identity, errors, made, doc, tick: (ms: number) => (now += ms) };
}

describe('the Merkliste', () => {
  it('lists newest first; saving again moves an item up; an undo puts it back in its place', () => {
    const { list, tick } = setUp();
    list.save(NEWS);
    tick(1000);
    list.save(LAW);
    expect(list.items().map((item) => item.id)).toEqual(['KSchG-4', '12345']);
    tick(1000);
    list.save(NEWS);
    expect(list.items().map((item) => item.id)).toEqual(['12345', 'KSchG-4']);
    const removed = list.remove('article', '12345');
    expect(list.isSaved('article', '12345')).toBe(false);
    tick(1000);
    list.save({ ...NEWS, id: '71002', route: '#newscontent?entryId=71002' });
    // The removed item keeps its savedAt of start + 2000 ms. That puts it below 71002, saved at +
    // 3000, and above KSchG-4, saved at + 1000.
    list.restore(removed!);
    expect(list.items().map((item) => item.id)).toEqual(['71002', '12345', 'KSchG-4']);
  });

  it('keeps each identity its own list across runs; another one never sees it', () => {
    const { list, make, identity } = setUp();
    list.save(NEWS);
    identity.tag = 'tag-anna';
    expect(list.items()).toEqual([]);
    // holds takes the tag as an argument, so it finds Karla's item although Anna is the identity
    // in force.
    expect(list.holds('tag-karla', 'article', '12345')).toBe(true);
    expect(list.holds('tag-anna', 'article', '12345')).toBe(false);
    identity.tag = 'tag-karla';
    expect(
      make()
        .items()
        .map((item) => item.title),
    ).toEqual(['Arbeitgebermarke']);
  });

  it("works out the identity's tag only once a list is kept: before, every list is empty; after, and in the next run, it is the identity's", () => {
    // The key of another module does not begin with the list's prefix, so the store counts as
    // holding no list and items() returns before it asks for the tag.
    const { list, make, identity } = setUp({ initial: { 'news.other': 'x' } });
    expect(list.items()).toEqual([]);
    expect(identity.worked).toBe(0);
    list.save(NEWS);
    expect(list.isSaved('article', '12345')).toBe(true);
    identity.tag = 'tag-anna';
    expect(list.items()).toEqual([]);
    identity.tag = 'tag-karla';
    identity.worked = 0;
    expect(
      make()
        .items()
        .map((item) => item.id),
    ).toEqual(['12345']);
    // The new instance finds the stored key when it is created, so items() has to ask for the tag,
    // once per call.
    expect(identity.worked).toBe(1);
  });

  it('tells its screens of a change of identity', () => {
    const { list, doc } = setUp();
    const changes: number[] = [];
    list.onChange(() => changes.push(1));
    doc.dispatchEvent(new Event(EVENTS.LOGOUT_EVENT));
    doc.dispatchEvent(new Event(EVENTS.LOGIN_EVENT));
    expect(changes).toHaveLength(2);
  });

  it.each([
    ['no JSON', '{'],
    ['no list', '{"kind":"article"}'],
    [
      'entries of which only one is whole',
      JSON.stringify([
        { ...NEWS, savedAt: 5 },
        { ...LAW, savedAt: 'gestern' },
        { ...LAW, kind: 'unbekannt', savedAt: 4 },
        // A route to another page than its kind's is never opened from the list.
        { ...LAW, route: '#login', savedAt: 3 },
        { ...LAW, route: 'javascript:alert(1)', savedAt: 3 },
        null,
      ]),
    ],
  ])('reads a stored list of %s without failing, keeping what is whole', (_name, stored) => {
    // The key must be the list's prefix plus the tag setUp starts with, or the stored text would
    // never be read.
    const { list } = setUp({ initial: { 'readinglist.tag-karla': stored } });
    // Of the three texts only the array begins with a bracket, and of its entries only the first
    // passes all checks.
    expect(list.items().map((item) => item.id)).toEqual(stored.startsWith('[') ? ['12345'] : []);
  });

  it('on a full store makes room once and stores the list', () => {
    const { list, make, made, errors, kv } = setUp({
      quota: 200,
      initial: { 'newsstore.news.x': 'x'.repeat(80) },
      // Runs during the save, when setUp has already returned and kv is assigned.
      roomMade: () => kv.removeItem('newsstore.news.x'),
    });
    list.save(NEWS);
    expect(made.rooms).toBe(1);
    expect(errors).toEqual([]);
    // Read by a fresh instance, so the item comes from the store and proves that the write
    // succeeded after room was made.
    expect(make().items()).toHaveLength(1);
  });

  it('when no room can be made, keeps the list for the run and says so once', () => {
    // Without roomMade nothing is freed, and one entry as JSON is already over 100 characters
    // long, so both saves are refused.
    const { list, make, errors } = setUp({ quota: 40 });
    list.save(NEWS);
    list.save(LAW);
    // Both items carry the same time, as the clock was not moved; the order comes from save
    // putting the new item in front.
    expect(list.items().map((item) => item.id)).toEqual(['KSchG-4', '12345']);
    expect(errors).toEqual([STORE_FULL_TEXT]);
    // Not on the device: the next run starts without it.
    expect(make().items()).toEqual([]);
  });

  it('stores nothing of the credential: the key carries the tag, the entries what the screen showed', () => {
    const { list, kv } = setUp();
    list.save(NEWS);
    expect(kv.keys()).toEqual(['readinglist.tag-karla']);
    expect(JSON.parse(kv.getItem('readinglist.tag-karla') ?? '')).toEqual([{ ...NEWS, savedAt: 1_766_000_000_000 }]);
  });
});
