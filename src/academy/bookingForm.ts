import { html, type TemplateResult } from 'lit-html';
import { appIcon } from '../ui/icons.ts';
import { closeCircle } from '../ui/icons/closeCircle.ts';
import { addValidationRule, clearValidation, validateField } from '../ui/validation.ts';
import type { BookingField } from './academyTypes.ts';
import type { BookingDraft } from './bookingMemory.ts';

/** The booking form's fields after the hidden `plid`, in form order (which is also the order sent). */
interface FieldSpec {
  readonly name: string;
  readonly kind: 'text' | 'email' | 'tel' | 'textarea';
  readonly placeholder: string;
  readonly required?: boolean;
  readonly minLength?: number;
  readonly autocomplete?: string;
  /** The invoice fields: disabled until the box is ticked. */
  readonly invoice?: boolean;
}

const PARTICIPANT_FIELDS: readonly FieldSpec[] = [
  { name: 'vorname', kind: 'text', placeholder: 'Vorname *', required: true, autocomplete: 'given-name' },
  { name: 'nachname', kind: 'text', placeholder: 'Nachname *', required: true, autocomplete: 'family-name' },
  { name: 'email', kind: 'email', placeholder: 'Email *', required: true, autocomplete: 'email' },
  { name: 'firma', kind: 'text', placeholder: 'Firma *', required: true, minLength: 2, autocomplete: 'organization' },
  {
    name: 'strasse',
    kind: 'text',
    placeholder: 'Strasse *',
    required: true,
    minLength: 2,
    autocomplete: 'street-address',
  },
  { name: 'plz', kind: 'text', placeholder: 'PLZ *', required: true, minLength: 2, autocomplete: 'postal-code' },
  { name: 'ort', kind: 'text', placeholder: 'Ort *', required: true, minLength: 2, autocomplete: 'address-level2' },
  { name: 'kontaktperson', kind: 'text', placeholder: 'Kontaktperson *', required: true, minLength: 2 },
  { name: 'telefon', kind: 'tel', placeholder: 'Telefonnummer', autocomplete: 'tel' },
  { name: 'kundennummer', kind: 'text', placeholder: 'Kundennummer' },
  { name: 'anmerkung', kind: 'textarea', placeholder: 'Anmerkung' },
];

const INVOICE_FIELDS: readonly FieldSpec[] = [
  { name: 'rechnungstrasse', kind: 'text', placeholder: 'Strasse', minLength: 2, invoice: true },
  { name: 'rechnungplz', kind: 'text', placeholder: 'PLZ', minLength: 2, invoice: true },
  { name: 'rechnungort', kind: 'text', placeholder: 'Ort', minLength: 2, invoice: true },
];

const BOOKING_TEXTS = {
  heading: 'Termin buchen',
  intro: 'Wenn sie sich anmelden möchten, füllen Sie bitte das folgende Formular aus.',
  participant: 'Teilnehmer',
  invoiceBox: 'Abweichende Rechnungsanschrift?',
  submit: 'Seminar buchen',
  clear: 'Eingabe löschen',
  clearAll: 'Felder leeren',
} as const;

/** The line that says where the values a form starts with came from. */
export function prefillText(fromProfile: boolean, fromLastBooking: boolean): string {
  if (fromProfile && fromLastBooking) return 'Vorausgefüllt aus Ihrem Profil und Ihrer letzten Buchung.';
  if (fromProfile) return 'Vorausgefüllt aus Ihrem Profil.';
  return fromLastBooking ? 'Vorausgefüllt aus Ihrer letzten Buchung.' : '';
}

export const FORM_MARKS = {
  form: 'seminarForm',
  invoiceBox: 'otherInvoiceAdress',
  clear: 'field-clear',
  clearAll: 'booking-clear-all',
  prefill: 'booking-prefill',
} as const;

const MIN_LENGTH_RULE = 'minLength';

/**
 * The minimum length is checked by the app itself: the browser's own check only looks at text the
 * user typed, not at text that came in any other way (autofill, a paste by script).
 */
addValidationRule(MIN_LENGTH_RULE, (field) => {
  const min = Number(field.dataset.minLength ?? '0');
  const length = [...field.value].length;
  return length > 0 && length < min ? `Bitte geben Sie mindestens ${min} Zeichen ein.` : null;
});

function fieldTemplate(spec: FieldSpec): TemplateResult {
  // Ids carry the form's name: the messages below the fields are found by them, and the login form has an "email" too.
  const id = `${FORM_MARKS.form}-${spec.name}`;
  const rules = spec.minLength === undefined ? '' : MIN_LENGTH_RULE;
  const minLength = spec.minLength === undefined ? '' : String(spec.minLength);
  const control =
    spec.kind === 'textarea'
      ? html`<textarea id=${id} name=${spec.name} rows="4" placeholder=${spec.placeholder} aria-label=${spec.placeholder}></textarea>`
      : html`<input
          id=${id}
          name=${spec.name}
          type=${spec.kind}
          placeholder=${spec.placeholder}
          aria-label=${spec.placeholder.replace(' *', '')}
          autocomplete=${spec.autocomplete ?? 'off'}
          inputmode=${spec.kind === 'email' ? 'email' : spec.kind === 'tel' ? 'tel' : 'text'}
          ?required=${spec.required === true}
          ?disabled=${spec.invoice === true}
          data-rules=${rules}
          data-min-length=${minLength}
        />`;
  return html`<div class="field booking-field" data-field=${spec.name}>
    <div class="field-row">
      ${control}
      <button type="button" class=${FORM_MARKS.clear} aria-label=${BOOKING_TEXTS.clear} title=${BOOKING_TEXTS.clear} hidden>
        ${appIcon(closeCircle)}
      </button>
    </div>
  </div>`;
}

