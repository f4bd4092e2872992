import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import type { AppServices } from '../shell/appServices.ts';
import type { AreaEntry } from '../shell/areas.ts';
import { createAcademy, renderAcademyPages } from './academy.ts';
import './academy.css';

/** The academy's screens, loaded the first time one of its pages is shown. */
export const area: AreaEntry = {
  init(app: AppServices) {
    defineIcon();
    const academy = createAcademy({
      portal: app.portal,
      auth: app.auth,
      feedback: app.feedback,
      router: app.router,
      log: app.log,
      pages: renderAcademyPages(app.doc, app.platform.clock),
    });
    academy.initAcademy();
  },
};
