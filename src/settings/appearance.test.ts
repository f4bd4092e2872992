/*
 * Checks createAppearance against the test document, an in-memory store and a hand-made media
 * query: which look applies at creation, what changes it later and what gets stored. The first
 * suite passes no loader for the dark style sheet; the second passes one that counts its calls.
 * The cases share one document, so the root's class is cleared before a case builds its first
 * appearance.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { APPEARANCE_KEY, createAppearance, DARK_CLASS, type Appearance } from './appearance.ts';

/** A system preference that the test can switch, as the phone's settings would. */
function systemPreference(dark: boolean) {
  const listeners: (() => void)[] = [];
  // The code under test touches just these two members of the query, so the cast can leave out the
  // rest of MediaQueryList.
  const query = {
    matches: dark,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  } as unknown as MediaQueryList;
  return {
    query,
    change(next: boolean) {
      // The new value has to be in place before the listeners run: the one createAppearance
      // registers reads `matches` again, and would otherwise apply the old look.
      (query as { matches: boolean }).matches = next;
      listeners.forEach((listener) => listener());
    },
  };
}

function setup(options: { stored?: string; systemDark?: boolean; quota?: number } = {}) {
  document.documentElement.className = '';
  const kv = createMemoryKeyValueStore({
    quota: options.quota,
    initial: options.stored === undefined ? {} : { [APPEARANCE_KEY]: options.stored },
  });
  const system = systemPreference(options.systemDark ?? false);
  const logged = createMemorySink();
  const appearance = createAppearance({
    kv,
    doc: document,
    prefersDark: system.query,
    log: createLog(logged.sink, { debug: true }),
  });
  const dark = () => document.documentElement.classList.contains(DARK_CLASS);
  return { kv, system, appearance, dark, logLines: logged.lines };
}

describe('appearance', () => {
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    [undefined, true, true],
    ['system', true, true],
    ['light', true, false],
    ['dark', false, true],
    ['verkehrt', true, true], // an unknown stored value counts as "wie System"
  ])('stored %s with a dark system %s is applied at once: dark %s', (stored, systemDark, dark) => {
    const setupResult = setup({ stored, systemDark });
    expect(setupResult.dark()).toBe(dark);
    expect(document.documentElement.style.colorScheme).toBe(dark ? 'dark' : 'light');
  });

  it('follows a change of the system only while set to "wie System"', () => {
    const { appearance, system, dark } = setup();
    system.change(true);
    expect(dark()).toBe(true);
    appearance.choose('light');
    // The listener runs here too but skips apply, since the choice is "light". `matches` stays
    // true, so choosing "system" below turns the look dark without another change event.
    system.change(true);
    expect(dark()).toBe(false);
    appearance.choose('system');
    expect(dark()).toBe(true);
  });

  it('stores the choice, so the next start takes it', () => {
    const { kv, appearance } = setup();
    expect(appearance.choose('dark')).toBe(true);
    expect(kv.getItem(APPEARANCE_KEY)).toBe('dark');
    // A second appearance over the same store plays the next start; with no system preference,
    // "dark" can come only from the stored value.
    const again = createAppearance({
      kv,
      doc: document,
      prefersDark: null,
      log: createLog(createMemorySink().sink, { debug: true }),
    });
    expect(again.current()).toBe<Appearance>('dark');
  });

  it('in a full store still changes the look for the run and says it was not stored', () => {
    const { kv, appearance, dark, logLines } = setup({ quota: 5 });
    // choose applies the look before it tries to write, so the refused write costs only the return
    // value, not the dark class.
    expect(appearance.choose('dark')).toBe(false);
    expect(dark()).toBe(true);
    expect(kv.getItem(APPEARANCE_KEY)).toBeNull();
    expect(logLines.map((line) => line.text).join('\n')).toContain('Darstellung nicht gespeichert');
  });
});

describe('the dark look loaded on demand', () => {
  it('is loaded once, only when the look turns dark, and start-up can wait for it', async () => {
    document.documentElement.className = '';
    const system = systemPreference(false);
    let loads = 0;
    const appearance = createAppearance({
      kv: createMemoryKeyValueStore(),
      doc: document,
      prefersDark: system.query,
      log: createLog(createMemorySink().sink, { debug: true }),
      loadDarkLook: () => Promise.resolve(loads++),
    });
    await appearance.ready;
    expect(loads).toBe(0);
    // Traced: "dark" loads once, "light" asks for nothing, the system change is ignored under
    // "light", and "system" is dark again but reuses the finished or running load, so the count
    // stays 1. Nothing is awaited in between, so the load must begin inside choose itself.
    appearance.choose('dark');
    appearance.choose('light');
    system.change(true);
    appearance.choose('system');
    expect(loads).toBe(1);
  });

  it('a failed load is logged, the start goes on, and the next dark turn tries again', async () => {
    document.documentElement.className = '';
    const logged = createMemorySink();
    let loads = 0;
    const appearance = createAppearance({
      kv: createMemoryKeyValueStore({ initial: { [APPEARANCE_KEY]: 'dark' } }),
      doc: document,
      prefersDark: null,
      log: createLog(logged.sink, { debug: true }),
      loadDarkLook: () => (loads++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve()),
    });
    // Creation asks for the dark look twice, in apply and for `ready`, and both share the one
    // failing load. `ready` still fulfils because the rejection is swallowed after logging; the
    // later turn to dark makes the second call.
    await appearance.ready;
    expect(logged.lines.map((line) => line.text).join('\n')).toContain('Dunkle Darstellung nicht geladen');
    appearance.choose('light');
    appearance.choose('dark');
    expect(loads).toBe(2);
  });
});
