/** The screen framework's content area: it scrolls an element of its own. */
type ContentArea = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** What waits for a page to be shown, per page. */
const waiting = new WeakMap<Element, (() => void)[]>();

/**
 * Runs `run` once the page holding `inside` is on screen: at once when it is. A page that is not on
 * screen cannot be scrolled, and when it is shown the browser puts its scrolled elements back where
 * they were left; so what sets a scroll position of a hidden page waits for the router to show it
 * (before it is painted).
 */
export function whenPageShown(inside: Element, run: () => void): void {
  const page = inside.closest('.page');
  if (!page || page.classList.contains('page-active')) {
    run();
    return;
  }
  const queued = waiting.get(page);
  if (queued) {
    queued.push(run);
    return;
  }
  const runs = [run];
  waiting.set(page, runs);
  const Observer = page.ownerDocument.defaultView?.MutationObserver ?? MutationObserver;
  const observer = new Observer(() => {
    if (!page.classList.contains('page-active')) return;
    observer.disconnect();
    waiting.delete(page);
    for (const queuedRun of runs) queuedRun();
  });
  observer.observe(page, { attributes: true, attributeFilter: ['class'] });
}

async function toTop(content: ContentArea): Promise<void> {
  try {
    const scroller = content.getScrollElement ? await content.getScrollElement() : content;
    scroller.scrollTop = 0;
    scroller.scrollLeft = 0;
  } catch {
    // A content area that is not ready to scroll shows its top anyway.
  }
}

/**
 * Brings a screen to its top: the scrolling content area that holds `inside` (or is it). A screen
 * opened afresh starts there; a return to a screen does not call this and keeps where the user was.
 * A screen drawn before its page is shown goes to its top the moment the page is shown.
 */
export async function scrollToTop(inside: Element): Promise<void> {
  const content = inside.closest<ContentArea>('ion-content');
  if (!content) return;
  const page = content.closest('.page');
  if (!page || page.classList.contains('page-active')) await toTop(content);
  else whenPageShown(content, () => void toTop(content));
}
