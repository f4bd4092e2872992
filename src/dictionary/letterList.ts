import { html, render } from 'lit-html';
import type { LetterMap } from './dictionaryData.ts';

/** The mark of a letter item; one document-wide tap handler serves them all. */
export const DICT_LINK_CLASS = 'dictlink';

/** The letter list, page `dictionarylist`, list `dictionaryList`. */
export interface LetterList {
  /** The list element of the letters. */
  readonly list: HTMLElement;
  /** The place above the letters for the dictionary search. */
  readonly searchHost: HTMLElement;
  /** Replaces the items by one per letter, in the map's order, each with its number of terms. */
  draw(letters: LetterMap): void;
}

export function renderLetterList(content: HTMLElement): LetterList {
  render(
    html`<div class="dictionary-search-host"></div>
      <ion-list id="dictionaryList" class="dictionary-letters"></ion-list>`,
    content,
  );
  const list = content.querySelector('#dictionaryList') as HTMLElement;
  return {
    list,
    searchHost: content.querySelector('.dictionary-search-host') as HTMLElement,
    draw(letters) {
      render(
        [...letters].map(
          ([letter, terms]) =>
            html`<ion-item button detail="false" class=${DICT_LINK_CLASS} data-letter=${letter}>
              <span class="dictionary-letter">${letter}</span>
              <ion-badge slot="end" class="dictionary-count">${terms.size}</ion-badge>
            </ion-item>`,
        ),
        list,
      );
    },
  };
}
