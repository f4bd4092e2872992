import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { html, render } from 'lit-html';
import type { AreaEntry } from '../shell/areas.ts';
import { pageContent } from '../shell/pageElements.ts';
import { PUSH_TOGGLE_ID } from './pushToggle.ts';
import './settings.css';

export const PUSH_TOGGLE_LABEL = 'Benachrichtigung für neue Meldungen in meinen Channels';

/** The settings screen: one list entry, the push switch `pushToggle` at the label's right. */
export const area: AreaEntry = {
  init(app) {
    defineToggle();
    const content = pageContent(app.doc, 'settings');
    render(
      html`<ion-list class="settings-list" lines="full">
        <ion-item class="settings-item">
          <ion-toggle id=${PUSH_TOGGLE_ID} class="settings-toggle" justify="space-between" label-placement="start"
            >${PUSH_TOGGLE_LABEL}</ion-toggle
          >
        </ion-item>
      </ion-list>`,
      content,
    );
    // The switch shows the state start-up gave it, and what the push module sets from now on.
    app.pushSwitch.attach(content.querySelector(`#${PUSH_TOGGLE_ID}`) as HTMLElement & { checked: boolean });
  },
};
