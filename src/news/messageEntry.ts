/**
 * The article text of an internal news item: one portal message entry. Sent uncached, so every
 * opening shows the article as it is now; without the auto-login hook.
 */
import type { Auth } from '../session/index.ts';
import type { Portal } from '../portal/portal.ts';
import { PortalError } from '../portal/portalFailure.ts';

/**
 * Completes with the article's markup. An error reply of the portal fails as a `PortalError` of
 * form "reply" whose `text` is its `exception` text, or its `error` text when it has none.
 */
export async function fetchMessageEntry(
  deps: { portal: Portal; auth: Pick<Auth, 'requestOptions'> },
  entryId: number | string,
  signal?: AbortSignal,
): Promise<string> {
  const reply = await deps.portal.call({
    endpoint: 'getVekMessageEntry',
    values: { entryId: String(entryId).trim() },
    uncached: true,
    options: deps.auth.requestOptions({ autoLogin: false }),
    ...(signal ? { signal } : {}),
  });
  if (typeof reply !== 'string')
    throw new PortalError({ form: 'other', reason: 'malformed', status: 200 }, 'getVekMessageEntry');
  return reply;
}
