/**
 * The one loading indicator of the app. It has no counter: any hide switches it off, even while
 * other work that switched it on is still running. Screen readers hear "Wird geladen" when it
 * comes: its text stands in a polite live region that is always in the document.
 *
 * It has two looks. The overlay covers the screen and takes its taps: for a screen that has
 * nothing to show yet. The thin bar at the top of the content takes no taps: for work that runs
 * on over a screen that is already drawn.
 */
export interface LoadingIndicator {
  show(): void;
  hide(): void;
  isShown(): boolean;
  /** Switches the thin bar on or off; it shows only while the overlay is off. */
  showProgress(on: boolean): void;
}

const LOADING_TEXT = 'Wird geladen';

export function createLoadingIndicator(element: HTMLElement, bar: HTMLElement): LoadingIndicator {
  const doc = element.ownerDocument;
  // The live region must exist before its text changes, or screen readers miss the change.
  const announcer = doc.createElement('div');
  announcer.className = 'sr-only loading-announcer';
  announcer.setAttribute('role', 'status');
  element.before(announcer);
  element.setAttribute('aria-hidden', 'true');
  bar.setAttribute('aria-hidden', 'true');
  let overlay = false;
  let progress = false;
  const draw = (): void => {
    element.hidden = !overlay;
    bar.hidden = overlay || !progress;
    // From the overlay to the bar the work goes on: the text stays, and is not heard again.
    const text = overlay || progress ? LOADING_TEXT : '';
    if (announcer.textContent !== text) announcer.textContent = text;
  };
  draw();
  return {
    show: () => {
      overlay = true;
      draw();
    },
    hide: () => {
      overlay = false;
      draw();
    },
    isShown: () => overlay,
    showProgress: (on) => {
      progress = on;
      draw();
    },
  };
}
