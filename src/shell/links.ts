import type { Clock, Log, SystemBrowser } from '../platform/types.ts';

/** The only kinds of address the app hands to the phone outside it. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function linkOf(event: Event): HTMLAnchorElement | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  return target.closest('a');
}

function isExternalLink(link: HTMLAnchorElement): boolean {
  return (link.getAttribute('rel') ?? '').split(/\s+/).includes('external');
}

function isDocumentLink(link: HTMLAnchorElement): boolean {
  return (link.getAttribute('href') ?? '').includes('/documents/');
}

/**
 * Sends taps on outside links (relation "external") and on the portal's document links to the
 * system browser, dialler or mail program. A link without address is left alone; an address of
 * any other kind (javascript:, data:, file: …) is neither followed nor handed out.
 */
export function routeOutsideLinks(doc: Document, systemBrowser: SystemBrowser, log: Log): () => void {
  const onClick = (event: MouseEvent): void => {
    const link = linkOf(event);
    if (!link) return;
    const href = link.getAttribute('href');
    if (href === null || href.trim() === '') return;
    if (!isExternalLink(link) && !isDocumentLink(link)) return;
    event.preventDefault();
    let address: URL;
    try {
      address = new URL(href, doc.baseURI);
    } catch {
      log.warning('Link ohne gültige Adresse');
      return;
    }
    if (!OUTSIDE_SCHEMES.has(address.protocol)) {
      log.warning(`Link mit nicht erlaubter Adressart ${address.protocol} nicht geöffnet`);
      return;
    }
    systemBrowser.open(address.href);
  };
  doc.addEventListener('click', onClick);
  return () => doc.removeEventListener('click', onClick);
}

const HIGHLIGHT_CLASSES = ['ion-activated', 'ion-focused', 'item-pressed', 'item-hover'];

/**
 * When the user starts to scroll, the pressed and hover highlights of the list items on the page on
 * screen are removed 100 ms later, so a scroll that began on an item does not leave it highlighted.
 */
export function deselectListViewOnScroll(doc: Document, clock: Clock): () => void {
  let scheduled = false;
  const deselect = (): void => {
    scheduled = false;
    for (const item of doc.querySelectorAll('.page.page-active ion-item, .page.page-active .list-item')) {
      item.classList.remove(...HIGHLIGHT_CLASSES);
    }
  };
  const onScrollStart = (): void => {
    if (scheduled) return;
    scheduled = true;
    clock.setTimeout(deselect, 100);
  };
  const events = ['touchmove', 'wheel', 'ionScrollStart', 'scroll'] as const;
  for (const name of events) doc.addEventListener(name, onScrollStart, { capture: true, passive: true });
  return () => {
    for (const name of events) doc.removeEventListener(name, onScrollStart, { capture: true });
  };
}
