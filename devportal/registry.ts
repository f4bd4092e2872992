/**
 * Connects the endpoint table to the portlet handlers. An endpoint without a handler answers the
 * not-yet form; a handler that matches no endpoint of its context is a mistake (a typo or a
 * renamed method) and stops the simulator at start instead of never being called.
 */
import { ENDPOINTS } from '../src/portal/endpoints.ts';
import type { Endpoint, EndpointName } from '../src/portal/endpoints.ts';
import { digitallibraryPortlet } from './portlets/digitallibrary.ts';
import { formsPortlet } from './portlets/forms.ts';
import { hrlexikaPortlet } from './portlets/hrlexika.ts';
import { infochannelsPortlet } from './portlets/infochannels.ts';
import { searchfavoritesPortlet } from './portlets/searchfavorites.ts';
import { socialloginPortlet } from './portlets/sociallogin.ts';
import { serviceKey } from './service.ts';
import type { Portlet, ServiceHandler } from './service.ts';

export const PORTLETS: readonly Portlet[] = [
  infochannelsPortlet,
  socialloginPortlet,
  formsPortlet,
  searchfavoritesPortlet,
  digitallibraryPortlet,
  hrlexikaPortlet,
];

export type HandlerRegistry = ReadonlyMap<EndpointName, ServiceHandler>;

export function buildRegistry(portlets: readonly Portlet[] = PORTLETS): HandlerRegistry {
  const entries = Object.entries(ENDPOINTS) as [EndpointName, Endpoint][];
  const registry = new Map<EndpointName, ServiceHandler>();
  const seenContexts = new Set<string>();
  for (const portlet of portlets) {
    if (seenContexts.has(portlet.context)) throw new Error(`Zwei Portlets für den Kontext ${portlet.context}.`);
    seenContexts.add(portlet.context);
    for (const [key, handler] of Object.entries(portlet.handlers)) {
      const found = entries.find(
        ([, endpoint]) => endpoint.context === portlet.context && serviceKey(endpoint) === key,
      );
      if (!found) throw new Error(`Handler ${key} in ${portlet.context} passt zu keinem Endpunkt der Tabelle.`);
      registry.set(found[0], handler);
    }
  }
  return registry;
}
