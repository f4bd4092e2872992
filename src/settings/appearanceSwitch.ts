import { html, render } from 'lit-html';
import { APPEARANCE_LABELS, APPEARANCE_NOT_SAVED_TEXT, type Appearance, type AppearanceSetting } from './appearance.ts';

const APPEARANCE_HEADING = 'Darstellung';
export const APPEARANCE_GROUP_ID = 'appearanceChoice';

const isAppearance = (value: unknown): value is Appearance => APPEARANCE_LABELS.some((entry) => entry.value === value);

/**
 * The switch "Darstellung: Hell / Dunkel / wie System" of the settings screen: a radio group that
 * shows the current choice and applies a new one at once. A choice the full store cannot keep
 * still holds for the run, and the user is told so.
 */
export function renderAppearanceSwitch(
  host: HTMLElement,
  appearance: AppearanceSetting,
  tell: (text: string) => void,
): void {
  render(
    html`<h2 class="settings-heading" id="appearanceHeading">${APPEARANCE_HEADING}</h2>
      <ion-radio-group
        id=${APPEARANCE_GROUP_ID}
        aria-labelledby="appearanceHeading"
        .value=${appearance.current()}
        @ionChange=${(event: CustomEvent<{ value?: unknown }>) => {
          const value = event.detail.value;
          if (!isAppearance(value) || value === appearance.current()) return;
          if (!appearance.choose(value)) tell(APPEARANCE_NOT_SAVED_TEXT);
        }}
      >
        ${APPEARANCE_LABELS.map(
          (entry) =>
            html`<ion-radio class="settings-choice" value=${entry.value} justify="space-between" label-placement="start"
              >${entry.label}</ion-radio
            >`,
        )}
      </ion-radio-group>`,
    host,
  );
}
