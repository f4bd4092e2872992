import type { Clock, TimerHandle } from '../platform/types.ts';

/**
 * A message box above the page. A tap on it, or on the dimmed space around it, dismisses it, and
 * so does Escape (the phone's back key). With `closeAfter` it also closes by itself; a new message
 * restarts that time, so every message is readable for its full time.
 *
 * For assistive technology it is a named modal dialog: opening it moves the focus into it (to its
 * button, or to the box itself), closing it gives the focus back to where it was. It is for a
 * page's own popups that stay until dismissed; messages that close by themselves are notices.
 */
/** Something the person can do from a message: a button in it that does the work and closes it. */
export interface MessageAction {
  readonly label: string;
  run(): void;
}

export interface Popup {
  /** `action` is for messages that stand over the page (notices); a page's own popup has its buttons. */
  open(text?: string, options?: { closeAfter?: number; action?: MessageAction }): void;
  close(): void;
  isOpen(): boolean;
  readonly element: HTMLElement;
}

/** The dialog's name when its element does not bring one: errors and the rest. */
const nameOf = (element: HTMLElement): string => (element.classList.contains('popup-error') ? 'Fehler' : 'Hinweis');

/** `onClose` runs each time the open popup closes, however it was closed. */
export function createPopup(element: HTMLElement, clock: Clock, onClose?: () => void): Popup {
  let timer: TimerHandle | null = null;
  let returnFocusTo: HTMLElement | null = null;
  element.classList.add('popup');
  element.setAttribute('role', 'alertdialog');
  element.setAttribute('aria-modal', 'true');
  if (!element.hasAttribute('aria-label') && !element.hasAttribute('aria-labelledby'))
    element.setAttribute('aria-label', nameOf(element));
  const paragraph = element.querySelector<HTMLElement>('.popup-text');
  if (paragraph && element.id !== '') {
    paragraph.id ||= `${element.id}-text`;
    element.setAttribute('aria-describedby', paragraph.id);
  }
  const box = element.querySelector<HTMLElement>('.popup-box');
  box?.setAttribute('tabindex', '-1');
  element.hidden = true;

  const stopTimer = (): void => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const close = (): void => {
    stopTimer();
    if (element.hidden) return;
    const focusWasInside = element.contains(element.ownerDocument.activeElement);
    element.hidden = true;
    if (focusWasInside && returnFocusTo?.isConnected) returnFocusTo.focus();
    returnFocusTo = null;
    onClose?.();
  };
  element.addEventListener('click', (event) => {
    // Buttons and links inside a page's own popup do their work; anything else dismisses it.
    if ((event.target as Element).closest('a, button, ion-button, input')) return;
    close();
  });
  element.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    // The back key closes the message, not the page below it.
    event.preventDefault();
    event.stopPropagation();
    close();
  });

  return {
    element,
    open(text, options = {}) {
      if (text !== undefined && paragraph) paragraph.textContent = text;
      if (element.hidden) {
        const active = element.ownerDocument.activeElement;
        returnFocusTo = active instanceof HTMLElement && active !== element.ownerDocument.body ? active : null;
        element.hidden = false;
        (element.querySelector<HTMLElement>('button, a[href], ion-button') ?? box)?.focus();
      }
      stopTimer();
      if (options.closeAfter !== undefined) timer = clock.setTimeout(close, options.closeAfter);
    },
    close,
    isOpen: () => !element.hidden,
  };
}
