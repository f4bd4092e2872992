/**
 * The one loading indicator of the app. It has no counter: any hide switches it off, even while
 * other work that switched it on is still running.
 */
export interface LoadingIndicator {
  show(): void;
  hide(): void;
  isShown(): boolean;
}

export function createLoadingIndicator(element: HTMLElement): LoadingIndicator {
  element.setAttribute('role', 'progressbar');
  element.setAttribute('aria-label', 'Wird geladen');
  const set = (on: boolean): void => {
    element.hidden = !on;
    element.setAttribute('aria-busy', String(on));
  };
  set(false);
  return {
    show: () => set(true),
    hide: () => set(false),
    isShown: () => !element.hidden,
  };
}
