/**
 * The page `merkliste`: the saved items of the identity in force, newest first, each with its area,
 * its title and when it was saved. A tap opens the item as its own area does (its route); "Entfernen"
 * takes it off the list, with "Rückgängig" in the message for a while.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { bookmarkOutline } from '../ui/icons/bookmarkOutline.ts';
import type { Clock } from '../platform/types.ts';
import type { MessageAction } from '../ui/popup.ts';
import { appIcon } from '../ui/icons.ts';
import { relativeTimeOfMs } from '../ui/relativeTime.ts';
import { scrollToTop } from '../ui/scrollToTop.ts';
import { SAVED_KINDS, type ReadingList, type SavedItem } from './readingList.ts';
import { REMOVED_TEXT, SAVE_TEXT } from './saveButton.ts';

const EMPTY_TEXT = 'Ihre Merkliste ist leer';
const EMPTY_HINT = `Tippen Sie bei einem Artikel, Gesetz, Lexikoneintrag oder Seminar auf „${SAVE_TEXT}“, um es hier zu sammeln.`;
const REMOVE_TEXT = 'Entfernen';
const UNDO_TEXT = 'Rückgängig';
/** How long the undo is offered. */
const UNDO_MS = 5000;

/**
 * Rows drawn at once, a screenful and more, so the page stands at once however long the list; the
 * next ones are drawn a batch at a time as the reader nears the end of those drawn.
 */
const FIRST_ROWS = 12;
const ROWS_PER_BATCH = 40;
/** How far below the screen the end of the drawn rows may be when the next batch is drawn. */
const AHEAD = '800px';

export interface ReadingListScreen {
  /**
   * Draws the list as it is now: from its first rows when the page is shown, or, for a change while
   * it is on screen, with as many rows as stand, so the list does not shrink under the reader.
   */
  draw(options?: { keepRows?: boolean }): void;
}

export function createReadingListScreen(deps: {
  host: HTMLElement;
  readingList: ReadingList;
  clock: Pick<Clock, 'now'>;
  showInfo: (text: string, closeAfterMs: number, action: MessageAction) => void;
}): ReadingListScreen {
  const { host, readingList, clock, showInfo } = deps;
  /** The items on screen, in their order; a newer drawing stops the batches of an older one. */
  let drawn: readonly SavedItem[] = [];
  let shown = 0;
  let now = 0;
  const View = host.ownerDocument.defaultView;
  // Where the browser cannot tell when the end comes near, every row is drawn at once.
  const nearEnd =
    View && 'IntersectionObserver' in View
      ? new View.IntersectionObserver(
          (entries) => {
            if (entries.some((entry) => entry.isIntersecting)) drawRows(shown + ROWS_PER_BATCH);
          },
          { rootMargin: `0px 0px ${AHEAD} 0px` },
        )
      : null;

  function removeItem(position: number): void {
    const item = drawn[position];
    const removed = item ? readingList.remove(item.kind, item.id) : null;
    if (!removed) return;
    showInfo(REMOVED_TEXT, UNDO_MS, { label: UNDO_TEXT, run: () => readingList.restore(removed) });
    // The focus stays in the list: on the item that moved up into the place, or on the page.
    const rows = host.querySelectorAll<HTMLElement>('.reading-item-open');
    (rows[Math.min(position, rows.length - 1)] ?? host.querySelector<HTMLElement>('.reading-empty'))?.focus();
  }

  // One listener for every row's button.
  host.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('.reading-item-remove') : null;
    if (button) removeItem(Number(button.getAttribute('data-position')));
  });

  const row = (item: SavedItem, position: number, now: number): TemplateResult =>
    html`<li class="reading-item">
      <a class="reading-item-open" href=${item.route}
        ><span class="reading-item-area">${SAVED_KINDS[item.kind].area}</span
        ><span class="reading-item-title">${item.title}</span
        ><span class="reading-item-when">gemerkt ${relativeTimeOfMs(item.savedAt, now)}</span></a
      ><button
        type="button"
        class="reading-item-remove"
        data-position=${position}
        aria-label=${`${REMOVE_TEXT}: ${item.title}`}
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

  function drawRows(count: number): void {
    shown = nearEnd ? Math.min(count, drawn.length) : drawn.length;
    render(
      shown === 0
        ? empty()
        : html`<ul class="reading-list" aria-label="Gemerkte Einträge">
              ${drawn.slice(0, shown).map((item, position) => row(item, position, now))}
            </ul>
            ${shown < drawn.length ? html`<div class="reading-list-more" aria-hidden="true"></div>` : nothing}`,
      host,
    );
    nearEnd?.disconnect();
    const more = host.querySelector('.reading-list-more');
    if (more) nearEnd?.observe(more);
  }

  return {
    draw(options = {}) {
      drawn = readingList.items();
      now = clock.now();
      if (!options.keepRows) void scrollToTop(host);
      drawRows(Math.max(FIRST_ROWS, options.keepRows ? shown : 0));
    },
  };
}
