/**
 * Form validation built on the browser's constraint validation, with German messages placed right
 * below each field. The app adds its own rules by name; a field lists the rules it needs in
 * `data-rules` ("email passwordMatch").
 */
export type ValidationRule = (field: HTMLInputElement, form: HTMLFormElement) => string | null;

const rules = new Map<string, ValidationRule>();

/** Registers a rule of the app's own. Registering a name again replaces the rule. */
export function addValidationRule(name: string, rule: ValidationRule): void {
  rules.set(name, rule);
}

/** The German message for what the browser found wrong with a field, or null when it is valid. */
function builtInMessage(field: HTMLInputElement): string | null {
  const v = field.validity;
  if (v.valid) return null;
  if (v.valueMissing)
    return field.type === 'checkbox' ? 'Bitte bestätigen Sie dieses Feld.' : 'Bitte füllen Sie dieses Feld aus.';
  if (v.typeMismatch && field.type === 'email') return 'Bitte geben Sie eine gültige E-Mail-Adresse ein.';
  if (v.typeMismatch && field.type === 'url') return 'Bitte geben Sie eine gültige Internetadresse ein.';
  if (v.typeMismatch) return 'Bitte geben Sie einen gültigen Wert ein.';
  if (v.tooShort) return `Bitte geben Sie mindestens ${field.minLength} Zeichen ein.`;
  if (v.tooLong) return `Bitte geben Sie höchstens ${field.maxLength} Zeichen ein.`;
  if (v.rangeUnderflow) return `Bitte geben Sie einen Wert größer oder gleich ${field.min} ein.`;
  if (v.rangeOverflow) return `Bitte geben Sie einen Wert kleiner oder gleich ${field.max} ein.`;
  if (v.stepMismatch || v.badInput) return 'Bitte geben Sie eine gültige Zahl ein.';
  if (v.patternMismatch) return field.title || 'Bitte halten Sie sich an das verlangte Format.';
  return 'Bitte prüfen Sie Ihre Eingabe.';
}

function messageFor(field: HTMLInputElement, form: HTMLFormElement): string | null {
  field.setCustomValidity('');
  const builtIn = builtInMessage(field);
  if (builtIn !== null) return builtIn;
  for (const name of (field.dataset.rules ?? '').split(/\s+/).filter(Boolean)) {
    const rule = rules.get(name);
    const message = rule ? rule(field, form) : null;
    if (message !== null) {
      field.setCustomValidity(message);
      return message;
    }
  }
  return null;
}

function messageElement(field: HTMLInputElement): HTMLElement {
  const id = `${field.id || field.name}-error`;
  // The message belongs to the field's own form; it is looked up there, not document-wide.
  const scope: ParentNode = field.form ?? field.closest('.page') ?? field.ownerDocument;
  let element = [...scope.querySelectorAll<HTMLElement>('.field-error')].find((candidate) => candidate.id === id);
  if (!element) {
    element = field.ownerDocument.createElement('div');
    element.id = id;
    element.className = 'field-error';
    element.setAttribute('role', 'alert');
    // Right below the field, or below the field's row when the field sits in a label row.
    const anchor = field.closest('.field-row') ?? field;
    anchor.after(element);
    field.setAttribute('aria-describedby', id);
  }
  return element;
}

function fieldsOf(form: HTMLFormElement): HTMLInputElement[] {
  return [...form.querySelectorAll<HTMLInputElement>('input, select, textarea')].filter(
    (field) => field.name !== '' && !field.disabled && field.type !== 'hidden',
  );
}

/** Checks one field and shows or clears its message. */
export function validateField(field: HTMLInputElement, form: HTMLFormElement): boolean {
  const message = messageFor(field, form);
  const element = messageElement(field);
  element.textContent = message ?? '';
  element.hidden = message === null;
  field.classList.toggle('field-invalid', message !== null);
  field.setAttribute('aria-invalid', String(message !== null));
  return message === null;
}

/** Checks every field of the form; true when all are valid. The first wrong field gets the focus. */
export function validateForm(form: HTMLFormElement): boolean {
  const invalid = fieldsOf(form).filter((field) => !validateField(field, form));
  invalid[0]?.focus();
  return invalid.length === 0;
}

/** Removes every message and mark; the values stay. */
export function clearValidation(form: HTMLFormElement): void {
  for (const field of fieldsOf(form)) {
    field.setCustomValidity('');
    field.classList.remove('field-invalid');
    field.removeAttribute('aria-invalid');
  }
  for (const element of form.querySelectorAll<HTMLElement>('.field-error')) {
    element.textContent = '';
    element.hidden = true;
  }
}

/**
 * Validates while the user types (after a field was left once) and on submit; the form never
 * submits itself. `onValid` runs only when every field is valid.
 */
export function attachValidation(form: HTMLFormElement, onValid: (form: HTMLFormElement) => void): void {
  validateWhileTyping(form);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (validateForm(form)) onValid(form);
  });
}

/**
 * Checks a field again as the user changes it, once the field was left once; a check box with a
 * rule at once. The submit is the caller's to handle.
 */
export function validateWhileTyping(form: HTMLFormElement): void {
  form.noValidate = true;
  form.addEventListener('focusout', (event) => {
    const field = event.target as HTMLInputElement;
    if (field.name) field.dataset.touched = 'true';
  });
  form.addEventListener('input', (event) => {
    const field = event.target as HTMLInputElement;
    if (field.dataset.touched === 'true') validateField(field, form);
  });
  form.addEventListener('change', (event) => {
    const field = event.target as HTMLInputElement;
    if (field.type === 'checkbox' && field.dataset.rules) validateField(field, form);
  });
}
