import { html, render } from 'lit-html';
import type { Push } from './push.ts';
import type { PushSwitch } from './pushSwitch.ts';
import './settings.css';

export const PUSH_TOGGLE_LABEL = 'Benachrichtigung für neue Meldungen in meinen Channels';

/** The settings screen: one list entry, the push switch `pushToggle` at the label's right. */
export function renderSettingsPage(content: HTMLElement): void {
  render(
    html`<ion-list class="settings-list" lines="full">
      <ion-item class="settings-item">
        <ion-toggle id="pushToggle" class="settings-toggle" justify="space-between" label-placement="start"
          >${PUSH_TOGGLE_LABEL}</ion-toggle
        >
      </ion-item>
    </ion-list>`,
    content,
  );
}

type Toggle = HTMLElement & { checked: boolean };

/**
 * Binds the push switch as start-up does: it first shows whether push is on, and each change the
 * user makes switches push on or off. Ionic reports only the user's own changes, so setting the
 * switch from code never calls `togglePush`.
 */
export function bindPushToggle(
  settingsPage: HTMLElement,
  push: Pick<Push, 'isPushEnabled' | 'togglePush'>,
  pushSwitch: PushSwitch & { attach(element: { checked: boolean }): void },
): void {
  const toggle = settingsPage.querySelector<Toggle>('#pushToggle');
  if (!toggle) throw new Error('Schalter pushToggle fehlt');
  pushSwitch.attach(toggle);
  pushSwitch.set(push.isPushEnabled());
  toggle.addEventListener('ionChange', (event) => {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    pushSwitch.set(checked);
    void push.togglePush(checked); // the outcome is shown on the switch and in the error popup
  });
}
