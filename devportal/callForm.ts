/**
 * Reads a service call in the form the app sends it:
 *   /<context>/secure/json?serviceClassName=de.zenk.vek.<class>&serviceMethodName=<method>
 *     &serviceParameters=[a,b]&a=...&b=...&_=<ms>
 * or, as POST, the same address without the values, which then come form-encoded in the body
 * (calls that carry passwords keep them out of every server and proxy log). It then matches it against the endpoint table. Routing goes by context + class + method together,
 * because some method names (search, getTreeview) exist in more than one context.
 */
import { ENDPOINTS, SERVICE_PACKAGE } from '../src/portal/endpoints.ts';
import type { Access, Endpoint, EndpointName } from '../src/portal/endpoints.ts';

export interface CallForm {
  readonly context: string;
  readonly access: Access;
  /** Service class below the package prefix, as in the endpoint table. */
  readonly serviceClass: string;
  readonly method: string;
  /** Names from serviceParameters, in the order sent. */
  readonly paramNames: readonly string[];
  /** The values of the named parameters only; other query keys (such as "_") are left out. */
  readonly values: Readonly<Record<string, string>>;
}

export type CallFormResult =
  | { readonly kind: 'call'; readonly call: CallForm }
  /** The path is not a service path at all: the server answers 404. */
  | { readonly kind: 'notServicePath' }
  /** A service path with a broken call: the server answers the portal's error form. */
  | { readonly kind: 'invalid'; readonly message: string };

export type EndpointMatch =
  | { readonly kind: 'endpoint'; readonly name: EndpointName; readonly endpoint: Endpoint }
  | { readonly kind: 'invalid'; readonly message: string };

/**
 * Parameters a service takes as absent when they are not sent: the invoice address of a booking,
 * which the app leaves out while the participant's address is also the invoice address, and the
 * `docid` that the publisher's tree view names but the app never sends.
 */
const OPTIONAL_PARAMETERS: Readonly<Record<string, readonly string[]>> = {
  registerEvent: ['rechnungstrasse', 'rechnungplz', 'rechnungort'],
  getTreeview: ['docid'],
};

const SERVICE_PATH = /^\/([^/]+)\/(secure\/)?json$/;
const PACKAGE_PREFIX = `${SERVICE_PACKAGE}.`;

/**
 * Path and query only; no check against the endpoint table yet. `body` is the form-encoded body of
 * a POST: the parameter values are read from it, never from the address.
 */
export function parseCallForm(url: URL, body?: URLSearchParams): CallFormResult {
  const path = SERVICE_PATH.exec(url.pathname);
  if (!path) return { kind: 'notServicePath' };
  // Context paths are plain names; left as sent so a malformed %-escape cannot throw here.
  const context = path[1] ?? '';
  const access: Access = path[2] ? 'secure' : 'open';
  const query = url.searchParams;

  const className = query.get('serviceClassName');
  const method = query.get('serviceMethodName');
  if (!className) return invalid('serviceClassName fehlt.');
  if (!method) return invalid('serviceMethodName fehlt.');
  if (!className.startsWith(PACKAGE_PREFIX)) return invalid(`Unbekannte Dienstklasse ${className}.`);

  const list = query.get('serviceParameters');
  const paramNames = list === null ? [] : parseParameterList(list);
  if (paramNames === null) return invalid(`serviceParameters ist keine Liste der Form [a,b]: ${list}`);
  if (new Set(paramNames).size !== paramNames.length)
    return invalid(`serviceParameters nennt einen Namen doppelt: ${list}`);

  const values: Record<string, string> = {};
  const source = body ?? query;
  const optional = OPTIONAL_PARAMETERS[method] ?? [];
  for (const name of paramNames) {
    if (body && query.has(name))
      return invalid(`Der Wert von ${name} gehört bei POST in den Rumpf, nicht in die Adresse.`);
    const value = source.get(name);
    if (value === null && optional.includes(name)) continue;
    if (value === null) return invalid(`Für den Parameter ${name} fehlt der Wert.`);
    values[name] = value;
  }

  return {
    kind: 'call',
    call: { context, access, serviceClass: className.slice(PACKAGE_PREFIX.length), method, paramNames, values },
  };
}

/** "[a,b]" → ["a","b"], "[]" → []; anything else → null. */
function parseParameterList(list: string): string[] | null {
  const text = list.trim();
  if (!text.startsWith('[') || !text.endsWith(']')) return null;
  const inner = text.slice(1, -1).trim();
  if (inner === '') return [];
  const names = inner.split(',').map((name) => name.trim());
  return names.every((name) => name !== '') ? names : null;
}

const ENDPOINT_ENTRIES = Object.entries(ENDPOINTS) as [EndpointName, Endpoint][];
const CONTEXTS = new Set(ENDPOINT_ENTRIES.map(([, endpoint]) => endpoint.context));

/** Finds the endpoint of a call and checks path kind and parameter list against it. */
export function matchEndpoint(call: CallForm): EndpointMatch {
  const service = `${PACKAGE_PREFIX}${call.serviceClass}#${call.method}`;
  if (!CONTEXTS.has(call.context)) return invalid(`Unbekannter Kontext /${call.context}.`);
  const found = ENDPOINT_ENTRIES.find(
    ([, endpoint]) =>
      endpoint.context === call.context &&
      endpoint.serviceClass === call.serviceClass &&
      endpoint.method === call.method,
  );
  if (!found) return invalid(`Unbekannter Dienst ${service} im Kontext /${call.context}.`);
  const [name, endpoint] = found;

  if (endpoint.access !== call.access) {
    const expected = endpoint.access === 'secure' ? '/secure/json' : '/json';
    return invalid(`Der Dienst ${service} ist nur über ${expected} erreichbar.`);
  }
  if (!sameList(endpoint.params, call.paramNames)) {
    return invalid(
      `serviceParameters [${call.paramNames.join(',')}] passt nicht zu ${service}, erwartet [${endpoint.params.join(',')}].`,
    );
  }
  return { kind: 'endpoint', name, endpoint };
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function invalid(message: string): { kind: 'invalid'; message: string } {
  return { kind: 'invalid', message };
}
