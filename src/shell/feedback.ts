import type { Clock, Log } from '../platform/types.ts';
import type { LoadingIndicator } from '../ui/loadingIndicator.ts';
import type { MessageAction, Popup } from '../ui/popup.ts';

/** How long the error and info popups stay open. */
const POPUP_CLOSE_MS = 5000;
/** A message that offers an action stays longer, so that there is time to take it. */
const ACTION_INFO_CLOSE_MS = 10000;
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
  /**
   * Shows the indicator and schedules its safety hide; returns the hide for the work's end. Work
   * that runs on after the overlay has gone shows in the thin bar until its end or its safety hide.
   */
  startWork(safetyMs: number): () => void;
  showError(text: string): void;
  /** With an action, the message offers it as a button (and closes after `ACTION_INFO_CLOSE_MS` unless told otherwise). */
  showInfo(text: string, closeAfterMs?: number, action?: MessageAction): void;
  /** For a failed portal request: logs it, hides the indicator, tells the user. */
  showNetworkError(error: unknown): void;
  /**
   * Runs `work` under the loading indicator (as `startWork(safetyMs)`), which goes at its end. A
   * failure is reported as a network error; the result tells whether the work succeeded.
   */
  run(work: () => Promise<unknown>, safetyMs: number): Promise<boolean>;
}

/** `run` made of `startWork` and `showNetworkError`: the error is reported before the indicator's hide. */
export async function runWork(
  feedback: Pick<Feedback, 'startWork' | 'showNetworkError'>,
  work: () => Promise<unknown>,
  safetyMs: number,
): Promise<boolean> {
  const done = feedback.startWork(safetyMs);
  try {
    await work();
    return true;
  } catch (error) {
    feedback.showNetworkError(error);
    return false;
  } finally {
    done();
  }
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
  /**
   * Counts the overlay's comings. A safety hide belongs to the overlay that stood when it was set:
   * work started while that overlay stands does not put it off, and once the overlay has gone and
   * come again for later work, the old safety hide leaves it alone.
   */
  let comings = 0;
  const show = (): void => {
    if (!loading.isShown()) comings += 1;
    loading.show();
  };
  const safetyHide = (ms: number, then?: () => void): void => {
    const setAt = comings;
    void clock.setTimeout(() => {
      then?.();
      if (comings === setAt) hideLoading();
    }, ms);
  };
  /**
   * Work that has started and not ended. When the overlay goes while some of it runs on, the screen
   * is drawn: the thin bar shows the work instead, and takes no taps. A work counts until its end
   * or its safety hide, so the bar always goes as well.
   */
  const running = new Set<object>();
  const stop = (work: object): void => {
    running.delete(work);
    loading.showProgress(running.size > 0);
  };
  const startWork = (safetyMs: number): (() => void) => {
    show();
    const work = {};
    running.add(work);
    loading.showProgress(true);
    safetyHide(safetyMs, () => stop(work));
    return () => {
      stop(work);
      hideLoading();
    };
  };
  const showError = (text: string): void => errorPopup.open(text, { closeAfter: POPUP_CLOSE_MS });

  const feedback: Feedback = {
    showLoading: show,
    hideLoading,
    showAndHideLoading() {
      show();
      safetyHide(POPUP_CLOSE_MS);
    },
    safetyHide: (ms) => safetyHide(ms),
    startWork,
    showError,
    showInfo: (text, closeAfterMs, action) =>
      infoPopup.open(text, {
        closeAfter: closeAfterMs ?? (action ? ACTION_INFO_CLOSE_MS : POPUP_CLOSE_MS),
        ...(action ? { action } : {}),
      }),
    showNetworkError(error) {
      log.warning('Anfrage fehlgeschlagen', error);
      hideLoading();
      showError(NETWORK_ERROR_TEXT);
    },
    run: (work, safetyMs) => runWork(feedback, work, safetyMs),
  };
  return feedback;
}
