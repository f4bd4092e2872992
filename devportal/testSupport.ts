import { expect } from 'vitest';
/**
 * Builds calls the way the app sends them, for the simulator's tests. Kept apart from the tests so
 * every test file speaks the same call form and a change of that form is made once.
 */
import { ENDPOINTS, SERVICE_PACKAGE } from '../src/portal/endpoints.ts';
import type { EndpointName } from '../src/portal/endpoints.ts';
import type { Portal } from './app.ts';

export const BASE = 'http://127.0.0.1:8787/';

export interface CallOptions {
  /** Adds the "_" key of uncached calls. */
  readonly uncached?: number;
  /** Sends to the other path kind than the table says, to test the mismatch. */
  readonly access?: 'secure' | 'open';
  /** Sends the values form-encoded in a POST body instead of the address. */
  readonly post?: boolean;
}

/** The values of a call as the form-encoded text the app sends, in the endpoint's order. */
export function formText(name: EndpointName, values: Readonly<Record<string, string>> = {}): string {
  return ENDPOINTS[name].params
    .map((param) => `${encodeURIComponent(param)}=${encodeURIComponent(values[param] ?? '')}`)
    .join('&');
}

export function callUrl(
  name: EndpointName,
  values: Readonly<Record<string, string>> = {},
  options: CallOptions = {},
): string {
  const endpoint = ENDPOINTS[name];
  const path = (options.access ?? endpoint.access) === 'secure' ? '/secure/json' : '/json';
  let url = `${BASE}${endpoint.context}${path}?serviceClassName=${SERVICE_PACKAGE}.${endpoint.serviceClass}&serviceMethodName=${endpoint.method}`;
  if (endpoint.params.length > 0) {
    url += `&serviceParameters=[${endpoint.params.join(',')}]`;
    if (!options.post) url += `&${formText(name, values)}`;
  }
  if (options.uncached !== undefined) url += `&_=${options.uncached}`;
  return url;
}

/** Basic credentials with UTF-8 before Base64, as the app encodes them. */
export function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

export const ANNA = basic('anna.schmidt@belvantis-demo.de', 'Personal2026!');

export function callPortal(
  portal: Portal,
  name: EndpointName,
  init: {
    values?: Record<string, string>;
    headers?: Record<string, string>;
    signal?: AbortSignal;
    options?: CallOptions;
  } = {},
): Promise<Response> {
  const post = init.options?.post === true;
  const request = new Request(callUrl(name, init.values, init.options), {
    headers: {
      ...(post ? { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } : {}),
      ...init.headers,
    },
    ...(post ? { method: 'POST', body: formText(name, init.values) } : {}),
    ...(init.signal ? { signal: init.signal } : {}),
  });
  return portal.fetch(request);
}

export function admin(portal: Portal, method: string, path: string, body?: unknown): Promise<Response> {
  return portal.fetch(
    new Request(`${BASE}__admin/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : {
            body: typeof body === 'string' ? body : JSON.stringify(body),
            headers: { 'Content-Type': 'application/json' },
          }),
    }),
  );
}

// Vitest types its asymmetric matchers as `any`; handing them out as `unknown` keeps the
// type-checked lint rules meaningful in the tests.
export const anyText: unknown = expect.any(String);

export function textContaining(part: string): unknown {
  return expect.stringContaining(part);
}

export function textMatching(pattern: RegExp): unknown {
  return expect.stringMatching(pattern);
}

export function objectContaining(shape: Record<string, unknown>): unknown {
  return expect.objectContaining(shape);
}
