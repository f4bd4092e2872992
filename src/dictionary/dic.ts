import { html } from 'lit-html';
import type { Log } from '../platform/types.ts';
import type { SessionView } from '../shell/accessGuard.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Router } from '../ui/router.ts';
import { guardDictionary } from './dictionaryRoutes.ts';
import { translationsOf, type LetterMap, type Translations } from './dictionaryData.ts';
import type { TermsPage } from './termsPage.ts';

export const TERM_MISSING_TEXT = 'Dieser Begriff steht nicht im Wörterbuch.';

/** The module `dic`: the terms list of a letter and the access guard of the dictionary. */
export interface Dic {
  /** Installs the access guard; called once at start-up. */
  initDic(): void;
  /** Fills the terms list with the terms of one letter, in the file's order, and returns the list. */
  fillDetailList(letters: LetterMap, letter: string): HTMLElement;
  /** Lets taps on the list's terms open them; a list gets its handler once, however often this is called. */
  addDetailHandler(list: HTMLElement, letters: LetterMap): void;
  /** The in-page title of the terms screen, "Wörterbuch - " and the letter. */
  addHeaderText(letter: string): void;
}

export function createDic(deps: {
  router: Router;
  session: SessionView;
  termsPage: TermsPage;
  showDictionaryEntry: (term: string, translations: Translations) => void;
  feedback: Pick<Feedback, 'showError'>;
  log: Log;
}): Dic {
  const { router, session, termsPage, showDictionaryEntry, feedback, log } = deps;
  /** The lists that have their tap handler, each with the letter map it looks terms up in. */
  const handled = new WeakMap<HTMLElement, LetterMap>();

  function openTappedTerm(list: HTMLElement, event: Event): void {
    const item = event.target instanceof Element ? event.target.closest('.dictionary-term-item') : null;
    if (!item || !list.contains(item)) return;
    const term = (item.textContent ?? '').trim();
    // The term's own first letter, not the route's: a term may begin in lower case.
    const translations = translationsOf(handled.get(list) ?? new Map(), term);
    if (!translations) {
      log.warning(`Begriff nicht im Wörterbuch: ${term}`);
      feedback.showError(TERM_MISSING_TEXT);
      return;
    }
    showDictionaryEntry(term, translations);
  }

  return {
    initDic() {
      guardDictionary(router, session);
    },
    fillDetailList(letters, letter) {
      const terms = letters.get(letter);
      if (!terms) log.warning(`Keine Begriffe unter dem Buchstaben ${letter}`);
      termsPage.listView.render(
        [...(terms?.keys() ?? [])].map((term) => ({
          text: term,
          // A list item of its own around the button, so the list holds only list items.
          template: html`<div role="listitem"><button type="button" class="dictionary-term-item list-item">${term}</button></div>`,
        })),
      );
      return termsPage.listView.list;
    },
    addDetailHandler(list, letters) {
      const hasHandler = handled.has(list);
      handled.set(list, letters);
      if (!hasHandler) list.addEventListener('click', (event) => openTappedTerm(list, event));
    },
    addHeaderText(letter) {
      termsPage.header.textContent = `Wörterbuch - ${letter}`;
    },
  };
}
