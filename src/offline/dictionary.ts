/*
 * Builds the parts of the dictionary in the order of their dependencies: loader and pages first,
 * then `dic`, which needs the terms page and the term screen, and last the screens, which take all
 * of them. The three pages are looked up in `doc` during this call, so their elements belong there
 * beforehand.
 */
import type { HttpFetch, Log } from '../platform/types.ts';
import type { SessionView } from '../shell/accessGuard.ts';
import type { Feedback } from '../shell/feedback.ts';
import { pageContent } from '../shell/pageElements.ts';
import type { Router } from '../ui/router.ts';
import { createDic, type Dic } from './dic.ts';
import { createDictionaryScreens, type DictionaryScreens } from './dictionaryScreens.ts';
import { renderLetterList } from './letterList.ts';
import { createLoadDictionary, type LoadDictionary } from './loadDictionary.ts';
import { createTermScreen } from './termScreen.ts';
import { renderTermsPage } from './termsPage.ts';
import './dictionary.css';

export interface HrDictionary {
  readonly loadDictionary: LoadDictionary;
  readonly dic: Dic;
  readonly screens: DictionaryScreens;
}

/** The HR dictionary: draws its three pages and gives the shell's operations and the module `dic`. */
export function createHrDictionary(deps: {
  doc: Document;
  router: Router;
  session: SessionView;
  fetch: HttpFetch;
  feedback: Feedback;
  log: Log;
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
    // `dic` gets this single operation instead of the whole term screen; the arrow keeps it a
    // method call on `termScreen`.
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
  // Callers receive the very loader and `dic` the screens work with, so both sides share whatever
  // state these hold.
  return { loadDictionary, dic, screens };
}
