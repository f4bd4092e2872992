/**
 * The page `merkliste`: the saved items of the identity in force, newest first, each with its area,
 * its title and when it was saved. A tap opens the item as its own area does (its route); "Entfernen"
 * takes it off the list, with "Rückgängig" in the message for a while.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { bookmarkOutline } from 'ionicons/icons';
import type { Clock } from '../platform/types.ts';
import type { MessageAction } from '../ui/popup.ts';
import { appIcon } from '../ui/icons.ts';
import { relativeTimeOfMs } from '../ui/relativeTime.ts';
import { SAVED_KINDS, type ReadingList, type SavedItem } from './readingList.ts';
import { REMOVED_TEXT, SAVE_TEXT } from './saveButton.ts';

const EMPTY_TEXT = 'Ihre Merkliste ist leer';
const EMPTY_HINT = `Tippen Sie bei einem Artikel, Gesetz, Lexikoneintrag oder Seminar auf „${SAVE_TEXT}“, um es hier zu sammeln.`;
const REMOVE_TEXT = 'Entfernen';
const UNDO_TEXT = 'Rückgängig';
/** How long the undo is offered. */
const UNDO_MS = 5000;

export interface ReadingListScreen {
  /** Draws the list as it is now. */
  draw(): void;
}

export function createReadingListScreen(deps: {
  host: HTMLElement;
  readingList: ReadingList;
  clock: Pick<Clock, 'now'>;
  showInfo: (text: string, closeAfterMs: number, action: MessageAction) => void;
}): ReadingListScreen {
  const { host, readingList, clock, showInfo } = deps;

  function removeItem(item: SavedItem, position: number): void {
    const removed = readingList.remove(item.kind, item.id);
    if (!removed) return;
    showInfo(REMOVED_TEXT, UNDO_MS, { label: UNDO_TEXT, run: () => readingList.restore(removed) });
    // The focus stays in the list: on the item that moved up into the place, or on the page.
    const rows = host.querySelectorAll<HTMLElement>('.reading-item-open');
    (rows[Math.min(position, rows.length - 1)] ?? host.querySelector<HTMLElement>('.reading-empty'))?.focus();
  }

  const row = (item: SavedItem, position: number, now: number): TemplateResult =>
    html`<li class="reading-item">
      <a class="reading-item-open" href=${item.route}>
        <span class="reading-item-area">${SAVED_KINDS[item.kind].area}</span>
        <span class="reading-item-title">${item.title}</span>
        <span class="reading-item-when">gemerkt ${relativeTimeOfMs(item.savedAt, now)}</span>
      </a>
      <button
        type="button"
        class="reading-item-remove"
        aria-label=${`${REMOVE_TEXT}: ${item.title}`}
        @click=${() => removeItem(item, position)}
      >
        ${REMOVE_TEXT}
      </button>
    </li>`;

  const empty = (): TemplateResult =>
    html`<div class="reading-empty" tabindex="-1">
      ${appIcon(bookmarkOutline, 'reading-empty-icon')}
      <h2 class="reading-empty-title">${EMPTY_TEXT}</h2>
      <p class="reading-empty-hint">${EMPTY_HINT}</p>
    </div>`;

  return {
    draw() {
      const items = readingList.items();
      const now = clock.now();
      render(
        items.length === 0
          ? empty()
          : html`<ul class="reading-list" aria-label="Gemerkte Einträge">
              ${items.map((item, position) => row(item, position, now))}
            </ul>`,
        host,
      );
    },
  };
}
