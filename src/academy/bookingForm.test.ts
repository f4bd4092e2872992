// @vitest-environment jsdom
// The form checks need the browser's constraint validation, which jsdom has.
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { PortalError, statusFailure } from '../portal/portalFailure.ts';
import { validateForm } from '../ui/validation.ts';
import { BOOKING_MAY_HAVE_GONE_TEXT, BOOKING_NOT_SENT_TEXT, bookingFailureText } from './bookingFailure.ts';
import {
  bookingTemplate,
  clearBookingForm,
  clearField,
  collectBookingFields,
  fillBookingForm,
  prefillText,
  readBookingDraft,
  toggleOtherInvoiceAdress,
} from './bookingForm.ts';

/**
 * Set anew before each test, and once more by the draft test when it moves to a second form. The
 * helpers below read it when called, so they follow that switch.
 */
let form: HTMLFormElement;
const field = (name: string) => form.querySelector(`[name="${name}"]`) as HTMLInputElement;
const box = () => form.querySelector('.otherInvoiceAdress') as HTMLInputElement;
/**
 * Setting a value by script counts as no typing and fires no input event. The browser's own
 * minimum length check would therefore pass a one-character PLZ; the rule registered in
 * bookingForm.ts is what catches it.
 */
const fill = (values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) field(name).value = value;
};
/**
 * Changing the checked state by script fires no change event, so the toggle has to be called by
 * hand.
 */
const setBox = (on: boolean) => {
  box().checked = on;
  toggleOtherInvoiceAdress(form);
};
/**
 * A hidden message counts the same as one that was never created: both give null. The id is the
 * field's own id, which carries the form's name, plus "-error".
 */
const message = (name: string) => {
  const element = form.querySelector(`#seminarForm-${name}-error`);
  return element && !(element as HTMLElement).hidden ? element.textContent : null;
};

/**
 * Exactly the eight required fields, with those that have a minimum length well above it. The
 * optional ones are left out and stay empty.
 */
const VALID = {
  vorname: 'Erika',
  nachname: 'Musterfrau',
  email: 'erika@example.org',
  firma: 'Muster GmbH',
  strasse: 'Hauptstraße 1',
  plz: '10115',
  ort: 'Berlin',
  kontaktperson: 'Max Muster',
};
/**
 * The hidden plid comes first, then the fields as bookingForm.ts lists them. The invoice box is
 * never among them, even when ticked.
 */
const PARTICIPANT_KEYS = [
  'plid',
  'vorname',
  'nachname',
  'email',
  'firma',
  'strasse',
  'plz',
  'ort',
  'kontaktperson',
  'telefon',
  'kundennummer',
  'anmerkung',
];

// Replacing the body's content removes the previous form, so no value, tick or message carries
// over and the ids stay unique in the document.
beforeEach(() => {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(bookingTemplate('804101'), host);
  form = host.querySelector('form') as HTMLFormElement;
});

