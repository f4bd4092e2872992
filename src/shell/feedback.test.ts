/*
 * Checks when the loading overlay, the thin bar and the two popups come and go, with real
 * indicator and notice objects on a small page and only time faked. Each test builds its own set
 * with `setup`, drives it through the feedback object, and moves the clock by hand to just before
 * and exactly onto a deadline. The indicator tests rest on two rules: a safety hide touches only
 * the overlay that stood when it was set, and work still running after the overlay has gone shows
 * in the bar. The popup tests cover closing times, focus, what a screen reader hears and the
 * optional action button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFixture } from '../test/testFixture.ts';
import { createLog, createMemorySink } from '../platform/log.ts';
import { webClock } from '../platform/web/webClock.ts';
import { createLoadingIndicator } from '../ui/loadingIndicator.ts';
import { createNotice } from '../ui/notice.ts';
import { createFeedback, NETWORK_ERROR_TEXT } from './feedback.ts';

/**
 * Builds everything anew, so no running work or open popup carries over from an earlier test. The
 * fixture has to come first, because `byId` casts its result and would pass a null on to the
 * constructors.
 */
function setup() {
  setFixture(`
    <div id="loading"></div><div id="loadingBar"></div>
    <div id="errorPopup"><p class="popup-text"></p></div>
    <div id="infoPopup"><p class="popup-text"></p></div>`);
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const loading = createLoadingIndicator(byId('loading'), byId('loadingBar'));
  const errorPopup = createNotice(byId('errorPopup'), webClock, 'error');
  const infoPopup = createNotice(byId('infoPopup'), webClock, 'info');
  const logged = createMemorySink();
  const feedback = createFeedback({
    loading,
    errorPopup,
    infoPopup,
    clock: webClock,
    log: createLog(logged.sink, { debug: true }),
  });
  // Reads the text from the page, not from the popup object; it stays readable whether or not the
  // popup is open.
  const text = (id: string) => byId(id).querySelector('.popup-text')?.textContent;
  /** What a person sees: the overlay that takes the taps, the thin bar, or nothing. */
  const looks = () => (!byId('loading').hidden ? 'overlay' : !byId('loadingBar').hidden ? 'bar' : 'off');
  // `looks` asks for the overlay first, so 'overlay' leaves open whether the bar is shown as well.
  return { feedback, loading, errorPopup, infoPopup, text, looks, logLines: logged.lines };
}

