/**
 * Routes are "#" + page id, optionally followed by "?" and key=value pairs joined by "&".
 */
export interface Route {
  /** The whole route text, "#" included ("#newscontent?entryId=5"). */
  readonly text: string;
  readonly pageId: string;
  /** The text after "?", or "" when there is none. */
  readonly query: string;
}

export function parseRoute(hash: string): Route {
  const text = hash.startsWith('#') ? hash : `#${hash}`;
  const body = text.slice(1);
  const mark = body.indexOf('?');
  return {
    text,
    pageId: mark < 0 ? body : body.slice(0, mark),
    query: mark < 0 ? '' : body.slice(mark + 1),
  };
}

/**
 * The parameters of a route: the key=value pairs after its "?". Values are taken as written in the
 * address, percent-escapes decoded; a value that is not valid percent-encoding is kept as it is.
 */
export function routeParams(route: Route | string): Map<string, string> {
  const query = typeof route === 'string' ? parseRoute(route).query : route.query;
  const params = new Map<string, string>();
  if (query === '') return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    if (!params.has(key)) params.set(decode(key), decode(value));
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A route for a page with parameters, each value percent-encoded. */
export function formatRoute(pageId: string, params: Readonly<Record<string, string | number>> = {}): string {
  const pairs = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length === 0 ? `#${pageId}` : `#${pageId}?${pairs.join('&')}`;
}