describe('booking fields', () => {
  // The steps are functions because the table is built before a form exists; they run inside the
  // test, after beforeEach.
  it.each([
    ['unticked', () => setBox(false), PARTICIPANT_KEYS, ''],
    [
      'ticked',
      () => setBox(true),
      [...PARTICIPANT_KEYS, 'rechnungstrasse', 'rechnungplz', 'rechnungort'],
      'Am Markt 2',
    ],
    [
      'ticked, typed in and unticked',
      () => {
        setBox(true);
        fill({ rechnungstrasse: 'Am Markt 2' });
        // Unticking empties the invoice fields as well as disabling them, so the street typed
        // before is gone and does not come back with a later tick.
        setBox(false);
      },
      PARTICIPANT_KEYS,
      '',
    ],
  ])('with the invoice box %s sends the keys in form order', (_label, act, keys, invoiceStreet) => {
    fill(VALID);
    act();
    // The street is typed only after the box has been ticked. In the two unticked rows it is an
    // empty string and the step is skipped.
    if (invoiceStreet && box().checked) fill({ rechnungstrasse: invoiceStreet });
    const fields = collectBookingFields(form);
    expect(fields.map(([name]) => name)).toEqual(keys);
    expect(field('rechnungstrasse').value).toBe(invoiceStreet);
  });

  it('sends the date, empty optional fields empty, and line breaks as CR LF', () => {
    // A textarea hands its value back with plain line feeds, whichever breaks were put in. The
    // carriage returns in the result are therefore added while collecting, one for each break.
    fill({ ...VALID, anmerkung: 'Zeile 1\nZeile 2\r\nZeile 3' });
    const fields = Object.fromEntries(collectBookingFields(form));
    expect(fields).toMatchObject({
      plid: '804101',
      telefon: '',
      kundennummer: '',
      anmerkung: 'Zeile 1\r\nZeile 2\r\nZeile 3',
    });
  });

  it('disables the invoice fields at first and enables them with the box', () => {
    expect(['rechnungstrasse', 'rechnungplz', 'rechnungort'].map((name) => field(name).disabled)).toEqual([
      true,
      true,
      true,
    ]);
    setBox(true);
    expect(['rechnungstrasse', 'rechnungplz', 'rechnungort'].map((name) => field(name).disabled)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('clears a field with its clear button', () => {
    fill({ vorname: 'Erika' });
    // The button is reached through the row it shares with its field, the same way clearField
    // finds the field from the button.
    clearField(field('vorname').closest('.field-row')?.querySelector('.field-clear') as Element);
    expect(field('vorname').value).toBe('');
  });
});

describe('booking checks', () => {
  // An empty list of messages means the form must pass. Empty invoice fields pass even when
  // enabled, since they are not required and the length rule ignores empty text; "1" has length 1,
  // below 2, and fails.
  it.each([
    ['a complete form', {}, false, []],
    ['a one-character PLZ', { plz: '1' }, false, [['plz', 'Bitte geben Sie mindestens 2 Zeichen ein.']]],
    ['an empty first name', { vorname: '' }, false, [['vorname', 'Bitte füllen Sie dieses Feld aus.']]],
    [
      'an address that is no e-mail address',
      { email: 'erika' },
      false,
      [['email', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.']],
    ],
    ['an empty telephone number', { telefon: '' }, false, []],
    ['empty invoice fields with the box ticked', {}, true, []],
    [
      'a one-character invoice PLZ',
      { rechnungplz: '1' },
      true,
      [['rechnungplz', 'Bitte geben Sie mindestens 2 Zeichen ein.']],
    ],
  ])('%s', (_label, change: Record<string, string>, ticked, messages) => {
    if (ticked) setBox(true);
    // The change is laid over a valid form, so the named field is the only one that can fail.
    fill({ ...VALID, ...change });
    expect(validateForm(form)).toBe(messages.length === 0);
    for (const [name, text] of messages) expect(message(name as string)).toBe(text);
  });

  it('puts each message right below its field', () => {
    fill({ ...VALID, plz: '1' });
    validateForm(form);
    // The message follows the row inside the same field block; placed within the row it would not
    // be found here.
    expect(field('plz').closest('.field-row')?.nextElementSibling?.textContent).toBe(
      'Bitte geben Sie mindestens 2 Zeichen ein.',
    );
  });

  it('skips a disabled invoice field and forgets its message when the box is unticked', () => {
    setBox(true);
    fill({ ...VALID, rechnungort: 'X' });
    expect(validateForm(form)).toBe(false);
    // Unticking empties and disables the field and then validates it again, which takes the
    // message away without another check of the whole form.
    setBox(false);
    expect(message('rechnungort')).toBeNull();
    expect(validateForm(form)).toBe(true);
  });
});

describe('reason of a refused booking', () => {
  /** A refusal as the portal sends it: an error status with this response text. */
  const refusal = (body: string) => new PortalError(statusFailure(500, body), 'registerEvent');
  it.each([
    [
      'the text after the marker and its blank, up to the last quote',
      refusal('{"exception":"com.liferay.portal.kernel.exception.PortalException: Der Termin ist leider ausgebucht."}'),
      'Der Termin ist leider ausgebucht.',
    ],
    [
      'a reason with JSON escapes',
      refusal('{"exception":"PortalException: Feld \\"PLZ\\" f\\u00fcr M\\u00fcnchen"}'),
      'Feld "PLZ" für München',
    ],
    ['a marker without closing quote', refusal('PortalException: Termin voll'), BOOKING_NOT_SENT_TEXT],
    [
      'a response text without marker',
      refusal('{"exception":"java.lang.NullPointerException"}'),
      BOOKING_NOT_SENT_TEXT,
    ],
    ['an empty response text', refusal(''), BOOKING_NOT_SENT_TEXT],
    ['an empty reason', refusal('{"exception":"PortalException: "}'), BOOKING_NOT_SENT_TEXT],
    [
      'a success answer with an exception',
      new PortalError(
        { form: 'reply', text: 'com.liferay.portal.kernel.exception.PortalException: Termin abgesagt', body: {} },
        'registerEvent',
      ),
      'Termin abgesagt',
    ],
    [
      'a success answer with an error',
      new PortalError({ form: 'reply', text: 'Ungültige Eingabe', body: {} }, 'registerEvent'),
      'Ungültige Eingabe',
    ],
    ['no network', new PortalError({ form: 'other', reason: 'network' }, 'registerEvent'), BOOKING_NOT_SENT_TEXT],
    [
      'a bare error status',
      new PortalError({ form: 'other', reason: 'status', status: 502 }, 'registerEvent'),
      BOOKING_NOT_SENT_TEXT,
    ],
    ['something else', new Error('x'), BOOKING_NOT_SENT_TEXT],
    [
      'an answer lost after it went out',
      new PortalError({ form: 'other', reason: 'lost' }, 'registerEvent'),
      BOOKING_MAY_HAVE_GONE_TEXT,
    ],
    [
      'no answer before the deadline',
      new PortalError({ form: 'other', reason: 'timeout' }, 'registerEvent'),
      BOOKING_MAY_HAVE_GONE_TEXT,
    ],
  ])('%s', (_label, error, text) => {
    expect(bookingFailureText(error)).toBe(text);
  });
});

describe('the whole form: its draft, a fill and "Felder leeren"', () => {
  it('reads what the form holds, puts it into a new form, and empties it with every message', () => {
    fill({ ...VALID, anmerkung: 'Zug' });
    // Ticking does not touch values, so the fields filled before keep their text; the street is
    // added once its field is enabled.
    setBox(true);
    fill({ rechnungstrasse: 'Postfach 12' });
    const draft = readBookingDraft(form);
    expect(draft.invoice).toBe(true);
    expect(draft.values).toMatchObject({ ...VALID, anmerkung: 'Zug', rechnungstrasse: 'Postfach 12' });
    // Without the plid a draft can be carried to another date and never overwrites that date's
    // own.
    expect(Object.keys(draft.values)).not.toContain('plid');

    const next = document.createElement('div');
    document.body.replaceChildren(next);
    render(bookingTemplate('804103'), next);
    form = next.querySelector('form') as HTMLFormElement;
    fillBookingForm(form, draft);
    // Disabled fields are not collected, so finding the street here proves that the fill ticked
    // the box and enabled the invoice fields before writing their values.
    expect(collectBookingFields(form)).toContainEqual(['rechnungstrasse', 'Postfach 12']);
    expect(field('plid').value).toBe('804103');

    // A visible message is needed first; otherwise its absence after clearing would prove nothing.
    fill({ plz: '1' });
    validateForm(form);
    expect(message('plz')).not.toBeNull();
    clearBookingForm(form);
    // Built from the draft's own names, so a field must still be present and empty, not merely
    // absent.
    expect(readBookingDraft(form)).toEqual({
      values: Object.fromEntries(Object.keys(draft.values).map((name) => [name, ''])),
      invoice: false,
    });
    expect(field('rechnungstrasse').disabled).toBe(true);
    expect(message('plz')).toBeNull();
    // Clearing skips hidden fields; without the plid the emptied form would no longer say which
    // date is booked.
    expect(field('plid').value).toBe('804103');
  });

  // With neither source the text is empty, not a sentence without a source.
  it.each([
    [true, true, 'Vorausgefüllt aus Ihrem Profil und Ihrer letzten Buchung.'],
    [true, false, 'Vorausgefüllt aus Ihrem Profil.'],
    [false, true, 'Vorausgefüllt aus Ihrer letzten Buchung.'],
    [false, false, ''],
  ])('says where the values came from (profile %s, last booking %s)', (profile, last, text) => {
    expect(prefillText(profile, last)).toBe(text);
  });
});
