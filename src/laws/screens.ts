/**
 * The laws and the lexicon, loaded the first time one of their pages is shown: both twins' screens,
 * their widgets and styles.
 */
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { AreaEntry } from '../shell/areas.ts';
import { createLaws, createLexica, type Laws, type Lexica } from './laws.ts';
import './laws.css';

export const area: AreaEntry<{ readonly laws: Laws; readonly lexica: Lexica }> = {
  init(app) {
    defineSearchbar();
    const { portal, auth, router, feedback, log, doc, appTitle, documents } = app;
    const deps = { portal, auth, router, feedback, log, doc, appTitle, documents };
    const laws = createLaws(deps);
    const lexica = createLexica(deps);
    // The laws take over the root list that start-up asked for.
    laws.initLaws(app.lawsStartup.takeRootRequest());
    lexica.initLexica();
    return { laws, lexica };
  },
};
