/**
 * The loading indicator and the two popups in a document of a test, and the feedback built on
 * them, as the app makes them; tests read the indicator and the popups' texts.
 */
import type { Clock, Log } from '../platform/types.ts';
import { setFixture } from './testFixture.ts';
import { createLoadingIndicator } from '../ui/loadingIndicator.ts';
import { createNotice } from '../ui/notice.ts';
import { createFeedback } from '../shell/feedback.ts';

export function createTestFeedback(doc: Document, clock: Clock, log: Log) {
  const holder = doc.createElement('div');
  setFixture(
    '<div class="t-loading"></div><div class="t-bar"></div><div class="t-error"><p class="popup-text"></p></div><div class="t-info"><p class="popup-text"></p></div>',
    holder,
  );
  doc.body.append(holder);
  const part = (name: string) => holder.querySelector(`.t-${name}`) as HTMLElement;
  const loading = createLoadingIndicator(part('loading'), part('bar'));
  const errorPopup = createNotice(part('error'), clock, 'error');
  const infoPopup = createNotice(part('info'), clock, 'info');
  const feedback = createFeedback({ loading, errorPopup, infoPopup, clock, log });
  const text = (popup: 'error' | 'info') => part(popup).querySelector('.popup-text')?.textContent ?? '';
  return { feedback, loading, errorPopup, infoPopup, text };
}
