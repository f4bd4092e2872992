/**
 * The laws and the lexicon, loaded the first time one of their pages is shown: both twins' screens,
 * their widgets and styles.
 */
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { DocumentCache } from '../offline/index.ts';
import type { ReadingList } from '../readingList/index.ts';
import type { Portal } from '../portal/portal.ts';
import type { Log } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import type { AreaEntry } from '../shell/areas.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { Router } from '../ui/router.ts';
import type { LawsStartup } from './lawsStartup.ts';
import { createLaws, createLexica, type Laws, type Lexica } from './laws.ts';
import './laws.css';

export interface LawsServices {
  readonly portal: Portal;
  readonly auth: Auth;
  readonly router: Router;
  readonly feedback: Feedback;
  readonly log: Log;
  readonly doc: Document;
  readonly appTitle: string;
  readonly documents: DocumentCache;
  readonly readingList: ReadingList;
  /** The start-up half: guards and the root list asked for at start. */
  readonly lawsStartup: LawsStartup;
}

export interface LawsScreens {
  readonly laws: Laws;
  readonly lexica: Lexica;
}

export const area: AreaEntry<LawsScreens, LawsServices> = {
  init: (app) => {
    defineSearchbar();
    const { portal, auth, router, feedback, log, doc, appTitle, documents, readingList } = app;
    const deps = { portal, auth, router, feedback, log, doc, appTitle, documents, readingList };
    const laws = createLaws(deps);
    const lexica = createLexica(deps);
    // The laws take over the root list that start-up asked for.
    laws.initLaws(app.lawsStartup.takeRootRequest());
    lexica.initLexica();
    return { laws, lexica };
  },
};
