import type { Clock, TimerHandle } from '../platform/types.ts';

/** A list item shows its hover highlight only after being held this long, so taps and scrolls stay calm. */
const HOVER_DELAY_MS = 1000;
const HOVER_CLASS = 'item-hover';

/** Binds the delayed hover highlight of list items for the whole document. */
export function delayListHighlight(doc: Document, clock: Clock): void {
  let timer: TimerHandle | null = null;
  let held: Element | null = null;
  const release = (): void => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
    held?.classList.remove(HOVER_CLASS);
    held = null;
  };
  doc.addEventListener('pointerdown', (event) => {
    release();
    const item = event.target instanceof Element ? event.target.closest('ion-item, .app-list-item') : null;
    if (!item) return;
    held = item;
    timer = clock.setTimeout(() => item.classList.add(HOVER_CLASS), HOVER_DELAY_MS);
  });
  for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const) doc.addEventListener(name, release);
}
