/** The screen framework's content area: it scrolls an element of its own. */
type ContentArea = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** Pages that go to their top once they are shown, each with the observer that waits for it. */
const waitingPages = new WeakMap<Element, MutationObserver>();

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
 *
 * A page that is not on screen cannot be scrolled, and when it is shown the browser puts it back
 * where it was left. So a screen drawn before its page is shown goes to its top the moment the
 * router shows the page (before it is painted).
 */
export async function scrollToTop(inside: Element): Promise<void> {
  const content = inside.closest<ContentArea>('ion-content');
  if (!content) return;
  const page = content.closest('.page');
  if (!page || page.classList.contains('page-active')) {
    await toTop(content);
    return;
  }
  if (waitingPages.has(page)) return;
  const Observer = page.ownerDocument.defaultView?.MutationObserver ?? MutationObserver;
  const observer = new Observer(() => {
    if (!page.classList.contains('page-active')) return;
    observer.disconnect();
    waitingPages.delete(page);
    void toTop(content);
  });
  waitingPages.set(page, observer);
  observer.observe(page, { attributes: true, attributeFilter: ['class'] });
}
