/*
 * Checks the text size twice: first the setting by itself, then the radio group that drives it.
 * Both go through `setup`, which joins a real setting to an in-memory store and the test document,
 * so a choice can be followed from the call or event to the root's style property and the stored
 * value. A tiny quota stands for a full device and leads into the branch where the size changes
 * but is not kept.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import { createMemoryKeyValueStore } from '../platform/memory/memoryKeyValueStore.ts';
import { setFixture } from '../test/testFixture.ts';
import { createTextSize, READING_SCALE_PROPERTY, TEXT_SIZE_KEY, TEXT_SIZE_NOT_SAVED_TEXT } from './textSize.ts';
import { renderTextSizeSwitch, TEXT_SIZE_GROUP_ID } from './textSizeSwitch.ts';

function setup(options: { stored?: string; quota?: number } = {}) {
  // The cases share one document, so a scale left by an earlier case could hide that
  // `createTextSize` did not set its own.
  document.documentElement.style.removeProperty(READING_SCALE_PROPERTY);
  // No `store` is passed on, so the setting builds its own on this `kv` with a `makeRoom` that
  // frees nothing: a write over the quota stays refused.
  const kv = createMemoryKeyValueStore({
    quota: options.quota,
    initial: options.stored === undefined ? {} : { [TEXT_SIZE_KEY]: options.stored },
  });
  const logged = createMemorySink();
  const textSize = createTextSize({ kv, doc: document, log: createLog(logged.sink, { debug: true }) });
  const scale = () => document.documentElement.style.getPropertyValue(READING_SCALE_PROPERTY);
  return { kv, textSize, scale, logLines: logged.lines };
}

describe('the reading text size', () => {
  it.each([
    ['nothing stored', undefined, 'normal', '1'],
    ['"large"', 'large', 'large', '1.2'],
    ['"xlarge"', 'xlarge', 'xlarge', '1.4'],
    ['a value of no known size', '{"x":1}', 'normal', '1'],
  ])('with %s starts at its size, set on the root at once', (_what, stored, current, scale) => {
    // For `{"x":1}` no label entry matches, so the choice falls back to `normal`, whose factor 1
    // is written as the string "1". `large` matches its entry and gives "1.2".
    const setting = setup({ stored });
    expect(setting.textSize.current()).toBe(current);
    expect(setting.scale()).toBe(scale);
  });

  it('applies and keeps a choice', () => {
    const { kv, textSize, scale } = setup();
    expect(textSize.choose('xlarge')).toBe(true);
    expect(scale()).toBe('1.4');
    expect(kv.getItem(TEXT_SIZE_KEY)).toBe('xlarge');
  });

  it('with a full store holds the choice for the run and says it was not kept', () => {
    // Three is too little for this write, while the size is applied before the write is tried.
    // That is why the scale reads 1.2 although nothing is stored under the key.
    const { kv, textSize, scale, logLines } = setup({ quota: 3 });
    expect(textSize.choose('large')).toBe(false);
    expect(scale()).toBe('1.2');
    expect(kv.getItem(TEXT_SIZE_KEY)).toBeNull();
    expect(logLines.map((line) => line.text).join('\n')).toContain('Schriftgröße nicht gespeichert');
  });
});

describe('the choice "Schriftgröße"', () => {
  function rendered(quota?: number) {
    setFixture('<div class="host"></div>');
    const host = document.querySelector('.host') as HTMLElement;
    const { textSize, scale } = setup({ quota });
    const told: string[] = [];
    renderTextSizeSwitch(host, textSize, (text) => told.push(text));
    const group = host.querySelector(`#${TEXT_SIZE_GROUP_ID}`) as HTMLElement & { value: string };
    // Sends the event the template listens for, with the value in `detail` where the handler reads
    // it, so no real Ionic radio group has to be clicked.
    const choose = (value: unknown) =>
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    return { host, group, choose, told, textSize, scale };
  }

  it('offers "Normal", "Groß" and "Sehr groß" under its heading and shows the current size', () => {
    const { host, group } = rendered();
    expect(host.querySelector('h2')?.textContent).toBe('Schriftgröße');
    expect(group.getAttribute('aria-labelledby')).toBe(host.querySelector('h2')?.id);
    expect([...group.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim())).toEqual([
      'Normal',
      'Groß',
      'Sehr groß',
    ]);
    // The template sets `value` as a property, not as an attribute, so it is read from the element
    // object.
    expect(group.value).toBe('normal');
  });

  it('applies a choice; an unknown value changes nothing; a full store is told', () => {
    const { choose, told, textSize, scale } = rendered(3);
    // `huge` is in no label entry, so the handler returns before `choose`. The single message
    // expected below therefore belongs to `large` alone.
    choose('huge');
    expect(textSize.current()).toBe('normal');
    choose('large');
    expect(scale()).toBe('1.2');
    expect(told).toEqual([TEXT_SIZE_NOT_SAVED_TEXT]);
  });
});
