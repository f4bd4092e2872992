import type { FormFields } from './register.ts';

/**
 * The fields of a form in their order: the chosen one of a group of choices, a check box only when
 * ticked (then "on"), every other field with its text. Passwords go exactly as typed; other texts
 * without the blanks around them.
 */
export function formFields(form: HTMLFormElement): FormFields {
  const fields: [string, string][] = [];
  for (const field of form.querySelectorAll<HTMLInputElement>('input[name]')) {
    if (field.disabled) continue;
    if (field.type === 'radio' || field.type === 'checkbox') {
      if (field.checked) fields.push([field.name, field.type === 'checkbox' ? 'on' : field.value]);
    } else {
      fields.push([field.name, field.type === 'password' ? field.value : field.value.trim()]);
    }
  }
  return fields;
}
