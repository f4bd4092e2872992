import { html, render } from 'lit-html';
import type { Clock } from '../platform/types.ts';
import { createPopup } from './popup.ts';

/** A question above the page with two answers: the one that goes ahead, and "Abbrechen". */
export interface ConfirmPopup {
  /**
   * Opens the question. Resolves true when the user takes the answer that goes ahead; false for
   * "Abbrechen", the back key (Escape) or a tap beside the box. A question asked while one is open
   * replaces it, and the earlier one counts as cancelled.
   */
  ask(question: string): Promise<boolean>;
  isOpen(): boolean;
  readonly element: HTMLElement;
}

const CANCEL_TEXT = 'Abbrechen';

/**
 * A page's own question popup, made like its other popups (a named modal dialog that takes the
 * focus and gives it back), with the button that goes ahead last, as phones place it.
 */
export function createConfirmPopup(
  host: HTMLElement,
  clock: Clock,
  texts: { readonly id: string; readonly confirm: string },
): ConfirmPopup {
  const element = host.ownerDocument.createElement('div');
  element.id = texts.id;
  element.className = 'popup popup-confirm';
  element.setAttribute('aria-label', 'Rückfrage');
  let answer: ((goAhead: boolean) => void) | null = null;
  let goAhead = false;
  const settle = (): void => {
    const waiting = answer;
    answer = null;
    waiting?.(goAhead);
    goAhead = false;
  };
  render(
    html`<div class="popup-box">
      <p class="popup-text"></p>
      <div class="popup-actions">
        <button type="button" class="popup-close popup-cancel" @click=${() => popup.close()}>${CANCEL_TEXT}</button>
        <button
          type="button"
          class="popup-close popup-go-ahead"
          @click=${() => {
            goAhead = true;
            popup.close();
          }}
        >
          ${texts.confirm}
        </button>
      </div>
    </div>`,
    element,
  );
  host.append(element);
  const popup = createPopup(element, clock, settle);
  return {
    ask(question) {
      // A question still open is answered "no" before the new one takes its place.
      settle();
      return new Promise<boolean>((resolve) => {
        answer = resolve;
        popup.open(question);
      });
    },
    isOpen: () => popup.isOpen(),
    element,
  };
}
