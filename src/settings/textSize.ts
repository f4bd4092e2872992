import { createRoomMakingStore, type RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import { keepChoice } from './keptChoice.ts';

/** The size of the reading text: articles, documents, seminar texts and dictionary terms. */
export type TextSize = 'normal' | 'large' | 'xlarge';

export const TEXT_SIZE_KEY = 'textsize';
/**
 * The factor the reading text's style sheets multiply their sizes by, set on the document's root.
 * Sizes stay in `rem`, so the reading text grows with the phone's own text size as well.
 */
export const READING_SCALE_PROPERTY = '--reading-scale';
/** The labels of the choice "Schriftgröße", with the factor of each. */
export const TEXT_SIZE_LABELS: readonly { value: TextSize; label: string; scale: number }[] = [
  { value: 'normal', label: 'Normal', scale: 1 },
  { value: 'large', label: 'Groß', scale: 1.2 },
  { value: 'xlarge', label: 'Sehr groß', scale: 1.4 },
];
export const TEXT_SIZE_NOT_SAVED_TEXT = 'Die Schriftgröße gilt bis zum Ende der App: der Speicher des Geräts ist voll.';

export interface TextSizeSetting {
  current(): TextSize;
  /**
   * Applies the choice at once and stores it. False when the store is full: the size still
   * changes for this run, and the caller tells the user it will not outlast it.
   */
  choose(value: TextSize): boolean;
}

const isTextSize = (value: unknown): value is TextSize => TEXT_SIZE_LABELS.some((entry) => entry.value === value);

/**
 * The reading text's size, applied to the document's root when the app starts, before any reading
 * screen is drawn, and again with every choice. The app's own bars, lists and buttons keep the
 * phone's text size.
 */
export function createTextSize(deps: {
  kv: KeyValueStore;
  doc: Document;
  log: Log;
  /** Where the choice is written; a full store makes room once. Without it no room is made. */
  store?: RoomMakingStore;
}): TextSizeSetting {
  const { kv, doc, log } = deps;
  const store = deps.store ?? createRoomMakingStore({ kv, makeRoom: () => {} });
  const stored = kv.getItem(TEXT_SIZE_KEY);
  let choice: TextSize = isTextSize(stored) ? stored : 'normal';

  const apply = (): void => {
    const scale = TEXT_SIZE_LABELS.find((entry) => entry.value === choice)?.scale ?? 1;
    doc.documentElement.style.setProperty(READING_SCALE_PROPERTY, String(scale));
  };
  apply();

  return {
    current: () => choice,
    choose(value) {
      choice = value;
      apply();
      return keepChoice(store, TEXT_SIZE_KEY, value, log, 'Schriftgröße');
    },
  };
}