/** The booking section of the date screen, with the date's `plid` in the form. */
export function bookingTemplate(plid: string): TemplateResult {
  return html`<section class="booking">
    <h2 class="academy-section-heading">${BOOKING_TEXTS.heading}</h2>
    <p class="booking-intro">${BOOKING_TEXTS.intro}</p>
    <div class="booking-participant-row">
      <h3 class="booking-participant">${BOOKING_TEXTS.participant}</h3>
      <ion-button fill="clear" size="small" class=${FORM_MARKS.clearAll}>${BOOKING_TEXTS.clearAll}</ion-button>
    </div>
    <p class="${FORM_MARKS.prefill}" hidden></p>
    <form class="app-form ${FORM_MARKS.form}" name=${FORM_MARKS.form} novalidate>
      <input type="hidden" name="plid" .value=${plid} />
      ${PARTICIPANT_FIELDS.map(fieldTemplate)}
      <label class="booking-invoice-box">
        <input type="checkbox" class=${FORM_MARKS.invoiceBox} name=${FORM_MARKS.invoiceBox} />
        <span>${BOOKING_TEXTS.invoiceBox}</span>
      </label>
      ${INVOICE_FIELDS.map(fieldTemplate)}
      <ion-button type="submit" expand="block" class="form-submit booking-submit">${BOOKING_TEXTS.submit}</ion-button>
    </form>
  </section>`;
}

type Control = HTMLInputElement | HTMLTextAreaElement;

function controlsOf(form: HTMLFormElement): Control[] {
  return [...form.querySelectorAll<Control>('input[name], textarea[name]')];
}

/** The three invoice fields are enabled while the box is ticked; unticking disables and empties them. */
export function toggleOtherInvoiceAdress(form: HTMLFormElement): void {
  const box = form.querySelector<HTMLInputElement>(`.${FORM_MARKS.invoiceBox}`);
  const on = box?.checked === true;
  for (const spec of INVOICE_FIELDS) {
    const field = form.querySelector<HTMLInputElement>(`[name="${spec.name}"]`);
    if (!field) continue;
    field.disabled = !on;
    if (!on) {
      field.value = '';
      // An emptied, disabled field has nothing wrong with it any more.
      validateField(field, form);
    }
    showClearButton(field);
  }
}

/** Line breaks of a multi-line field as the portal takes them: carriage return and line feed. */
function crlf(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

/**
 * The fields to send, in form order: disabled fields (the invoice fields while the box is unticked)
 * and the box itself are left out; `anmerkung` goes with CR LF line breaks.
 */
export function collectBookingFields(form: HTMLFormElement): BookingField[] {
  return controlsOf(form)
    .filter((field) => !field.disabled && !(field instanceof HTMLInputElement && field.type === 'checkbox'))
    .map((field) => [field.name, field.name === 'anmerkung' ? crlf(field.value) : field.value] as const);
}

/** The clear button of a field shows while the field holds text it may clear. */
export function showClearButton(field: Control): void {
  const button = field.closest('.field-row')?.querySelector<HTMLElement>(`.${FORM_MARKS.clear}`);
  if (button) button.hidden = field.value === '' || field.disabled;
}

/** Clears the field of a tapped clear button, and puts the cursor back into it. */
export function clearField(button: Element): void {
  const field = button.closest('.field-row')?.querySelector<Control>('input, textarea');
  if (!field || field.disabled) return;
  field.value = '';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  showClearButton(field);
  field.focus();
}

/** The fields a person fills in: every named field but the hidden `plid` and the invoice box. */
function textControlsOf(form: HTMLFormElement): Control[] {
  return controlsOf(form).filter((field) => field.type !== 'hidden' && field.type !== 'checkbox');
}

function invoiceBoxOf(form: HTMLFormElement): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`.${FORM_MARKS.invoiceBox}`);
}

/** What the form holds now, to be carried to another date of the same seminar. */
export function readBookingDraft(form: HTMLFormElement): BookingDraft {
  return {
    values: Object.fromEntries(textControlsOf(form).map((field) => [field.name, field.value])),
    invoice: invoiceBoxOf(form)?.checked === true,
  };
}

/** Puts values into the form's fields (the invoice fields only with the box ticked). */
export function fillBookingForm(form: HTMLFormElement, draft: BookingDraft): void {
  const box = invoiceBoxOf(form);
  if (box) box.checked = draft.invoice;
  toggleOtherInvoiceAdress(form);
  for (const field of textControlsOf(form)) {
    const value = draft.values[field.name];
    if (value !== undefined && !field.disabled) field.value = value;
    showClearButton(field);
  }
}

/** "Felder leeren": every field empty, the invoice box unticked, no message left. */
export function clearBookingForm(form: HTMLFormElement): void {
  for (const field of textControlsOf(form)) field.value = '';
  fillBookingForm(form, { values: {}, invoice: false });
  clearValidation(form);
  for (const field of textControlsOf(form)) delete field.dataset.touched;
}
