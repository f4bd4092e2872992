/**
 * Answers a service call: call form → endpoint → fault (if one is switched on) → credentials →
 * handler. Faults come before the credential check because they stand for trouble on the way to
 * the portal (network, proxy, overloaded server), which hits every caller alike.
 */
import type { Context } from 'hono';
import type { WireErrorForm } from '../src/portal/wire/errorForm.ts';
import { authenticationFailed, errorForm, jsonAnswer, notYetAvailable } from './answers.ts';
import { matchEndpoint, parseCallForm } from './callForm.ts';
import type { PortalClock } from './clock.ts';
import type { AccountBook } from './accountBook.ts';
import { identify, REJECTED } from './credentials.ts';
import { answerWithFault } from './faultAnswer.ts';
import { SCOPE_HEADER, type FaultTable } from './faults.ts';
import type { HandlerRegistry } from './registry.ts';
import type { NetworkSessions } from './networks/networkSessions.ts';
import type { PortalStores } from './stores.ts';

export interface ServiceRouteDeps {
  readonly accounts: AccountBook;
  readonly stores: PortalStores;
  readonly registry: HandlerRegistry;
  readonly clock: PortalClock;
  readonly faults: FaultTable;
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly networks?: NetworkSessions;
}

/** Returns null for a path that is no service path, so the caller can answer 404. */
export async function answerServiceCall(c: Context, deps: ServiceRouteDeps): Promise<Response | null> {
  const url = new URL(c.req.url);
  if (parseCallForm(url).kind === 'notServicePath') return null;
  const method = c.req.method;
  if (method !== 'GET' && method !== 'HEAD' && method !== 'POST') {
    return jsonAnswer(
      { exception: `Die Dienste werden mit GET oder POST aufgerufen, nicht mit ${method}.` } satisfies WireErrorForm,
      405,
    );
  }
  let body: URLSearchParams | undefined;
  if (method === 'POST') {
    const form = await formBodyOf(c.req.raw);
    if (typeof form === 'string') return errorForm(form);
    body = form;
  }
  const parsed = parseCallForm(url, body);
  if (parsed.kind === 'notServicePath') return null;
  // A broken call form is reported before credentials are checked: it is the app's mistake, and
  // the message says what is wrong even when the call also lacks credentials.
  if (parsed.kind === 'invalid') return errorForm(parsed.message);
  const match = matchEndpoint(parsed.call);
  if (match.kind === 'invalid') return errorForm(match.message);

  const values = parsed.call.values;
  const normal = async (): Promise<Response> => {
    const checked = identify(c.req.raw.headers, deps.accounts);
    const secure = match.endpoint.access === 'secure';
    if (secure && (checked === REJECTED || checked.kind === 'anonymous')) return authenticationFailed();
    // The open path checks nothing, so credentials sent there anyway neither help nor hurt.
    const identity = checked === REJECTED ? { kind: 'anonymous' as const } : checked;

    const handler = deps.registry.get(match.name);
    if (!handler) return notYetAvailable();
    const result = await handler({
      endpoint: match.name,
      values,
      identity,
      accounts: deps.accounts,
      stores: deps.stores,
      now: deps.clock.now(),
      origin: url.origin,
      env: deps.env,
      ...(deps.networks ? { networks: deps.networks } : {}),
    });
    return result instanceof Response ? result : jsonAnswer(result);
  };

  const fault = deps.faults.take(match.name, c.req.header(SCOPE_HEADER) ?? null, values);
  return fault ? answerWithFault(fault, c.req.raw.signal, normal, connectionCut(c.env)) : normal();
}

/** Ends the connection of a call the node server serves (its response's socket); in-process calls have none. */
function connectionCut(bindings: unknown): (() => void) | undefined {
  const socket = (bindings as { outgoing?: { socket?: { end(): void } | null } } | undefined)?.outgoing?.socket;
  return socket ? () => socket.end() : undefined;
}

/** The form-encoded body of a POST call, or the reason it cannot be read as one. */
async function formBodyOf(request: Request): Promise<URLSearchParams | string> {
  const type = (request.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded')
    return `Ein POST-Aufruf braucht einen Rumpf im Format application/x-www-form-urlencoded, nicht ${type || 'keinen'}.`;
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return 'Der Rumpf des Aufrufs ist nicht lesbar.';
  }
}
