/**
 * The one loading indicator of the app. It has no counter: any hide switches it off, even while
 * other work that switched it on is still running. Screen readers hear "Wird geladen" when it
 * comes: its text stands in a polite live region that is always in the document.
 */
export interface LoadingIndicator {
  show(): void;
  hide(): void;
  isShown(): boolean;
}

export const LOADING_TEXT = 'Wird geladen';

export function createLoadingIndicator(element: HTMLElement): LoadingIndicator {
  const doc = element.ownerDocument;
  // The live region must exist before its text changes, or screen readers miss the change.
  const announcer = doc.createElement('div');
  announcer.className = 'sr-only loading-announcer';
  announcer.setAttribute('role', 'status');
  element.before(announcer);
  element.setAttribute('aria-hidden', 'true');
  const set = (on: boolean): void => {
    element.hidden = !on;
    announcer.textContent = on ? LOADING_TEXT : '';
  };
  set(false);
  return {
    show: () => set(true),
    hide: () => set(false),
    isShown: () => !element.hidden,
  };
}
