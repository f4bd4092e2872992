/*
 * Sets up the static area once its code has been loaded: one overlay for the introduction and the
 * two pages, rendered from the same contact data. The overlay can be opened by a click on the
 * about page or by the returned showIntro, and both ways share its state.
 */
import type { Log, Platform } from '../platform/types.ts';
import type { Config } from '../shell/config.ts';
import type { Navigation } from '../shell/navigation.ts';
import type { AreaEntry } from '../shell/areas.ts';
import { pageContent } from '../shell/pageElements.ts';
import { INTRO_MARK, jumpToSection, renderAboutPage } from './aboutPage.ts';
import { createIntroOverlay, type IntroKind } from './introOverlay.ts';
import { pictureLook } from './introPictures.ts';
import { renderServicePage } from './servicePage.ts';
import { CONTACT } from './contact.ts';
import type { StaticPages } from './staticStartup.ts';
import './static.css';

const INTRO_KINDS: readonly IntroKind[] = ['tutorial', 'releaseNotes'];

/**
 * The pages with fixed content (about and imprint, service contact) and the tutorial and release
 * notes, loaded the first time one of them is needed. Their outside links are routed by the shell.
 */
export interface StaticServices {
  readonly doc: Document;
  readonly config: Config;
  readonly log: Log;
  readonly theme: string;
  readonly navigation: Pick<Navigation, 'takeBackKey'>;
  readonly platform: Pick<Platform, 'bridge'>;
}

export const area: AreaEntry<StaticPages, StaticServices> = {
  init: (app) => {
    const overlay = createIntroOverlay({
      doc: app.doc,
      look: pictureLook(app.platform.bridge.platformName),
      version: app.config.version,
      theme: app.theme,
      takeBackKey: (handler) => app.navigation.takeBackKey(handler),
    });
    const about = renderAboutPage(pageContent(app.doc, 'about'), app.config, CONTACT);
    renderServicePage(pageContent(app.doc, 'service'), CONTACT);

    // One listener serves the whole page: closest climbs from the clicked node, so a click on an
    // icon or text inside a button counts as well.
    about.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const jump = target?.closest<HTMLElement>('[data-jump]');
      if (jump?.dataset.jump) {
        if (!jumpToSection(about, jump.dataset.jump)) app.log.warning(`Abschnitt ${jump.dataset.jump} fehlt`);
        return;
      }
      const intro = target?.closest<HTMLElement>(`[${INTRO_MARK}]`)?.getAttribute(INTRO_MARK);
      // The attribute is any string, null or undefined; looking it up in the known kinds gives a
      // typed value, and anything else opens nothing.
      const kind = INTRO_KINDS.find((known) => known === intro);
      if (kind) overlay.show(kind);
    });
    return { showIntro: (kind) => overlay.show(kind) };
  },
};
