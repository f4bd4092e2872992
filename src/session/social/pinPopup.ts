import { html, render } from 'lit-html';

export const PIN_HEADING = 'Bitte geben Sie den gerade angezeigten PIN ein';

export interface PinPopup {
  open(): void;
  close(): void;
  isOpen(): boolean;
  /** OK: takes the PIN, empties the field, closes the popup and hands the PIN on. */
  confirm(): void;
}

/**
 * The PIN popup `popupLogin` of the XING sign-in: the field `un` and the button `xingBtn`. Its
 * form never submits itself; Enter in the field counts as OK. The back key (Escape) closes it
 * without a sign-in. The PIN is never kept: the field is emptied at once.
 */
export function renderPinPopup(host: HTMLElement, onPin: (pin: string) => void): PinPopup {
  const doc = host.ownerDocument;
  const element = doc.createElement('div');
  element.id = 'popupLogin';
  element.className = 'popup popup-pin';
  element.hidden = true;
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-labelledby', 'popupLogin-heading');
  render(
    html`<form class="popup-box pin-form" novalidate autocomplete="off">
      <h2 id="popupLogin-heading" class="pin-heading">${PIN_HEADING}</h2>
      <label class="visually-hidden" for="un">PIN:</label>
      <input id="un" name="un" class="pin-field" type="text" inputmode="numeric" placeholder="PIN" autocomplete="one-time-code" autocapitalize="off" spellcheck="false" />
      <button type="button" id="xingBtn" class="popup-close pin-ok">OK</button>
    </form>`,
    element,
  );
  host.append(element);
  const form = element.querySelector('form') as HTMLFormElement;
  const field = element.querySelector('input') as HTMLInputElement;

  let returnFocusTo: HTMLElement | null = null;
  const close = (): void => {
    const focusWasInside = element.contains(doc.activeElement);
    element.hidden = true;
    field.value = '';
    // The focus goes back to where it was before the popup took it.
    if (focusWasInside && returnFocusTo?.isConnected) returnFocusTo.focus();
    returnFocusTo = null;
    doc.removeEventListener('keydown', onKey, true);
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    close();
  };
  const confirm = (): void => {
    if (element.hidden) return;
    const pin = field.value.trim();
    close();
    onPin(pin);
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    confirm();
  });

  return {
    open() {
      field.value = '';
      if (element.hidden && doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body) returnFocusTo = doc.activeElement;
      element.hidden = false;
      doc.addEventListener('keydown', onKey, true);
      field.focus();
    },
    close,
    isOpen: () => !element.hidden,
    confirm,
  };
}
