import { SERVICE_PACKAGE, type Endpoint } from './endpoints.ts';

/** A value of a portal call; null and undefined go as empty text. */
type PortalValue = string | number | boolean | null | undefined;
export type PortalValues = Readonly<Record<string, PortalValue>>;

/**
 * The fixed part of an endpoint's address: base URL, context path, secure or open path, service
 * class and method, and the list of parameter names when the method takes any.
 */
export function endpointAddress(baseUrl: string, endpoint: Endpoint): string {
  const path = endpoint.access === 'secure' ? '/secure/json' : '/json';
  let address =
    `${baseUrl}${endpoint.context}${path}` +
    `?serviceClassName=${SERVICE_PACKAGE}.${endpoint.serviceClass}` +
    `&serviceMethodName=${endpoint.method}`;
  if (endpoint.params.length > 0) address += `&serviceParameters=[${endpoint.params.join(',')}]`;
  return address;
}

/** Form encoding of one value. Every value is encoded, so no value can add or change a key. */
function encodeValue(value: PortalValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * The full address of one call: the endpoint's address, then the keys the service fixes in its
 * address as they stand, then each value as a query key of its name in the given order, then "_"
 * with the current time for calls that must not be cached.
 */
export function callAddress(
  address: string,
  values: PortalValues = {},
  options: { uncachedAt?: number; fixedKeys?: Readonly<Record<string, string>> } = {},
): string {
  let result = address;
  for (const [name, written] of Object.entries(options.fixedKeys ?? {})) result += `&${name}=${written}`;
  const pairs = formPairs(values);
  if (pairs !== '') result += `&${pairs}`;
  if (options.uncachedAt !== undefined) result += `&_=${options.uncachedAt}`;
  return result;
}

/**
 * The values as a form-encoded body, in the given order, for calls whose values must not stand in
 * the address (server and proxy logs keep addresses).
 */
export function formBody(values: PortalValues = {}): string {
  return formPairs(values);
}

function formPairs(values: PortalValues): string {
  return Object.entries(values)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`)
    .join('&');
}
