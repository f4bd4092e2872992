/*
 * Drives the PIN popup through its DOM and its returned functions, with mocks in place of the two
 * callbacks. Each test draws a new popup with `popup()`, opens it, acts as the user would, and
 * then looks at the field, the open state and which callback was called. Confirming must reach
 * `onPin`, giving up must reach `onCancel`, and both must leave the field empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFixture } from '../../test/testFixture.ts';
import { PIN_HEADING, renderPinPopup } from './pinPopup.ts';

function popup() {
  const host = document.createElement('div');
  setFixture('', host);
  // The host has to be in the document: a detached form does not submit and a detached field takes
  // no focus. Replacing the children also removes the popup of the previous test, whose ids are
  // the same.
  document.body.replaceChildren(host);
  const onPin = vi.fn();
  const onCancel = vi.fn();
  const pin = renderPinPopup(host, onPin, onCancel);
  const field = host.querySelector<HTMLInputElement>('#un') as HTMLInputElement;
  const button = (name: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;
  const message = () => host.querySelector('[role="alert"]')?.textContent ?? null;
  return {
    host,
    onPin,
    onCancel,
    pin,
    field,
    ok: host.querySelector<HTMLButtonElement>('#xingBtn') as HTMLButtonElement,
    button,
    message,
  };
}

describe('PIN popup', () => {
  it('has the heading, the field "un" with its placeholder and screen-reader label, and the button "OK"', () => {
    const { host, field, ok } = popup();
    expect(host.querySelector('h2')?.textContent).toBe(PIN_HEADING);
    expect(field.placeholder).toBe('PIN');
    expect(host.querySelector('label[for="un"]')?.textContent).toBe('PIN:');
    expect(ok.type).toBe('button');
    expect(ok.textContent).toBe('OK');
  });

  it.each([
    ['OK', (p: ReturnType<typeof popup>) => p.pin.confirm()],
    ['Enter in the field', (p: ReturnType<typeof popup>) => p.field.form?.requestSubmit()],
  ])('%s takes the PIN, empties the field and closes the popup', (_name, confirm) => {
    const p = popup();
    p.pin.open();
    // The spaces around the digits show the trimming: ' 123456 ' has to arrive as '123456'.
    p.field.value = ' 123456 ';
    confirm(p);
    expect(p.onPin).toHaveBeenCalledWith('123456');
    expect(p.field.value).toBe('');
    expect(p.pin.isOpen()).toBe(false);
  });

  it('offered again, it says why, and the field is described by that; a plain opening says nothing', () => {
    const p = popup();
    p.pin.open('Die PIN ist nicht korrekt. Bitte versuchen Sie es erneut.');
    expect(p.message()).toBe('Die PIN ist nicht korrekt. Bitte versuchen Sie es erneut.');
    expect(p.field.getAttribute('aria-describedby')).toBe(p.host.querySelector('[role="alert"]')?.id);
    p.pin.confirm();
    p.pin.open();
    expect(p.message()).toBe('');
    // Closing removes the key listener from the document, which outlives this test. Left there, it
    // would run first on the Escape of a later test and stop the event before that test's popup
    // saw it.
    p.pin.close();
  });

  it.each([
    ['"Abbrechen"', (p: ReturnType<typeof popup>) => p.button('Abbrechen').click()],
    [
      'the back key',
      () =>
        void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })),
    ],
  ])('%s closes without a PIN, empties the field and gives the sign-in up', (_name, cancel) => {
    const p = popup();
    p.pin.open();
    p.field.value = '12';
    cancel(p);
    expect(p.pin.isOpen()).toBe(false);
    expect(p.field.value).toBe('');
    expect(p.onPin).not.toHaveBeenCalled();
    expect(p.onCancel).toHaveBeenCalledOnce();
  });

  it('OK with an empty field still hands on the empty PIN; the back key closes without one', () => {
    const p = popup();
    p.pin.open();
    p.pin.confirm();
    expect(p.onPin).toHaveBeenCalledWith('');
    p.pin.open();
    p.field.value = '99';
    // Sent to the document, not the field, because that is where the open popup listens.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(p.pin.isOpen()).toBe(false);
    expect(p.field.value).toBe('');
    // The one call is the earlier OK; Escape has added none.
    expect(p.onPin).toHaveBeenCalledOnce();
  });
});
