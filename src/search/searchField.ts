/**
 * The search field: a bar under the page title, opened by the search button of a first-level
 * screen's bar or by the drawer's "Suchen", and kept open with its text on the results screen so
 * the user can change the text and search again. Plain elements and a few styles only; it is
 * loaded right after start (see searchStartup.ts).
 */
import { html, render } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { closeCircle } from '../ui/icons/closeCircle.ts';
import { search } from '../ui/icons/search.ts';
import './searchField.css';

/** Ids of the field's elements: the form whose submit starts a search, and its search button. */
export const SEARCH_FIELD_IDS = { form: 'searchButton', go: 'searchButtonImpl' } as const;

const SEARCH_PLACEHOLDER = 'Suchbegriff eingeben';
const CANCEL_TEXT = 'Abbrechen';

export interface SearchField {
  readonly form: HTMLFormElement;
  readonly input: HTMLInputElement;
  /** The search button beside the text (`searchButtonImpl`). */
  readonly goButton: HTMLElement;
  /** The text in the field, as typed. */
  text(): string;
  setText(text: string): void;
  /** Shows the field; `focus` puts the cursor in it so the keyboard comes up. */
  open(options?: { focus?: boolean; keep?: boolean }): void;
  close(): void;
  isOpen(): boolean;
}

/**
 * Draws the field (closed) in front of `before`, inside the app's frame. Its submit and its search
 * button run `onSearch`, when there is something to search for; the keyboard then goes away so the
 * results can be seen.
 *
 * Long as a whole: it draws one field, whose template and handlers share its state.
 */
export function renderSearchField(before: HTMLElement, onSearch: () => void): SearchField {
  const doc = before.ownerDocument;
  const host = doc.createElement('div');
  host.className = 'search-field';
  host.hidden = true;
  before.before(host);
  render(
    html`<form id=${SEARCH_FIELD_IDS.form} class="search-field-form" role="search" novalidate>
        <button type="button" id=${SEARCH_FIELD_IDS.go} class="search-field-go" aria-label="Suchen">
          ${appIcon(search, 'search-field-go-icon')}
        </button>
        <input
          class="search-field-input"
          type="search"
          name="q"
          enterkeyhint="search"
          autocomplete="off"
          maxlength="200"
          placeholder=${SEARCH_PLACEHOLDER}
          aria-label="Suchbegriff"
        />
        <button type="button" class="search-field-clear" aria-label="Eingabe löschen" hidden>
          ${appIcon(closeCircle, 'search-field-clear-icon')}
        </button>
      </form>
      <button type="button" class="search-field-cancel">${CANCEL_TEXT}</button>`,
    host,
  );
  const form = host.querySelector('form') as HTMLFormElement;
  const input = host.querySelector('input') as HTMLInputElement;
  const clear = host.querySelector('.search-field-clear') as HTMLButtonElement;
  const cancel = host.querySelector('.search-field-cancel') as HTMLButtonElement;

  const showClear = (): void => void (clear.hidden = input.value === '');
  input.addEventListener('input', showClear);
  clear.addEventListener('click', () => {
    input.value = '';
    showClear();
    input.focus();
  });

  const field: SearchField = {
    form,
    input,
    goButton: host.querySelector(`#${SEARCH_FIELD_IDS.go}`) as HTMLElement,
    text: () => input.value,
    setText(text) {
      input.value = text;
      showClear();
    },
    open({ focus = true, keep = false } = {}) {
      host.hidden = false;
      // On the results screen the field belongs to the screen: there is nothing to cancel.
      cancel.hidden = keep;
      host.classList.toggle('search-field-kept', keep);
      if (focus) input.focus();
    },
    close() {
      if (host.hidden) return;
      host.hidden = true;
      input.blur();
    },
    isOpen: () => !host.hidden,
  };
  cancel.addEventListener('click', () => field.close());
  const submit = (event: Event): void => {
    event.preventDefault();
    if (input.value.trim() === '') {
      input.focus();
      return;
    }
    input.blur();
    onSearch();
  };
  form.addEventListener('submit', submit);
  field.goButton.addEventListener('click', submit);
  // Escape is the phone's back key in the simulation: with the field open it closes the field only.
  input.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || cancel.hidden) return;
    event.preventDefault();
    event.stopPropagation();
    field.close();
  });
  return field;
}
