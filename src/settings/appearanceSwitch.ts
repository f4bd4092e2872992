import { html, render, type TemplateResult } from 'lit-html';
import { APPEARANCE_LABELS, APPEARANCE_NOT_SAVED_TEXT, type AppearanceSetting } from './appearance.ts';

const APPEARANCE_HEADING = 'Darstellung';
export const APPEARANCE_GROUP_ID = 'appearanceChoice';

/** One choice of the settings screen, kept on the device: its group, heading and labels. */
interface SettingChoice<T extends string> {
  readonly id: string;
  readonly heading: string;
  readonly headingId: string;
  readonly labels: readonly { readonly value: T; readonly label: string }[];
  /** Said when the full store cannot keep a choice, which still holds for the run. */
  readonly notSavedText: string;
  current(): T;
  /** Applies and keeps the choice; false when it could not be kept. */
  choose(value: T): boolean;
}

/**
 * A choice of the settings screen under its heading: a radio group that shows the current value
 * and applies a new one at once. A choice the full store cannot keep still holds for the run, and
 * the user is told so.
 */
export function settingChoiceTemplate<T extends string>(
  choice: SettingChoice<T>,
  tell: (text: string) => void,
): TemplateResult {
  const { headingId } = choice;
  const known = (value: unknown): value is T => choice.labels.some((entry) => entry.value === value);
  return html`<h2 class="settings-heading" id=${headingId}>${choice.heading}</h2>
    <ion-radio-group
      id=${choice.id}
      aria-labelledby=${headingId}
      .value=${choice.current()}
      @ionChange=${(event: CustomEvent<{ value?: unknown }>) => {
        const value = event.detail.value;
        if (!known(value) || value === choice.current()) return;
        if (!choice.choose(value)) tell(choice.notSavedText);
      }}
    >
      ${choice.labels.map(
        (entry) =>
          html`<ion-radio class="settings-choice" value=${entry.value} justify="space-between" label-placement="start"
            >${entry.label}</ion-radio
          >`,
      )}
    </ion-radio-group>`;
}

/** The switch "Darstellung: Hell / Dunkel / wie System" of the settings screen. */
export function renderAppearanceSwitch(
  host: HTMLElement,
  appearance: AppearanceSetting,
  tell: (text: string) => void,
): void {
  render(
    settingChoiceTemplate(
      {
        id: APPEARANCE_GROUP_ID,
        heading: APPEARANCE_HEADING,
        headingId: 'appearanceHeading',
        labels: APPEARANCE_LABELS,
        notSavedText: APPEARANCE_NOT_SAVED_TEXT,
        current: () => appearance.current(),
        choose: (value) => appearance.choose(value),
      },
      tell,
    ),
    host,
  );
}
