import { addValidationRule } from '../../ui/validation.ts';

/**
 * The registration form's own rules. Each reads its figure from the field (`data-min-upper="1"`),
 * and each but `acceptEula` leaves an empty field to `required`, so an optional field is checked
 * only when it is filled.
 */
const RULE_MESSAGES = {
  minUpper: 'Mindestens {0} Großbuchstabe erforderlich',
  minDigits: 'Mindestens {0} Zahl erforderlich',
  acceptEula: 'Sie müssen die Bedingungen gelesen und akzeptiert haben',
} as const;

/** The standard German messages for the rules the browser cannot check on values set by the app. */
const STANDARD_MESSAGES = {
  minChars: 'Bitte geben Sie mindestens {0} Zeichen ein.',
  wholeNumber: 'Bitte geben Sie eine gültige Zahl ein.',
  minNumber: 'Bitte geben Sie einen Wert größer oder gleich {0} ein.',
  equalTo: 'Die Eingaben stimmen nicht überein.',
} as const;

const withFigure = (message: string, figure: number | string): string => message.replaceAll('{0}', String(figure));

/** The figure of a rule on a field, e.g. `data-min-upper` for `minUpper`; 1 when missing. */
function figureOf(field: HTMLInputElement, dataName: string): number {
  const figure = Number(field.dataset[dataName]);
  return Number.isFinite(figure) && figure > 0 ? figure : 1;
}

/** A run of at least n characters of the class, e.g. n capital letters one after the other. */
const hasRun = (value: string, characters: string, n: number): boolean =>
  new RegExp(`[${characters}]{${n}}`).test(value);

export function registerValidationRules(): void {
  addValidationRule('minUpper', (field) => {
    const n = figureOf(field, 'minUpper');
    return field.value === '' || hasRun(field.value, 'A-Z', n) ? null : withFigure(RULE_MESSAGES.minUpper, n);
  });
  addValidationRule('minDigits', (field) => {
    const n = figureOf(field, 'minDigits');
    return field.value === '' || hasRun(field.value, '0-9', n) ? null : withFigure(RULE_MESSAGES.minDigits, n);
  });
  addValidationRule('acceptEula', (field) => (field.checked ? null : RULE_MESSAGES.acceptEula));
  addValidationRule('minChars', (field) => {
    const n = figureOf(field, 'minChars');
    return field.value === '' || field.value.trim().length >= n ? null : withFigure(STANDARD_MESSAGES.minChars, n);
  });
  addValidationRule('minNumber', (field) => {
    const value = field.value.trim();
    if (value === '') return null;
    if (!/^\d+$/.test(value)) return STANDARD_MESSAGES.wholeNumber;
    const n = figureOf(field, 'minNumber');
    return Number(value) >= n ? null : withFigure(STANDARD_MESSAGES.minNumber, n);
  });
  addValidationRule('equalTo', (field, form) => {
    const other = form.elements.namedItem(field.dataset.equalTo ?? '');
    return other instanceof HTMLInputElement && other.value !== field.value ? STANDARD_MESSAGES.equalTo : null;
  });
}
