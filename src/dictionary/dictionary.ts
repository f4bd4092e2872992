import type { HttpFetch, Log } from '../platform/types.ts';
import type { SessionView } from '../shell/accessGuard.ts';
import type { Feedback } from '../shell/feedback.ts';
import { pageContent } from '../shell/pageElements.ts';
import type { Router } from '../ui/router.ts';
import { createDic, type Dic } from './dic.ts';
import { createDictionaryScreens, type DictionaryScreens } from './dictionaryScreens.ts';
import type { LetterMap } from './dictionaryData.ts';
import { renderLetterList } from './letterList.ts';
import { createLoadDictionary, type LoadDictionary } from './loadDictionary.ts';
import { createTermSearch, type TermSearch, type TermWorker } from './termSearch/termSearch.ts';
import { renderTermSearchPanel } from './termSearch/termSearchPanel.ts';
import type { TermEntry } from './termSearch/termIndex.ts';
import { createTermScreen } from './termScreen.ts';
import { renderTermsPage } from './termsPage.ts';
import './dictionary.css';

export interface HrDictionary {
  readonly loadDictionary: LoadDictionary;
  readonly dic: Dic;
  readonly screens: DictionaryScreens;
  /** The search over all terms and translations at the top of the letter list. */
  readonly termSearch: TermSearch;
}

/** The HR dictionary: draws its three pages and gives the shell's operations and the module `dic`. */
export function createHrDictionary(deps: {
  doc: Document;
  router: Router;
  session: SessionView;
  fetch: HttpFetch;
  feedback: Feedback;
  log: Log;
  /** A clock for the index build's time (milliseconds). */
  now?: () => number;
  /** Starts the search's worker; without it the search index is built on the page's thread. */
  startSearchWorker?: () => TermWorker;
}): HrDictionary {
  const { doc, router, session, fetch, feedback, log } = deps;
  const loadDictionary = createLoadDictionary({ fetch, log });
  const letterList = renderLetterList(pageContent(doc, 'dictionarylist'));
  const termsPage = renderTermsPage(pageContent(doc, 'dictionary'));
  const termScreen = createTermScreen({ content: pageContent(doc, 'dictionarycontent'), router });
  const dic = createDic({
    router,
    session,
    termsPage,
    showDictionaryEntry: (term, translations) => termScreen.showDictionaryEntry(term, translations),
    feedback,
    log,
  });
  const screens = createDictionaryScreens({
    loadDictionary,
    dic,
    letterList,
    termsPage,
    termScreen,
    router,
    feedback,
    log,
  });
  const termSearch = createTermSearch({
    entries: () => loadDictionary().loader.then(termEntriesOf),
    ...(deps.startSearchWorker ? { startWorker: deps.startSearchWorker } : {}),
    now: deps.now ?? (() => performance.now()),
    log,
  });
  renderTermSearchPanel({
    host: letterList.searchHost,
    letters: letterList.list,
    search: termSearch,
    openTerm: (term) => void screens.openDictionaryTerm(term), // reports a missing term itself
    log,
  });
  return { loadDictionary, dic, screens, termSearch };
}

/** Every term with its translations, letter by letter in the file's order. */
function termEntriesOf(letters: LetterMap): TermEntry[] {
  return [...letters.values()].flatMap((terms) =>
    [...terms].map(([term, translations]): TermEntry => [term, translations]),
  );
}
