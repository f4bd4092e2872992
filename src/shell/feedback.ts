import type { Clock, Log } from '../platform/types.ts';
import type { LoadingIndicator } from '../ui/loadingIndicator.ts';
import type { Popup } from '../ui/popup.ts';

/** How long the error and info popups stay open. */
export const POPUP_CLOSE_MS = 5000;
/** The info popup of the session closes sooner. */
export const SESSION_INFO_CLOSE_MS = 3000;
export const NETWORK_ERROR_TEXT = 'Keine Netzwerkverbindung';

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
  const safetyHide = (ms: number): void => void clock.setTimeout(hideLoading, ms);
  const showError = (text: string): void => errorPopup.open(text, { closeAfter: POPUP_CLOSE_MS });

  return {
    showLoading: () => loading.show(),
    hideLoading,
    showAndHideLoading() {
      loading.show();
      safetyHide(POPUP_CLOSE_MS);
    },
    safetyHide,
    startWork(safetyMs) {
      loading.show();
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
