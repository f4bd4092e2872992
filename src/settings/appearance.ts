import { loadOnce } from '../platform/loadOnce.ts';
import { createRoomMakingStore, type RoomMakingStore } from '../platform/roomMakingStore.ts';
import type { KeyValueStore, Log } from '../platform/types.ts';
import { keepChoice } from './keptChoice.ts';

/** The user's choice of look: light, dark, or as the phone is set. */
export type Appearance = 'light' | 'dark' | 'system';

export const APPEARANCE_KEY = 'appearance';
/** The screen framework's class for its dark palette, set on the document's root. */
export const DARK_CLASS = 'ion-palette-dark';
/** The labels of the switch "Darstellung". */
export const APPEARANCE_LABELS: readonly { value: Appearance; label: string }[] = [
  { value: 'light', label: 'Hell' },
  { value: 'dark', label: 'Dunkel' },
  { value: 'system', label: 'wie System' },
];
export const APPEARANCE_NOT_SAVED_TEXT = 'Die Darstellung gilt bis zum Ende der App: der Speicher des Geräts ist voll.';

export interface AppearanceSetting {
  current(): Appearance;
  /** True when the look is dark now, whether chosen or taken from the system. */
  isDark(): boolean;
  /**
   * Applies the choice at once and stores it. False when the store is full: the look still
   * changes for this run, and the caller tells the user it will not outlast it.
   */
  choose(value: Appearance): boolean;
}

const isAppearance = (value: unknown): value is Appearance =>
  value === 'light' || value === 'dark' || value === 'system';

/**
 * The look of the app, applied to the document before its first picture and again whenever the
 * choice or the system's preference changes.
 */
export function createAppearance(deps: {
  kv: KeyValueStore;
  doc: Document;
  /** The system's preference, null where the browser cannot tell. */
  prefersDark: MediaQueryList | null;
  log: Log;
  /** Where the choice is written; a full store makes room once. Without it no room is made. */
  store?: RoomMakingStore;
  /** Loads the dark look's style sheet; called the first time the look is dark. */
  loadDarkLook?: () => Promise<unknown>;
}): AppearanceSetting & { readonly ready: Promise<void> } {
  const { kv, doc, prefersDark, log } = deps;
  const store = deps.store ?? createRoomMakingStore({ kv, makeRoom: () => {} });
  const stored = kv.getItem(APPEARANCE_KEY);
  let choice: Appearance = isAppearance(stored) ? stored : 'system';

  const isDark = (): boolean => choice === 'dark' || (choice === 'system' && prefersDark?.matches === true);
  // A failed load is logged once and tried again with the next change to dark.
  const darkLook = loadOnce(() =>
    (deps.loadDarkLook?.() ?? Promise.resolve()).catch((error: unknown) => {
      log.warning('Dunkle Darstellung nicht geladen', error);
      throw error;
    }),
  );
  const loadDarkLook = (): Promise<void> =>
    darkLook.get().then(
      () => undefined,
      () => undefined, // the light colours stay
    );
  const apply = (): void => {
    const dark = isDark();
    if (dark) void loadDarkLook(); // failures end in the log; the light colours stay meanwhile
    const root = doc.documentElement;
    root.classList.toggle(DARK_CLASS, dark);
    // Scroll bars, form controls and the page behind the app follow the look too.
    root.style.colorScheme = dark ? 'dark' : 'light';
    doc.querySelector('meta[name="color-scheme"]')?.setAttribute('content', dark ? 'dark' : 'light');
  };
  prefersDark?.addEventListener('change', () => {
    if (choice === 'system') apply();
  });
  apply();
  // The start waits for the dark colours when it shows them, so its first picture is in its look.
  const ready = isDark() ? loadDarkLook() : Promise.resolve();

  return {
    ready,
    current: () => choice,
    isDark,
    choose(value) {
      choice = value;
      apply();
      return keepChoice(store, APPEARANCE_KEY, value, log, 'Darstellung');
    },
  };
}
