import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { Log, Platform } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { AreaEntry } from '../shell/areas.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Router } from '../ui/router.ts';
import { createHrDictionary, type HrDictionary } from './dictionary.ts';
import { bindDictLinks } from './dictionaryScreens.ts';
import type { TermWorker } from './termSearch/termSearch.ts';

/** The search index is built in its own thread: on a phone it takes longer than a frame. */
const startSearchWorker = (): TermWorker =>
  new Worker(new URL('./termSearch/termSearch.worker.ts', import.meta.url), {
    type: 'module',
    name: 'Wörterbuchsuche',
  });

export interface DictionaryServices {
  readonly doc: Document;
  readonly router: Router;
  readonly auth: Auth;
  readonly feedback: Feedback;
  readonly log: Log;
  readonly platform: Pick<Platform, 'fetch' | 'clock'>;
}

/** The HR dictionary's screens, loaded with the first showing of one of its pages. */
export const area: AreaEntry<HrDictionary, DictionaryServices> = {
  init: (app) => {
    const { doc, router } = app;
    defineBadge();
    defineSearchbar();
    const dictionary = createHrDictionary({
      doc,
      router,
      session: app.auth,
      fetch: app.platform.fetch,
      feedback: app.feedback,
      log: app.log,
      now: () => app.platform.clock.now(),
      ...(typeof Worker === 'function' ? { startSearchWorker } : {}),
    });
    router.onBeforeShow('dictionarylist', () => {
      void dictionary.screens.fillDictionary();
      dictionary.termSearch.prepare();
    });
    // Back from a term (the browser's back in browser mode) keeps the list and its filter.
    router.onBeforeShow(
      'dictionary',
      ({ to, from }) => void dictionary.screens.fillDictionaryList(to.text, { fromTerm: from === 'dictionarycontent' }),
    );
    bindDictLinks(doc, (item) => dictionary.screens.dictLinkClick(item));
    return dictionary;
  },
};
