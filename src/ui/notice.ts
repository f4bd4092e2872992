import type { Clock, TimerHandle } from '../platform/types.ts';
import type { Popup } from './popup.ts';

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
  element.hidden = true;

  const stopTimer = (): void => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const close = (): void => {
    stopTimer();
    element.hidden = true;
    announcer.textContent = '';
  };
  element.addEventListener('click', close);

  return {
    element,
    open(text, options = {}) {
      if (text !== undefined && paragraph) paragraph.textContent = text;
      element.hidden = false;
      // The region's text is replaced each time, for a message given again as well.
      announcer.textContent = paragraph?.textContent ?? element.textContent;
      stopTimer();
      if (options.closeAfter !== undefined) timer = clock.setTimeout(close, options.closeAfter);
    },
    close,
    isOpen: () => !element.hidden,
  };
}
