import type { Auth } from '../session/index.ts';
import type { Portal } from '../portal/portal.ts';
import { PortalError } from '../portal/portalFailure.ts';
import { isRecord, type BookingField } from './academyTypes.ts';

/**
 * The academy's requests to the portal's seminar service. None may be answered from a cache, and
 * none carries the session's auto-login step.
 */
export interface AcademyService {
  getTreeview(categoryId: number | string): Promise<Record<string, unknown>>;
  getSeminar(id: string): Promise<Record<string, unknown>>;
  getTermin(plid: string): Promise<Record<string, unknown>>;
  /** The booking, with its fields as query keys in the given order. */
  registerEvent(fields: readonly BookingField[]): Promise<unknown>;
}

type SeminarEndpoint = 'getTreeview' | 'getSeminar' | 'getTermin' | 'registerEvent';

export function createAcademyService(deps: { portal: Portal; auth: Pick<Auth, 'requestOptions'> }): AcademyService {
  const { portal, auth } = deps;
  const call = (endpoint: SeminarEndpoint, values: Record<string, string | number>): Promise<unknown> =>
    portal.call({ endpoint, values, uncached: true, options: auth.requestOptions({ autoLogin: false }) });
  /** An answer that is no record counts as a failed request, so no screen draws from it. */
  const record = async (endpoint: SeminarEndpoint, values: Record<string, string | number>) => {
    const answer = await call(endpoint, values);
    if (!isRecord(answer)) throw new PortalError({ form: 'other', reason: 'malformed' }, endpoint);
    return answer;
  };
  return {
    getTreeview: (categoryId) => record('getTreeview', { categoryId }),
    getSeminar: (id) => record('getSeminar', { id }),
    getTermin: (plid) => record('getTermin', { plid }),
    registerEvent: (fields) => call('registerEvent', Object.fromEntries(fields)),
  };
}
