/**
 * The button "Merken" at the head of a reading screen: it saves the document shown to the
 * Merkliste, and once saved it reads "Gemerkt" and a tap removes it again. Hidden while no document
 * is shown (still loading, or failed).
 */
import { bookmark } from '../ui/icons/bookmark.ts';
import { bookmarkOutline } from '../ui/icons/bookmarkOutline.ts';
import { html, nothing, render } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import type { ReadingList, SavedItem } from './readingList.ts';
import './saveButton.css';

export const SAVE_TEXT = 'Merken';
const SAVED_TEXT = 'Gemerkt';
const ADDED_TEXT = 'Zur Merkliste hinzugefügt';
export const REMOVED_TEXT = 'Von der Merkliste entfernt';

type ShownDocument = Omit<SavedItem, 'savedAt'>;

export interface SaveButton {
  /** The document now on screen, or null while none is. */
  show(item: ShownDocument | null): void;
}

export function createSaveButton(
  host: HTMLElement,
  deps: { readingList: ReadingList; showInfo: (text: string) => void },
): SaveButton {
  const { readingList, showInfo } = deps;
  let shown: ShownDocument | null = null;

  function toggle(): void {
    const item = shown;
    if (!item) return;
    if (readingList.isSaved(item.kind, item.id)) {
      readingList.remove(item.kind, item.id);
      showInfo(REMOVED_TEXT);
    } else {
      readingList.save(item);
      showInfo(ADDED_TEXT);
    }
  }

  function draw(): void {
    const saved = shown !== null && readingList.isSaved(shown.kind, shown.id);
    render(
      shown === null
        ? nothing
        : html`<button type="button" class="reading-save ${saved ? 'reading-save-saved' : ''}" @click=${toggle}>
            ${appIcon(saved ? bookmark : bookmarkOutline, 'reading-save-icon')}<span>${saved ? SAVED_TEXT : SAVE_TEXT}</span>
          </button>`,
      host,
    );
  }

  // Removed on the Merkliste, or another identity: the button shows it when the screen is seen again.
  readingList.onChange(draw);
  host.classList.add('reading-save-host');
  return {
    show(item) {
      shown = item;
      draw();
    },
  };
}
