/*
 * Checks which introduction a start of the app opens and what the key-value store holds
 * afterwards. The first group calls `introDue` directly on prepared stores. The second runs
 * `showAtStart` through `setUp`, with an in-memory store, a recorded log and a fake area in place
 * of the real screens. `startup` and the test share one store, so a second `showAtStart` on it
 * acts as the next start of the app.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { createRoomMakingStore } from '../platform/roomMakingStore.ts';
import type { IntroKind } from './introOverlay.ts';
import {
  createIntroStartup,
  introDue,
  RELEASE_NOTES_KEY,
  TUTORIAL_SHOWN_KEY,
  type StaticPages,
} from './staticStartup.ts';

const VERSION = '1.6.0';

function setUp(options: { initial?: Record<string, string>; quota?: number; loadFails?: boolean } = {}) {
  const kv = createMemoryKeyValueStore({ initial: options.initial, quota: options.quota });
  const memory = createMemorySink();
  const shown: IntroKind[] = [];
  const pages: StaticPages = { showIntro: (kind) => void shown.push(kind) };
  // Only the name 'static' yields the pages. With another name `showIntro` would be called on
  // null, which throws inside the `try` of `showAtStart` and leaves `shown` empty.
  const areas = {
    ensure: <M>(name: string): Promise<M> =>
      options.loadFails
        ? Promise.reject(new Error('Netz weg'))
        : Promise.resolve((name === 'static' ? pages : null) as M),
  };
  // `makeRoom` frees nothing, so a write beyond the quota stays refused.
  const store = createRoomMakingStore({ kv, makeRoom: () => {} });
  const startup = createIntroStartup({ store, areas, version: VERSION, log: createLog(memory.sink, { debug: true }) });
  return { kv, shown, startup, lines: memory.lines };
}

describe('which introduction a start brings', () => {
  it.each<[string, Record<string, string>, IntroKind | null]>([
    ['the first start', {}, 'tutorial'],
    ['the first start, even with the notes of this version noted', { [RELEASE_NOTES_KEY]: VERSION }, 'tutorial'],
    [
      'a start after the tutorial of this version',
      { [TUTORIAL_SHOWN_KEY]: 'true', [RELEASE_NOTES_KEY]: VERSION },
      null,
    ],
    [
      'the first start of a new version',
      { [TUTORIAL_SHOWN_KEY]: 'true', [RELEASE_NOTES_KEY]: '1.5.2' },
      'releaseNotes',
    ],
    ['a start where no version was noted yet', { [TUTORIAL_SHOWN_KEY]: 'true' }, 'releaseNotes'],
  ])('%s', (_, initial, expected) => {
    // Versions are compared for equality only: '1.5.2' differs from '1.6.0', and so does the null
    // of a missing entry, hence both bring the release notes.
    expect(introDue(createMemoryKeyValueStore({ initial }), VERSION)).toBe(expected);
  });
});

describe('the introduction at start', () => {
  it('shows the tutorial once: the next start shows nothing, not the release notes either', async () => {
    const { kv, shown, startup } = setUp();
    await startup.showAtStart(true);
    await startup.showAtStart(true);
    expect(shown).toEqual(['tutorial']);
    // Without this second note the next start would find the tutorial shown but no version, and
    // open the release notes.
    expect(kv.getItem(RELEASE_NOTES_KEY)).toBe(VERSION);
  });

  it('shows the release notes once after an update', async () => {
    const { shown, startup } = setUp({ initial: { [TUTORIAL_SHOWN_KEY]: 'true', [RELEASE_NOTES_KEY]: '1.5.2' } });
    await startup.showAtStart(true);
    await startup.showAtStart(true);
    expect(shown).toEqual(['releaseNotes']);
  });

  it('leaves a start that opens something else alone and keeps the introduction for the next plain start', async () => {
    const { kv, shown, startup } = setUp();
    await startup.showAtStart(false);
    expect(shown).toEqual([]);
    // A start that is not plain returns before anything is read or written, so the tutorial is
    // still due below.
    expect(kv.keys()).toEqual([]);
    await startup.showAtStart(true);
    expect(shown).toEqual(['tutorial']);
  });

  it('notes nothing when the screens could not be loaded, so the next start tries again', async () => {
    const { kv, shown, startup, lines } = setUp({ loadFails: true });
    await expect(startup.showAtStart(true)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
    // The notes are written after `ensure` and `showIntro`; a rejected load skips both.
    expect(kv.keys()).toEqual([]);
    expect(lines.some((line) => line.level === 'warning')).toBe(true);
  });

  it('still shows the tutorial on a full store, and the failed note neither throws nor loses stored data', async () => {
    // Key and value of the seeded entry have 18 + 2 = 20 characters, as many as the quota. The
    // refused tutorial note ends the `??` chain in `recordIntro`, so the version is not tried and
    // one warning is logged.
    const { kv, shown, startup, lines } = setUp({ initial: { 'newsstore.channels': '[]' }, quota: 20 });
    await expect(startup.showAtStart(true)).resolves.toBeUndefined();
    expect(shown).toEqual(['tutorial']);
    expect(kv.getItem('newsstore.channels')).toBe('[]');
    expect(lines.some((line) => line.level === 'warning' && line.text.includes('nicht gespeichert'))).toBe(true);
  });
});
