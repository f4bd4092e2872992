import type { Clock, Log } from '../platform/types.ts';
import type { LoadingIndicator } from '../ui/loadingIndicator.ts';
import type { Popup } from '../ui/popup.ts';

/** How long the error and info popups stay open. */
export const POPUP_CLOSE_MS = 5000;
/** The info popup of the session closes sooner. */
export const SESSION_INFO_CLOSE_MS = 3000;
export const NETWORK_ERROR_TEXT = 'Keine Netzwerkverbindung';
/** Where the browser gives the app no secure store, a sign-in lasts until the app is closed. */
export const SESSION_NOT_REMEMBERED_TEXT =
  'Dieser Browser bietet keinen sicheren Speicher: Eine Anmeldung gilt nur, bis die App geschlossen wird.';

/** Delays of the second hide that keeps the indicator from staying on when a request never ends. */
export const SAFETY_HIDE = { session: 10000, screen: 5000, newsList: 1000 } as const;

export interface Feedback {
  showLoading(): void;
  hideLoading(): void;
  /** Shows the indicator and hides it after 5000 ms. */
  showAndHideLoading(): void;
  /** Schedules the extra hide after `ms`, whatever the requests do. */
  safetyHide(ms: number): void;
  /** Shows the indicator and schedules its safety hide; returns the hide for the work's end. */
  startWork(safetyMs: number): () => void;
  showError(text: string): void;
  showInfo(text: string, closeAfterMs?: number): void;
  /** For a failed portal request: logs it, hides the indicator, tells the user. */
  showNetworkError(error: unknown): void;
}

export function createFeedback(deps: {
  loading: LoadingIndicator;
  errorPopup: Popup;
  infoPopup: Popup;
  clock: Clock;
  log: Log;
}): Feedback {
  const { loading, errorPopup, infoPopup, clock, log } = deps;
  const hideLoading = (): void => loading.hide();
  /** Counts the indicator's showings: a safety hide belongs to the work shown before it was set. */
  let shows = 0;
  const show = (): void => {
    shows += 1;
    loading.show();
  };
  // A safety hide never switches off the indicator of work that started after it was set.
  const safetyHide = (ms: number): void => {
    const setAt = shows;
    void clock.setTimeout(() => {
      if (shows === setAt) hideLoading();
    }, ms);
  };
  const showError = (text: string): void => errorPopup.open(text, { closeAfter: POPUP_CLOSE_MS });

  return {
    showLoading: show,
    hideLoading,
    showAndHideLoading() {
      show();
      safetyHide(POPUP_CLOSE_MS);
    },
    safetyHide,
    startWork(safetyMs) {
      show();
      safetyHide(safetyMs);
      return hideLoading;
    },
    showError,
    showInfo: (text, closeAfterMs = POPUP_CLOSE_MS) => infoPopup.open(text, { closeAfter: closeAfterMs }),
    showNetworkError(error) {
      log.warning('Anfrage fehlgeschlagen', error instanceof Error ? error.message : String(error));
      hideLoading();
      showError(NETWORK_ERROR_TEXT);
    },
  };
}
