/*
 * Checks the loading indicator and the two popups through the feedback object, on elements in the
 * test document. Time is faked, so a case steps to just before a deadline and then onto it to pin
 * the exact moment of a hide or close. Each case calls setup for itself, which gives it a fresh
 * count of showings and fresh popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFixture } from '../ui/testFixture.ts';
import { createLog, createMemorySink } from '../platform/log.ts';
import { webClock } from '../platform/web/webClock.ts';
import { createLoadingIndicator } from '../ui/loadingIndicator.ts';
import { createPopup } from '../ui/popup.ts';
import { createFeedback, NETWORK_ERROR_TEXT } from './feedback.ts';

function setup() {
  // The ids are what byId looks up, and the popup-text paragraph is where the cases read a popup's
  // message.
  setFixture(`
    <div id="loading"></div>
    <div id="errorPopup"><div class="popup-box"><p class="popup-text"></p></div></div>
    <div id="infoPopup"><div class="popup-box"><p class="popup-text"></p></div></div>`);
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const loading = createLoadingIndicator(byId('loading'));
  const errorPopup = createPopup(byId('errorPopup'), webClock);
  const infoPopup = createPopup(byId('infoPopup'), webClock);
  const logged = createMemorySink();
  const feedback = createFeedback({ loading, errorPopup, infoPopup, clock: webClock, log: createLog(logged.sink, { debug: true }) });
  const text = (id: string) => byId(id).querySelector('.popup-text')?.textContent;
  return { feedback, loading, errorPopup, infoPopup, text, logLines: logged.lines };
}

// Faked before each case runs setup, so the delays set there pass only through
// advanceTimersByTime; real timers come back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading indicator', () => {
  it('has no counter: the first of two overlapping pieces of work to finish hides it', () => {
    const { feedback, loading } = setup();
    const finishFirst = feedback.startWork(5000);
    const finishSecond = feedback.startWork(5000);
    expect(loading.isShown()).toBe(true);
    // startWork returns the same plain hide to every caller, so this switches the indicator off
    // although the second work still runs. The second finish then hides what is already hidden,
    // which does no harm.
    finishFirst();
    expect(loading.isShown()).toBe(false);
    finishSecond();
    expect(loading.isShown()).toBe(false);
  });

  it.each([10000, 5000, 1000])('the safety hide after %i ms switches it off when the work never ends', (ms) => {
    const { feedback, loading } = setup();
    feedback.startWork(ms);
    // For 10000 the indicator is still on at 9999 and off at 10000.
    vi.advanceTimersByTime(ms - 1);
    expect(loading.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loading.isShown()).toBe(false);
  });

  it('a safety hide never switches off the indicator of work started after it was set', () => {
    const { feedback, loading } = setup();
    // The second pair of parentheses ends the work at once, but its timer stays due at 5000 with a
    // count of 1. The article starts at 3000 and raises the count to 2, so at 5000 the old timer
    // finds another count and does nothing. The article's own timer, due at 8000, still matches
    // and hides.
    feedback.startWork(5000)(); // an earlier refresh, finished, its safety hide still pending
    vi.advanceTimersByTime(3000);
    const finishArticle = feedback.startWork(5000);
    vi.advanceTimersByTime(2000);
    expect(loading.isShown()).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(loading.isShown()).toBe(false); // the article's own safety hide
    finishArticle();
  });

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

  it('a new message restarts the time, so it is readable for its full time', () => {
    const { feedback, errorPopup, text } = setup();
    feedback.showError('erste');
    vi.advanceTimersByTime(4000);
    // The first message would close at 5000. The second, opened at 4000, moves the end to 9000, so
    // the popup is still open at 8000.
    feedback.showError('zweite');
    vi.advanceTimersByTime(4000);
    expect(errorPopup.isOpen()).toBe(true);
    expect(text('errorPopup')).toBe('zweite');
    vi.advanceTimersByTime(1000);
    expect(errorPopup.isOpen()).toBe(false);
  });

  it('the session info closes after 3000 ms, a tap closes a popup at once', () => {
    const { feedback, infoPopup } = setup();
    feedback.showInfo('Sie sind angemeldet.', 3000);
    vi.advanceTimersByTime(3000);
    expect(infoPopup.isOpen()).toBe(false);
    // Opened without a time, it would stay for the default 5000 ms; no time passes before the
    // check, so only the tap can have closed it.
    feedback.showInfo('Noch einmal');
    infoPopup.element.querySelector('p')?.click();
    expect(infoPopup.isOpen()).toBe(false);
  });

  it('showNetworkError logs, hides the indicator and says "Keine Netzwerkverbindung" for any failure', () => {
    const { feedback, loading, text, logLines } = setup();
    // Shown directly, past the feedback's count, because the hide on an error does not depend on
    // that count.
    loading.show();
    // Even an HTTP status gives the user the network text; the actual message goes to the log
    // only.
    feedback.showNetworkError(new Error('HTTP 500'));
    expect(loading.isShown()).toBe(false);
    expect(text('errorPopup')).toBe(NETWORK_ERROR_TEXT);
    expect(logLines.some((line) => line.text.includes('HTTP 500'))).toBe(true);
  });
});
