import type { InAppBrowser } from '../platform/inAppBrowser.ts';
import type { Clock, Log, SystemBrowser } from '../platform/types.ts';
import { portalAnchorTarget, PORTAL_ID_PREFIX } from '../ui/markupLinks.ts';

/** The only kinds of address the app hands to the phone outside it. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const XLINK = 'http://www.w3.org/1999/xlink';

/** The tapped link: an HTML or SVG `a`, or an image map's `area`. */
function linkOf(event: Event): Element | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  return target.closest('a, area');
}

/** A link's address as written; SVG links may carry it as `xlink:href`. */
function hrefOf(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

function isExternalLink(link: Element): boolean {
  return (link.getAttribute('rel') ?? '').split(/\s+/).includes('external');
}

function isDocumentLink(link: Element): boolean {
  return (hrefOf(link) ?? '').includes('/documents/');
}

/**
 * Sends taps on outside links (relation "external") and on the portal's document links to the
 * system browser, dialler or mail program. A link without address is left alone; an address of
 * any other kind (javascript:, data:, file: …) is neither followed nor handed out.
 */
export function routeOutsideLinks(
  doc: Document,
  systemBrowser: SystemBrowser,
  log: Log,
  /** Tells the user that a tapped address was refused. */
  onRefused: () => void = () => {},
): () => void {
  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented) return;
    const link = linkOf(event);
    if (!link) return;
    const href = hrefOf(link);
    if (href === null || href.trim() === '') return;
    if (!isExternalLink(link) && !isDocumentLink(link)) return;
    event.preventDefault();
    const address = outsideAddress(href, doc, log);
    if (address === null) onRefused();
    else systemBrowser.open(address.href);
  };
  doc.addEventListener('click', onClick);
  return () => doc.removeEventListener('click', onClick);
}

/** The address of a link that leaves the app, or null (logged) when it is of a kind never opened. */
function outsideAddress(href: string, doc: Document, log: Log): URL | null {
  let address: URL;
  try {
    address = new URL(href, doc.baseURI);
  } catch {
    log.warning('Link ohne gültige Adresse');
    return null;
  }
  if (!OUTSIDE_SCHEMES.has(address.protocol)) {
    log.warning(`Link mit nicht erlaubter Adressart ${address.protocol} nicht geöffnet`);
    return null;
  }
  return address;
}

/** True for an address inside the app's own page: a route of its hash, nothing that unloads the page. */
function staysInApp(address: URL, doc: Document): boolean {
  const page = new URL(doc.URL);
  return address.origin === page.origin && address.pathname === page.pathname && address.search === page.search;
}

/**
 * The app's frame never leaves the app. Any tapped link that the handlers before this one left
 * alone and that would load another page (a plain link in an article, a link with a target, an SVG
 * link) is stopped here: web addresses open in the in-app browser window, phone and mail addresses
 * in the system, links marked external and document links in the system browser, and every other
 * kind is refused with a message. Links to the app's own routes ("#…") are left to the router,
 * except an anchor of portal markup ("#user-content-…", made so by the sanitizer), which scrolls
 * to its target on the same screen and changes no route.
 */
export function keepFrameInApp(deps: {
  doc: Document;
  inAppBrowser: InAppBrowser;
  systemBrowser: SystemBrowser;
  log: Log;
  onRefused: () => void;
}): () => void {
  const { doc, inAppBrowser, systemBrowser, log, onRefused } = deps;
  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented) return;
    const link = linkOf(event);
    if (!link) return;
    const href = hrefOf(link);
    if (href === null || href.trim() === '') return;
    let resolved: URL | null;
    try {
      resolved = new URL(href, doc.baseURI);
    } catch {
      resolved = null;
    }
    if (resolved && staysInApp(resolved, doc)) {
      if (resolved.hash.startsWith(`#${PORTAL_ID_PREFIX}`)) {
        event.preventDefault();
        portalAnchorTarget(link, resolved.hash)?.scrollIntoView({ block: 'start' });
        return;
      }
      // A target or download would load the app a second time; the route is followed in place.
      if (!link.hasAttribute('target') && !link.hasAttribute('download')) return;
      event.preventDefault();
      const win = doc.defaultView;
      if (win) win.location.hash = resolved.hash;
      return;
    }
    event.preventDefault();
    const address = outsideAddress(href, doc, log);
    if (address === null) {
      onRefused();
      return;
    }
    const web = address.protocol === 'http:' || address.protocol === 'https:';
    if (!web || isExternalLink(link) || isDocumentLink(link)) {
      systemBrowser.open(address.href);
      return;
    }
    if (!inAppBrowser.open(address.href, 'location=yes')) onRefused();
  };
  doc.addEventListener('click', onClick);
  const stopGuard = refuseLeavingNavigations(doc, log);
  return () => {
    doc.removeEventListener('click', onClick);
    stopGuard();
  };
}

/** What the browser tells of a navigation about to start (the Navigation API's `navigate` event). */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: string;
  readonly downloadRequest: string | null;
}

/**
 * A navigation that would load another page into the app's frame and that no tap started (a
 * `meta refresh` or a script that got past the sanitizer) is refused where the browser lets the
 * app see it coming. The app's own page may be loaded again (a reload, a restart of the simulated
 * phone with another address); a download stays a download.
 */
function refuseLeavingNavigations(doc: Document, log: Log): () => void {
  const navigation = (doc.defaultView as (Window & { navigation?: EventTarget }) | null)?.navigation;
  if (!navigation) return () => {};
  const onNavigate = (event: Event): void => {
    const { destination, navigationType, downloadRequest, cancelable } = event as NavigateEventLike;
    if (!cancelable || downloadRequest !== null || navigationType === 'reload' || navigationType === 'traverse') return;
    let address: URL;
    try {
      address = new URL(destination.url);
    } catch {
      return;
    }
    const page = new URL(doc.URL);
    if (address.origin === page.origin && address.pathname === page.pathname) return;
    event.preventDefault();
    log.warning('Seitenwechsel aus der App heraus verhindert');
  };
  navigation.addEventListener('navigate', onNavigate);
  return () => navigation.removeEventListener('navigate', onNavigate);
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
