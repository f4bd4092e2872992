import { html, render } from 'lit-html';

export const PIN_HEADING = 'Bitte geben Sie den gerade angezeigten PIN ein';

export interface PinPopup {
  /** Opens the popup with an empty field; `message` says why it is offered again. */
  open(message?: string): void;
  close(): void;
  isOpen(): boolean;
  /** OK: takes the PIN, empties the field, closes the popup and hands the PIN on. */
  confirm(): void;
}

/**
 * The PIN popup `popupLogin` of the XING sign-in: the field `un` and the buttons "Abbrechen" and
 * `xingBtn` "OK". Its form never submits itself; Enter in the field counts as OK. "Abbrechen" and
 * the back key (Escape) close it without a sign-in. The PIN is never kept: the field is emptied at
 * once.
 *
 * Long as a whole: it draws one popup, whose template and handlers share its state.
 */
export function renderPinPopup(
  host: HTMLElement,
  onPin: (pin: string) => void,
  onCancel: () => void = () => {},
): PinPopup {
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
      <p id="popupLogin-message" class="pin-message" role="alert"></p>
      <label class="visually-hidden" for="un">PIN:</label>
      <input
        id="un"
        name="un"
        class="pin-field"
        type="text"
        inputmode="numeric"
        placeholder="PIN"
        autocomplete="one-time-code"
        autocapitalize="off"
        spellcheck="false"
        aria-describedby="popupLogin-message"
      />
      <div class="pin-actions">
        <button type="button" class="popup-close pin-cancel">Abbrechen</button>
        <button type="button" id="xingBtn" class="popup-close pin-ok">OK</button>
      </div>
    </form>`,
    element,
  );
  host.append(element);
  const form = element.querySelector('form') as HTMLFormElement;
  const field = element.querySelector('input') as HTMLInputElement;
  const message = element.querySelector('.pin-message') as HTMLElement;

  let returnFocusTo: HTMLElement | null = null;
  const close = (): void => {
    const focusWasInside = element.contains(doc.activeElement);
    element.hidden = true;
    field.value = '';
    message.textContent = '';
    // The focus goes back to where it was before the popup took it.
    if (focusWasInside && returnFocusTo?.isConnected) returnFocusTo.focus();
    returnFocusTo = null;
    doc.removeEventListener('keydown', onKey, true);
  };
  const cancel = (): void => {
    if (element.hidden) return;
    close();
    onCancel();
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    cancel();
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
  element.querySelector('.pin-cancel')?.addEventListener('click', cancel);

  return {
    open(text = '') {
      field.value = '';
      if (element.hidden && doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body)
        returnFocusTo = doc.activeElement;
      element.hidden = false;
      // Written once the popup shows, so that screen readers announce it; the field names it too.
      message.textContent = text;
      doc.addEventListener('keydown', onKey, true);
      field.focus();
    },
    close,
    isOpen: () => !element.hidden,
    confirm,
  };
}
