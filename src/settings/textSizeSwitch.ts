import { html, render } from 'lit-html';
import { settingChoiceTemplate } from './appearanceSwitch.ts';
import { TEXT_SIZE_LABELS, TEXT_SIZE_NOT_SAVED_TEXT, type TextSizeSetting } from './textSize.ts';

const TEXT_SIZE_HEADING = 'Schriftgröße';
export const TEXT_SIZE_GROUP_ID = 'textSizeChoice';
const SAMPLE_TEXT = 'So erscheint der Text von Artikeln, Dokumenten, Seminaren und Begriffen.';

/**
 * The choice "Schriftgröße: Normal / Groß / Sehr groß" of the settings screen, with a line of
 * reading text below it that shows the chosen size at once.
 */
export function renderTextSizeSwitch(host: HTMLElement, textSize: TextSizeSetting, tell: (text: string) => void): void {
  render(
    html`${settingChoiceTemplate(
      {
        id: TEXT_SIZE_GROUP_ID,
        heading: TEXT_SIZE_HEADING,
        headingId: 'textSizeHeading',
        labels: TEXT_SIZE_LABELS,
        notSavedText: TEXT_SIZE_NOT_SAVED_TEXT,
        current: () => textSize.current(),
        choose: (value) => textSize.choose(value),
      },
      tell,
    )}
      <p class="settings-reading-sample">${SAMPLE_TEXT}</p>`,
    host,
  );
}
