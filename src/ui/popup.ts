import type { Clock, TimerHandle } from '../platform/types.ts';

/**
 * A message box above the page. A tap on it, or on the dimmed space around it, dismisses it.
 * With `closeAfter` it also closes by itself; a new message restarts that time, so every message
 * is readable for its full time.
 */
export interface Popup {
  open(text?: string, options?: { closeAfter?: number }): void;
  close(): void;
  isOpen(): boolean;
  readonly element: HTMLElement;
}

export function createPopup(element: HTMLElement, clock: Clock): Popup {
  let timer: TimerHandle | null = null;
  element.classList.add('popup');
  element.setAttribute('role', 'alertdialog');
  element.setAttribute('aria-live', 'assertive');
  element.hidden = true;

  const stopTimer = (): void => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const close = (): void => {
    stopTimer();
    element.hidden = true;
  };
  element.addEventListener('click', (event) => {
    // Buttons and links inside a page's own popup do their work; anything else dismisses it.
    if ((event.target as Element).closest('a, button, ion-button, input')) return;
    close();
  });

  return {
    element,
    open(text, options = {}) {
      if (text !== undefined) {
        const paragraph = element.querySelector('.popup-text');
        if (paragraph) paragraph.textContent = text;
      }
      element.hidden = false;
      stopTimer();
      if (options.closeAfter !== undefined) timer = clock.setTimeout(close, options.closeAfter);
    },
    close,
    isOpen: () => !element.hidden,
  };
}
