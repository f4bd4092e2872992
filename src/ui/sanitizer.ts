import DOMPurify, { type Config } from 'dompurify';
import { render } from 'lit-html';
import { appIcon } from './icons.ts';
import { documentTextOutline } from './icons/documentTextOutline.ts';
import { isMarkupRoute, PORTAL_ID_PREFIX } from './markupLinks.ts';

/**
 * Titles, summaries and documents from the portal are markup. They are shown as markup, but only
 * after sanitizing: headings, text, links and pictures stay; scripts, event handlers,
 * `javascript:` addresses, frames, forms and the elements that act on the page itself (`base`,
 * `meta`, `link`) go. Loaded on demand by `markup.ts`, the only way portal markup reaches the screen.
 *
 * Portal markup lives in the same document as the app's own elements, so it must not be able to
 * shadow them or act as them:
 * - every `id` and `name` it carries is prefixed ("user-content-…"), and markup that would clobber
 *   document properties is dropped. A news title `<span id="emailField">` never stands in for the
 *   login's field;
 * - the app's handlers find their elements by class names and data attributes, so portal markup
 *   keeps no data attribute and only the class names of the portal's document markup (`doklink`,
 *   the publisher's `wk-…`), which the law screens style. `<a class="dlibItemLink" data-identity="1">`
 *   is a plain link;
 * - a link whose address stays in the app keeps it only for a document route the app allows
 *   (`markupLinks.ts`) or an anchor of the same markup, which then leads to that anchor's prefixed
 *   name. `<a href="#login">` keeps no address.
 */
const PURIFY_CONFIG: Config & { RETURN_DOM?: false } = {
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'portal',
    'fencedframe',
    'base',
    'meta',
    'link',
  ],
  FORBID_ATTR: ['style', 'formaction', 'srcdoc', 'ping'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

const XLINK = 'http://www.w3.org/1999/xlink';

/** The class names of the portal's own document markup: the app draws none of them. */
const isPortalClass = (name: string): boolean => name === 'doklink' || /^wk-[a-z0-9-]+$/.test(name);

/** The page part of an address of the app's own page, or null for an address elsewhere. */
function routeInApp(href: string, doc: Document): string | null {
  let address: URL;
  let page: URL;
  try {
    address = new URL(href, doc.baseURI);
    page = new URL(doc.URL);
  } catch {
    return null;
  }
  // Another query of the app's page would load the app once more: that stays in the app as well.
  return address.origin === page.origin && address.pathname === page.pathname ? address.hash : null;
}

/** The prefixed name an in-page anchor "#name" leads to, or null when the route names none. */
function anchorName(route: string): string | null {
  if (route.length < 2) return null;
  try {
    return PORTAL_ID_PREFIX + decodeURIComponent(route.slice(1));
  } catch {
    return null;
  }
}

type LinkAttribute = readonly [Element, string | null];

/**
 * The in-app links of the markup being sanitized. The sanitizer visits the elements in document
 * order, so a link may come before its anchor: until the anchor is seen, the link has no address.
 */
let anchorsSeen = new Set<string>();
let waitingLinks = new Map<string, LinkAttribute[]>();

function linkTo(link: Element, namespace: string | null, anchor: string): void {
  // A plain `href`, which SVG links take as well as `xlink:href`.
  if (namespace !== null) link.removeAttributeNS(namespace, 'href');
  link.setAttribute('href', `#${encodeURIComponent(anchor)}`);
}

/**
 * A link whose address stays in the app keeps it for a document route, leads to an anchor of the
 * same markup by its prefixed name, and keeps no address otherwise.
 */
function limitInAppLink(node: Element): void {
  for (const namespace of [null, XLINK]) {
    const href = node.getAttributeNS(namespace, 'href');
    if (href === null) continue;
    // Addresses are read against the app's own page, not the sanitizer's inert document.
    const route = routeInApp(href, document);
    if (route === null) continue;
    if (isMarkupRoute(route)) {
      node.setAttributeNS(namespace, 'href', route);
      continue;
    }
    node.removeAttributeNS(namespace, 'href');
    const anchor = anchorName(route);
    if (anchor === null) continue;
    if (anchorsSeen.has(anchor)) linkTo(node, namespace, anchor);
    else waitingLinks.set(anchor, [...(waitingLinks.get(anchor) ?? []), [node, namespace]]);
  }
}

function noteAnchor(node: Element): void {
  for (const name of [node.getAttribute('id'), node.localName === 'a' ? node.getAttribute('name') : null]) {
    if (!name || anchorsSeen.has(name)) continue;
    anchorsSeen.add(name);
    for (const [link, namespace] of waitingLinks.get(name) ?? []) linkTo(link, namespace, name);
    waitingLinks.delete(name);
  }
}

let hooked = false;

function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'class') return;
    const kept = data.attrValue.split(/\s+/).filter(isPortalClass);
    if (kept.length === 0) data.keepAttr = false;
    else data.attrValue = kept.join(' ');
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // Ids and names are prefixed by now.
    noteAnchor(node);
    limitInAppLink(node);
  });
}

/** The portal's mark of a link to another document, which the app shows with its document icon. */
const DOCUMENT_LINK = 'doklink';

let documentIcon: string | null = null;

/** The document icon's markup, the app's own, drawn once. */
function documentIconMarkup(): string {
  if (documentIcon === null) {
    const holder = document.createElement('div');
    render(appIcon(documentTextOutline, 'doklink-icon'), holder);
    documentIcon = holder.innerHTML;
  }
  return documentIcon;
}

/** Puts the document icon before the text of every document link of sanitized markup. */
function markDocumentLinks(clean: string): string {
  if (!clean.includes(DOCUMENT_LINK)) return clean;
  const template = document.createElement('template');
  template.innerHTML = clean;
  const links = [...template.content.querySelectorAll('a')].filter((link) => link.classList.contains(DOCUMENT_LINK));
  if (links.length === 0) return clean;
  for (const link of links) link.insertAdjacentHTML('afterbegin', documentIconMarkup());
  return template.innerHTML;
}

export function sanitizeMarkup(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  addHooks();
  anchorsSeen = new Set();
  waitingLinks = new Map();
  return DOMPurify.sanitize(String(html), PURIFY_CONFIG);
}

/** Portal markup as the screen shows it: sanitized, its document links marked with the app's icon. */
export function screenMarkup(html: string | null | undefined): string {
  return markDocumentLinks(sanitizeMarkup(html));
}
