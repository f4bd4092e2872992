/**
 * Addresses the app builds from portal data (an item's `detailsURL`, picture addresses) stand in
 * attributes of the app's own elements. Only web addresses and the app's own relative addresses may
 * stand there: a `javascript:`, `data:` or `file:` value never reaches an attribute.
 */

/** What the user is told when a tapped address is refused. */
export const REFUSED_LINK_TEXT = 'Dieser Link kann nicht geöffnet werden.';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address itself when it is an http: or https: address or a relative one (the app's own routes
 * and files); null for every other kind and for what is no text. Browsers ignore blanks and control
 * characters in a scheme ("java\tscript:"), so the scheme is read without them.
 */
export function safeAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '') return null;
  // eslint-disable-next-line no-control-regex
  const probe = text.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = SCHEME.exec(probe)?.[1]?.toLowerCase();
  if (scheme === undefined) return text;
  return scheme === 'http' || scheme === 'https' ? text : null;
}
