/**
 * What a service handler gets and gives. Handlers are plain functions of the call, so each
 * portlet file can be read and tested without the HTTP layer.
 */
import type { EndpointName } from '../src/portal/endpoints.ts';
import type { AccountBook } from './accountBook.ts';
import type { Identity } from './credentials.ts';
import type { NetworkSessions } from './networks/networkSessions.ts';
import type { PortalStores } from './stores.ts';

export interface ServiceCall {
  readonly endpoint: EndpointName;
  /** Parameter values by name, exactly as sent (always text; the portal converts them itself). */
  readonly values: Readonly<Record<string, string>>;
  readonly identity: Identity;
  /** The accounts of this run; registration adds to them. */
  readonly accounts: AccountBook;
  /** The rest of what this portal keeps: news, subscriptions, bookings, push devices, search. */
  readonly stores: PortalStores;
  /** The simulator clock at the time of the call. */
  readonly now: number;
  /** Origin of the simulator as the caller reached it, for absolute links such as picture URLs. */
  readonly origin: string;
  readonly env: Readonly<Record<string, string | undefined>>;
  /** What the simulated social networks know of this run (whom a token belongs to). */
  readonly networks?: NetworkSessions;
}

/** A JSON value to send with HTTP 200, or a complete Response (for error forms and statuses). */
export type ServiceHandler = (call: ServiceCall) => unknown;

/** Handlers of one context path, keyed by `<service class>#<method>` as in the endpoint table. */
export interface Portlet {
  readonly context: string;
  readonly handlers: Readonly<Record<string, ServiceHandler>>;
}

export function serviceKey(endpoint: { readonly serviceClass: string; readonly method: string }): string {
  return `${endpoint.serviceClass}#${endpoint.method}`;
}
