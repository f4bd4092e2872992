import type { Log } from '../platform/types.ts';
import type { Feedback } from '../shell/feedback.ts';
import { formatRoute, routeParams } from '../ui/route.ts';
import type { Router } from '../ui/router.ts';
import { TERM_MISSING_TEXT, type Dic } from './dic.ts';
import { letterOf, translationsOf, type LetterMap, type Translations } from './dictionaryData.ts';
import { DICT_LINK_CLASS, type LetterList } from './letterList.ts';
import type { LoadDictionary } from './loadDictionary.ts';
import type { TermScreen } from './termScreen.ts';
import type { TermsPage } from './termsPage.ts';

/** A route to the terms screen no longer than this is a return to it: the list stays as it was. */
const TERMS_ROUTE_PREFIX = '#dictionary?';
export const LOAD_FAILED_TEXT = 'Das Wörterbuch konnte nicht geladen werden.';

/** Opens a German term, written exactly as in the dictionary, on the term screen (for the search screen). */
type OpenDictionaryTerm = (term: string) => Promise<boolean>;

/** What the app shell does with the dictionary's three screens. */
export interface DictionaryScreens {
  /** Before each showing of the letter list: draws it anew. */
  fillDictionary(): Promise<void>;
  /**
   * Before each showing of the terms list: a route with a letter draws that letter's terms, a return
   * keeps the list. Coming back from the term screen to the letter already listed (the browser's
   * back in browser mode) is a return too, as going up is on the phones.
   */
  fillDictionaryList(route: string, from?: { fromTerm: boolean }): Promise<void>;
  /** A tap on a letter item: leads to the terms of its letter. */
  dictLinkClick(item: Element): void;
  showDictionaryEntry(term: string, translations: Translations): void;
  /**
   * Fills the terms list of the term's letter and shows the term, so that going up lists that
   * letter. Resolves true when the term screen was opened; a term the data does not hold gets a
   * message and opens nothing.
   */
  openDictionaryTerm: OpenDictionaryTerm;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createDictionaryScreens(deps: {
  loadDictionary: LoadDictionary;
  dic: Pick<Dic, 'fillDetailList' | 'addDetailHandler' | 'addHeaderText'>;
  letterList: LetterList;
  termsPage: TermsPage;
  termScreen: TermScreen;
  router: Pick<Router, 'go'>;
  feedback: Pick<Feedback, 'showLoading' | 'hideLoading' | 'showError'>;
  log: Log;
}): DictionaryScreens {
  const { loadDictionary, dic, letterList, termsPage, termScreen, router, feedback, log } = deps;

  /** The loaded letter map, or null after telling the user that the dictionary could not be read. */
  async function loadedLetters(): Promise<LetterMap | null> {
    try {
      return await loadDictionary().loader;
    } catch {
      feedback.hideLoading();
      feedback.showError(LOAD_FAILED_TEXT);
      return null;
    }
  }

  /** Screen handlers end here: whatever goes wrong is logged and the indicator goes away. */
  async function settled<T>(what: string, fallback: T, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      log.error(`Wörterbuch: ${what} fehlgeschlagen`, error);
      feedback.hideLoading();
      return fallback;
    }
  }

  /** The letter whose terms the list shows now. */
  let listedLetter: string | null = null;

  function fillTermsOf(letters: LetterMap, letter: string): void {
    listedLetter = letter;
    termsPage.listView.setFilterText('');
    dic.addHeaderText(letter);
    dic.addDetailHandler(dic.fillDetailList(letters, letter), letters);
  }

  return {
    fillDictionary: () =>
      settled('Buchstabenliste', undefined, async () => {
        const letters = await loadedLetters();
        if (letters) letterList.draw(letters);
        feedback.hideLoading();
      }),
    fillDictionaryList: (route, from) =>
      settled('Begriffsliste', undefined, async () => {
        const letters = await loadedLetters();
        if (!letters) return;
        feedback.showLoading();
        const letter = route.length > TERMS_ROUTE_PREFIX.length ? (routeParams(route).get('letter') ?? '') : null;
        if (letter !== null && !(from?.fromTerm === true && letter === listedLetter)) {
          fillTermsOf(letters, letter);
        }
        feedback.hideLoading();
      }),
    dictLinkClick(item) {
      const letter = item.getAttribute('data-letter');
      if (letter) router.go(formatRoute('dictionary', { letter }));
    },
    showDictionaryEntry: (term, translations) => termScreen.showDictionaryEntry(term, translations),
    openDictionaryTerm: (term) =>
      settled('Öffnen eines Begriffs', false, async () => {
        const letters = await loadedLetters();
        if (!letters) return false;
        const translations = translationsOf(letters, term);
        if (!translations) {
          log.warning(`Begriff nicht im Wörterbuch: ${term}`);
          feedback.showError(TERM_MISSING_TEXT);
          return false;
        }
        fillTermsOf(letters, letterOf(term));
        termScreen.showDictionaryEntry(term, translations);
        return true;
      }),
  };
}

/** Binds the taps on letter items once for the whole document, so items drawn later are served too. */
export function bindDictLinks(doc: Document, dictLinkClick: (item: Element) => void): void {
  doc.addEventListener('click', (event) => {
    const item = event.target instanceof Element ? event.target.closest(`.${DICT_LINK_CLASS}`) : null;
    if (item) dictLinkClick(item);
  });
}