// Runs before each test body, so the timers that `setup` and the feedback set are already the fake
// ones. Promises are not faked and still settle by themselves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading indicator', () => {
  // Finishing the first work hides the overlay although the second is still in the running set.
  // `isShown` speaks of the overlay alone, so it is false here while the bar may show. The second
  // finish then hides what is already hidden, which does no harm.
  it('has no counter: the first of two overlapping pieces of work to finish hides it', () => {
    const { feedback, loading } = setup();
    const finishFirst = feedback.startWork(5000);
    const finishSecond = feedback.startWork(5000);
    expect(loading.isShown()).toBe(true);
    finishFirst();
    expect(loading.isShown()).toBe(false);
    finishSecond();
    expect(loading.isShown()).toBe(false);
  });

  // The three delays are the values of `SAFETY_HIDE`. One millisecond before the deadline the
  // overlay must stand, on the deadline it must be gone.
  it.each([10000, 5000, 1000])('the safety hide after %i ms switches it off when the work never ends', (ms) => {
    const { feedback, loading } = setup();
    feedback.startWork(ms);
    vi.advanceTimersByTime(ms - 1);
    expect(loading.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loading.isShown()).toBe(false);
  });

  // Finishing work does not cancel its timer. The first overlay is coming 1, with a hide due at
  // 5000; the article's overlay at 3000 is coming 2. At 5000 the old timer finds 1 against 2 and
  // leaves the overlay alone; at 8000 the article's own timer matches and hides it.
  it('a safety hide never switches off the indicator of work started after it was set', () => {
    const { feedback, loading } = setup();
    feedback.startWork(5000)(); // an earlier refresh, finished, its safety hide still pending
    vi.advanceTimersByTime(3000);
    const finishArticle = feedback.startWork(5000);
    vi.advanceTimersByTime(2000);
    expect(loading.isShown()).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(loading.isShown()).toBe(false); // the article's own safety hide
    finishArticle();
  });

  // The refresh starts while the overlay stands, so the count of comings stays 1 and the hide set
  // for 1000 ms still matches. The refresh remains in the running set, hence the bar, until it
  // finishes at 4050 ms, ahead of its own limit of 5000.
  it("a later work does not put off the earlier work's safety hide: the drawn list's overlay goes after 1000 ms, its refresh shows in the bar", () => {
    const { feedback, looks } = setup();
    feedback.showLoading(); // the news list, drawn from the store
    feedback.safetyHide(1000);
    const refreshed = feedback.startWork(5000); // its refresh
    vi.advanceTimersByTime(999);
    expect(looks()).toBe('overlay');
    vi.advanceTimersByTime(1);
    expect(looks()).toBe('bar');
    vi.advanceTimersByTime(3050);
    refreshed();
    expect(looks()).toBe('off');
  });

  // The first finish removes only its own entry, so one work is left and the bar stays; the second
  // empties the set.
  it('work that runs on after another has hidden the overlay shows in the bar until it ends', () => {
    const { feedback, looks } = setup();
    const finishFirst = feedback.startWork(5000);
    const finishSecond = feedback.startWork(5000);
    finishFirst();
    expect(looks()).toBe('bar');
    vi.advanceTimersByTime(2000);
    finishSecond();
    expect(looks()).toBe('off');
  });

  // Both works share one overlay. At 1000 ms the first timer drops its work and hides the overlay,
  // leaving the bar for the second; at 4999 ms it still shows, and at 5000 ms the second timer
  // empties the set.
  it('the bar of work that never ends goes with its safety hide', () => {
    const { feedback, looks } = setup();
    feedback.startWork(1000);
    feedback.startWork(5000);
    vi.advanceTimersByTime(1000);
    expect(looks()).toBe('bar');
    vi.advanceTimersByTime(3999);
    expect(looks()).toBe('bar');
    vi.advanceTimersByTime(1);
    expect(looks()).toBe('off');
  });

  // The overlay comes twice here, so the work's timer at 5000 ms ends the work but finds coming 2
  // where it had noted 1, and does not hide. The announcer keeps its text through the change from
  // overlay to bar and is emptied only when both are gone.
  it('the overlay of later work hides the bar; the indicator is heard once for both', () => {
    const { feedback, looks } = setup();
    const announcer = document.querySelector('.loading-announcer') as HTMLElement;
    feedback.startWork(5000);
    feedback.hideLoading();
    expect(looks()).toBe('bar');
    expect(announcer.textContent).toBe('Wird geladen');
    feedback.showLoading();
    expect(looks()).toBe('overlay');
    vi.advanceTimersByTime(5000);
    expect(looks()).toBe('overlay'); // the search's own overlay stays until its end
    feedback.hideLoading();
    expect(looks()).toBe('off');
    expect(announcer.textContent).toBe('');
  });

  // The answers are functions, so the rejected promise comes into being only once `run` waits for
  // it and is never left unhandled.
  it.each([
    ['succeeds', () => Promise.resolve('fertig'), true, ''],
    ['fails', () => Promise.reject(new Error('HTTP 503')), false, NETWORK_ERROR_TEXT],
  ])('run keeps the indicator on until its work %s', async (_case, answer, succeeded, message) => {
    // The work hangs on `started`, which lets the test look at the overlay in the middle of it.
    // The promise's executor runs at once, so `finish` is the real resolver before `run` begins.
    const { feedback, looks, text, logLines } = setup();
    let finish = (): void => {};
    const started = new Promise<void>((resolve) => (finish = resolve));
    const ran = feedback.run(() => started.then(answer), 5000);
    expect(looks()).toBe('overlay');
    finish();
    expect(await ran).toBe(succeeded);
    expect(looks()).toBe('off');
    expect(text('errorPopup')).toBe(message);
    // Checks both directions: the cause is logged on failure, and nothing of it on success.
    expect(logLines.some((line) => line.text.includes('HTTP 503'))).toBe(!succeeded);
  });

  // The delay is the popups' closing time, not a value of `SAFETY_HIDE`.
  it('showAndHideLoading hides after 5000 ms', () => {
    const { feedback, loading } = setup();
    feedback.showAndHideLoading();
    vi.advanceTimersByTime(4999);
    expect(loading.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loading.isShown()).toBe(false);
  });
});

