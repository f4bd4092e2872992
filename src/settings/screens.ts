/*
 * Builds the settings page and hands each part to the object that runs it. `init` defines the
 * Ionic elements, renders the page's skeleton and then fills it: the look and the text size are
 * rendered into hosts of their own, and the toggle is given to the push switch. The order matters,
 * since the later steps look up elements that the skeleton render has just put into the page.
 */
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { html, render } from 'lit-html';
import { renderAppearanceSwitch } from './appearanceSwitch.ts';
import { renderTextSizeSwitch } from './textSizeSwitch.ts';
import type { AreaEntry } from '../shell/areas.ts';
import type { Feedback } from '../shell/feedback.ts';
import type { PushSwitch } from '../push/index.ts';
import type { AppearanceSetting } from './appearance.ts';
import type { TextSizeSetting } from './textSize.ts';
import { pageContent } from '../shell/pageElements.ts';
import { PUSH_TOGGLE_ID } from '../push/index.ts';
import './settings.css';

const PUSH_TOGGLE_LABEL = 'Benachrichtigung für neue Meldungen in meinen Channels';

/**
 * The settings screen: the push switch `pushToggle` at its label's right, and below it the choice
 * of the look, "Darstellung", and of the reading text's size, "Schriftgröße".
 */
export interface SettingsServices {
  readonly doc: Document;
  readonly appearance: AppearanceSetting;
  readonly textSize: TextSizeSetting;
  readonly feedback: Pick<Feedback, 'showInfo'>;
  readonly pushSwitch: PushSwitch;
}

export const area: AreaEntry<unknown, SettingsServices> = {
  init: (app) => {
    // Defined before the first render, so that the `.value` lit-html sets on a radio group meets a
    // working component and not a plain unknown element.
    defineToggle();
    defineRadioGroup();
    defineRadio();
    const content = pageContent(app.doc, 'settings');
    render(
      html`<ion-list class="settings-list" lines="full">
        <ion-item class="settings-item">
          <ion-toggle id=${PUSH_TOGGLE_ID} class="settings-toggle" justify="space-between" label-placement="start"
            >${PUSH_TOGGLE_LABEL}</ion-toggle
          >
        </ion-item>
      </ion-list>
        <div class="settings-appearance"></div>
        <div class="settings-text-size"></div>`,
      content,
    );
    // Both choices call this after a value was applied but could not be stored, so it is shown as
    // information and not as an error.
    const tell = (text: string): void => app.feedback.showInfo(text);
    // lit-html keeps its render state per container; with a host each, the two choices can be
    // drawn without replacing one another or the toggle.
    renderAppearanceSwitch(content.querySelector('.settings-appearance') as HTMLElement, app.appearance, tell);
    renderTextSizeSwitch(content.querySelector('.settings-text-size') as HTMLElement, app.textSize, tell);
    // The switch shows the state start-up gave it, and what the push module sets from now on.
    app.pushSwitch.attach(content.querySelector(`#${PUSH_TOGGLE_ID}`) as HTMLElement & { checked: boolean });
  },
};
