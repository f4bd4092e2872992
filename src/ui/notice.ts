import type { Clock, TimerHandle } from '../platform/types.ts';
import type { MessageAction, Popup } from './popup.ts';

/**
 * A short message that stands over the page without taking it: no dimmed ground, no focus moved
 * into it, the page below stays usable. A tap on the message closes it; with `closeAfter` it also
 * closes by itself, and a new message restarts that time, so every message is readable for its
 * full time.
 *
 * Screen readers hear it from a live region that is always in the document (a region that appears
 * with its text is missed by some of them): an error at once (`role="alert"`), anything else when
 * the reader is free (`role="status"`). The region holds the text while the message stands; the
 * box on screen is hidden from them, so the text is not read twice.
 *
 * A message may offer one action, a button below its text. Its box is then open to assistive
 * technology (its text still hidden, as the region reads it), and while the pointer or the focus
 * is on it the message does not close by itself.
 */
export function createNotice(element: HTMLElement, clock: Clock, kind: 'error' | 'info'): Popup {
  let timer: TimerHandle | null = null;
  const announcer = element.ownerDocument.createElement('div');
  announcer.className = 'sr-only notice-announcer';
  announcer.setAttribute('role', kind === 'error' ? 'alert' : 'status');
  element.before(announcer);
  element.classList.add('notice');
  element.setAttribute('aria-hidden', 'true');
  const paragraph = element.querySelector<HTMLElement>('.popup-text');
  const actionButton = element.ownerDocument.createElement('button');
  actionButton.type = 'button';
  actionButton.className = 'notice-action';
  actionButton.hidden = true;
  element.append(actionButton);
  let action: MessageAction | null = null;
  let closeAfter: number | undefined;
  element.hidden = true;

  const stopTimer = (): void => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const startTimer = (): void => {
    stopTimer();
    if (closeAfter !== undefined) timer = clock.setTimeout(close, closeAfter);
  };
  const showAction = (next: MessageAction | null): void => {
    action = next;
    actionButton.hidden = next === null;
    actionButton.textContent = next?.label ?? '';
    if (next) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', 'true');
    if (next) paragraph?.setAttribute('aria-hidden', 'true');
    else paragraph?.removeAttribute('aria-hidden');
  };
  function close(): void {
    stopTimer();
    element.hidden = true;
    announcer.textContent = '';
    showAction(null);
  }
  element.addEventListener('click', (event) => {
    const chosen = action;
    close();
    if (chosen && event.target instanceof Node && actionButton.contains(event.target)) chosen.run();
  });
  // A message with an action stays while the person is at it.
  let pointerOver = false;
  const hold = (): void => {
    if (action) stopTimer();
  };
  const release = (): void => {
    if (action && !element.hidden && !pointerOver && !element.contains(element.ownerDocument.activeElement))
      startTimer();
  };
  element.addEventListener('pointerenter', () => {
    pointerOver = true;
    hold();
  });
  element.addEventListener('focusin', hold);
  element.addEventListener('pointerleave', () => {
    pointerOver = false;
    release();
  });
  element.addEventListener('focusout', () => clock.setTimeout(release, 0));

  return {
    element,
    open(text, options = {}) {
      if (text !== undefined && paragraph) paragraph.textContent = text;
      showAction(options.action ?? null);
      element.hidden = false;
      // The region's text is replaced each time, for a message given again as well.
      announcer.textContent = paragraph?.textContent ?? element.textContent;
      closeAfter = options.closeAfter;
      startTimer();
    },
    close,
    isOpen: () => !element.hidden,
  };
}