describe('popups', () => {
  it('the error popup shows its text and closes by itself after 5000 ms', () => {
    const { feedback, errorPopup, text } = setup();
    feedback.showError('Bei der Abfrage ist ein Fehler aufgetreten.');
    expect(errorPopup.isOpen()).toBe(true);
    expect(text('errorPopup')).toBe('Bei der Abfrage ist ein Fehler aufgetreten.');
    vi.advanceTimersByTime(4999);
    expect(errorPopup.isOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(errorPopup.isOpen()).toBe(false);
  });

  // Without the restart the popup would close at 5000 ms. The second message comes at 4000, so it
  // must still be open at 8000 and close at 9000.
  it('a new message restarts the time, so it is readable for its full time', () => {
    const { feedback, errorPopup, text } = setup();
    feedback.showError('erste');
    vi.advanceTimersByTime(4000);
    feedback.showError('zweite');
    vi.advanceTimersByTime(4000);
    expect(errorPopup.isOpen()).toBe(true);
    expect(text('errorPopup')).toBe('zweite');
    vi.advanceTimersByTime(1000);
    expect(errorPopup.isOpen()).toBe(false);
  });

  // The second message has the default time of 5000 ms, but the clock does not move after it, so
  // only the tap can have closed it.
  it('the session info closes after 3000 ms, a tap closes a popup at once', () => {
    const { feedback, infoPopup } = setup();
    feedback.showInfo('Sie sind angemeldet.', 3000);
    vi.advanceTimersByTime(3000);
    expect(infoPopup.isOpen()).toBe(false);
    feedback.showInfo('Noch einmal');
    infoPopup.element.querySelector('p')?.click();
    expect(infoPopup.isOpen()).toBe(false);
  });

  // The text is spoken from a live region outside the popup: role `alert` interrupts, role
  // `status` waits its turn. The popup itself is hidden from screen readers and has no role, or
  // the message would be read twice. The regions are emptied on closing.
  it('the messages leave the focus where it is and are heard: errors at once, infos politely', () => {
    const { feedback, errorPopup, infoPopup } = setup();
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    feedback.showError('Keine Netzwerkverbindung');
    feedback.showInfo('Registrierung abgeschlossen');
    expect(document.activeElement).toBe(field);
    const heard = (role: string) =>
      document.querySelector<HTMLElement>(`[role="${role}"].notice-announcer`)?.textContent;
    expect(heard('alert')).toBe('Keine Netzwerkverbindung');
    expect(heard('status')).toBe('Registrierung abgeschlossen');
    for (const popup of [errorPopup, infoPopup]) {
      expect(popup.element.getAttribute('aria-hidden')).toBe('true');
      expect(popup.element.hasAttribute('role')).toBe(false);
    }
    vi.advanceTimersByTime(5000);
    expect([heard('alert'), heard('status')]).toEqual(['', '']);
  });

  // With an action the default time is 10000 ms instead of 5000, so the popup is still open after
  // the first 5000.
  it('an info with an action offers it as a button, longer, held while the person is at it, and gone after', () => {
    const { feedback, infoPopup } = setup();
    const runs: string[] = [];
    const action = { label: 'In den Kalender eintragen', run: () => void runs.push('ran') };
    feedback.showInfo('Sie wurden für das Seminar angemeldet', undefined, action);
    // Looked up afresh at each use, so the checks hold even if the popup replaces its button.
    const button = () => infoPopup.element.querySelector<HTMLButtonElement>('.notice-action') as HTMLButtonElement;
    expect(button().hidden).toBe(false);
    expect(button().textContent).toBe('In den Kalender eintragen');
    // Its button is reachable, the text is heard once, from the live region.
    expect(infoPopup.element.hasAttribute('aria-hidden')).toBe(false);
    expect(infoPopup.element.querySelector('.popup-text')?.getAttribute('aria-hidden')).toBe('true');
    vi.advanceTimersByTime(5000);
    expect(infoPopup.isOpen()).toBe(true);
    // Focus holds the popup open: 25000 ms have passed in all by the next check, far beyond its
    // 10000.
    button().focus();
    vi.advanceTimersByTime(20000);
    expect(infoPopup.isOpen()).toBe(true);
    button().click();
    expect(runs).toEqual(['ran']);
    expect(infoPopup.isOpen()).toBe(false);

    // The next message without an action shows none, and a tap beside the button runs nothing.
    feedback.showInfo('Sie wurden für das Seminar angemeldet', undefined, action);
    infoPopup.element.querySelector('p')?.click();
    expect(runs).toEqual(['ran']);
    feedback.showInfo('Sie sind angemeldet.');
    expect(button().hidden).toBe(true);
    expect(infoPopup.element.getAttribute('aria-hidden')).toBe('true');
    vi.advanceTimersByTime(5000);
    expect(infoPopup.isOpen()).toBe(false);
    // Nobody focuses the button this time, so the message closes at its 10000 ms.
    feedback.showInfo('Gleich weg', undefined, action);
    vi.advanceTimersByTime(10000);
    expect(infoPopup.isOpen()).toBe(false);
  });

  // The overlay is shown directly, past the feedback's count of comings; the hide in
  // `showNetworkError` does not consult that count. The user reads the fixed text even for an HTTP
  // 500, and the cause goes to the log alone.
  it('showNetworkError logs, hides the indicator and says "Keine Netzwerkverbindung" for any failure', () => {
    const { feedback, loading, text, logLines } = setup();
    loading.show();
    feedback.showNetworkError(new Error('HTTP 500'));
    expect(loading.isShown()).toBe(false);
    expect(text('errorPopup')).toBe(NETWORK_ERROR_TEXT);
    expect(logLines.some((line) => line.text.includes('HTTP 500'))).toBe(true);
  });
});
