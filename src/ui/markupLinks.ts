/**
 * Where links in portal markup may lead inside the app. Portal markup shares the app's page, and
 * a link to "#login" in an article would sign the user out with one tap, so a link whose address
 * stays in the app keeps it only when it is one of the document routes the app names at start
 * (a law or lexicon document), or an anchor of the same markup. The sanitizer applies this; the
 * app's link handling scrolls to such an anchor instead of changing the route.
 */

/** What the sanitizer puts before every id and name of portal markup, so none shadows the app's. */
export const PORTAL_ID_PREFIX = 'user-content-';

let documentRoutes: readonly string[] = [];

/** Names the routes ("#lawcontent?documentId=") that links in portal markup may lead to. */
export function allowMarkupRoutes(routes: readonly string[]): void {
  documentRoutes = [...routes];
}

/** True for a route of the app that a link in portal markup may lead to. */
export function isMarkupRoute(route: string): boolean {
  return documentRoutes.some((prefix) => route.startsWith(prefix) && route.length > prefix.length);
}

/** The element of the same screen that an anchor link of portal markup ("#user-content-…") leads to. */
export function portalAnchorTarget(link: Element, hash: string): Element | null {
  if (!hash.startsWith(`#${PORTAL_ID_PREFIX}`)) return null;
  let name: string;
  try {
    name = decodeURIComponent(hash.slice(1));
  } catch {
    return null;
  }
  const scope = link.closest('.page') ?? link.ownerDocument;
  for (const element of scope.querySelectorAll('[id], a[name]')) {
    if (element.id === name || element.getAttribute('name') === name) return element;
  }
  return null;
}
