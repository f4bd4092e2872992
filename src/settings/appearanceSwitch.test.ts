/*
 * Renders the appearance switch into a fixture and drives it with the change event its radio group
 * listens for. A choice travels from the event through a real appearance setting into the
 * in-memory store, and messages for the user are collected in a list instead of being shown.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { setFixture } from '../test/testFixture.ts';
import { APPEARANCE_KEY, APPEARANCE_NOT_SAVED_TEXT, createAppearance } from './appearance.ts';
import { APPEARANCE_GROUP_ID, renderAppearanceSwitch } from './appearanceSwitch.ts';

function setup(quota?: number) {
  setFixture('<div class="host"></div>');
  const host = document.querySelector('.host') as HTMLElement;
  const kv = createMemoryKeyValueStore({ quota });
  // Without a system preference "system" means light, so a dark look in these cases can come only
  // from a choice.
  const appearance = createAppearance({
    kv,
    doc: document,
    prefersDark: null,
    log: createLog(createMemorySink().sink, { debug: true }),
  });
  const told: string[] = [];
  renderAppearanceSwitch(host, appearance, (text) => told.push(text));
  const group = host.querySelector(`#${APPEARANCE_GROUP_ID}`) as HTMLElement;
  // The value is typed unknown so that a case can also send one that is no appearance.
  const choose = (value: unknown) =>
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  return { kv, appearance, told, group, choose };
}

describe('the switch "Darstellung"', () => {
  it('offers "Hell", "Dunkel" and "wie System" under its heading and shows the current choice', () => {
    const { group } = setup();
    expect([...group.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim())).toEqual([
      'Hell',
      'Dunkel',
      'wie System',
    ]);
    expect(group.getAttribute('aria-labelledby')).toBe('appearanceHeading');
    // The selection is read as a property of the element, not as an attribute; with nothing stored
    // it is "system".
    expect((group as HTMLElement & { value: string }).value).toBe('system');
  });

  it('applies and stores a choice; an unknown value changes nothing', () => {
    const { kv, appearance, told, choose } = setup();
    choose('dark');
    expect(appearance.current()).toBe('dark');
    expect(kv.getItem(APPEARANCE_KEY)).toBe('dark');
    // The empty message list covers both events: the first was stored, the second ignored.
    choose(undefined);
    expect(appearance.current()).toBe('dark');
    expect(told).toEqual([]);
  });

  it('with a full store keeps the look for the run and tells the user', () => {
    // The small quota makes the write fail, so choose returns false and the message follows.
    const { appearance, told, choose } = setup(3);
    choose('dark');
    expect(appearance.isDark()).toBe(true);
    expect(told).toEqual([APPEARANCE_NOT_SAVED_TEXT]);
  });
});
