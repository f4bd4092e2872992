import type { Clock, HttpFetch, Log } from '../platform/types.ts';
import { ENDPOINTS, type EndpointName } from './endpoints.ts';
import { callAddress, formBody, type PortalValues } from './portalAddress.ts';
import { PortalError, replyErrorText, statusFailure, type PortalFailure } from './portalFailure.ts';
import type { RequestQueue } from './requestQueue.ts';
import { timedExchange } from './timedExchange.ts';

/** What the session gives each call: the identity's headers and, for some calls, the auto-login hook. */
export interface RequestOptions {
  /** Evaluated right before sending, so the call carries the identity in force at that moment. */
  headers?: () => Record<string, string>;
  /** Runs once the call has succeeded, before the caller's continuation. */
  onSuccess?: () => void;
}

export interface PortalCall {
  endpoint: EndpointName;
  /**
   * Keys that a service fixes in its address, written as they stand (a value here is already
   * escaped the way the portal expects it), ahead of `values`.
   */
  fixedKeys?: Readonly<Record<string, string>>;
  /** Values as query keys, in this order (with "POST": form-encoded in the body, same order). */
  values?: PortalValues;
  /** "POST" keeps the values out of the address, for calls that carry passwords. */
  method?: 'GET' | 'POST';
  /** Adds "_" with the current time so no cache answers. */
  uncached?: boolean;
  /** "text" for services that do not answer JSON. */
  read?: 'json' | 'text';
  options?: RequestOptions;
  signal?: AbortSignal;
  /** Calls that share a queue go out a few at a time; a call's time starts when it goes out. */
  queue?: RequestQueue;
}

export interface Portal {
  call<T = unknown>(request: PortalCall): Promise<T>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** A call that has not answered in full (headers and body) after this long counts as a network failure. */
export const DEFAULT_TIMEOUT_MS = 30000;

/** What the portal client needs to know of the app's settings. */
export interface PortalSettings {
  /** The full address of an endpoint of the deployment's portal. */
  endpointUrl(name: EndpointName): string;
}

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createPortal(deps: {
  config: PortalSettings;
  fetch: HttpFetch;
  clock: Clock;
  log: Log;
  timeoutMs?: number;
}): Portal {
  const { config, fetch, clock, log } = deps;
  const timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  /** Sends the call and reads its whole answer; the timeout covers both. */
  async function exchange(request: PortalCall): Promise<{ status: number; ok: boolean; body: string }> {
    const post = request.method === 'POST';
    const address = callAddress(config.endpointUrl(request.endpoint), post ? {} : request.values, {
      uncachedAt: request.uncached ? clock.now() : undefined,
      fixedKeys: request.fixedKeys,
    });
    const headers = request.options?.headers?.() ?? {};
    /** Set once the headers are in: from then on the portal has the request, whatever befalls the body. */
    let answered = false;
    try {
      return await timedExchange(
        { fetch, clock },
        address,
        {
          method: post ? 'POST' : 'GET',
          headers: post ? { ...headers, 'Content-Type': FORM_TYPE } : headers,
          ...(post ? { body: formBody(request.values) } : {}),
        },
        { timeoutMs, signal: request.signal },
        async (response) => {
          answered = true;
          return { status: response.status, ok: response.ok, body: await response.text() };
        },
      );
    } catch (error) {
      const reason = request.signal?.aborted
        ? 'aborted'
        : answered
          ? 'lost'
          : error instanceof DOMException && error.name === 'TimeoutError'
            ? 'timeout'
            : 'network';
      throw new PortalError({ form: 'other', reason }, request.endpoint);
    }
  }

  async function call<T>(request: PortalCall): Promise<T> {
    const method = ENDPOINTS[request.endpoint].method;
    try {
      const response = await (request.queue ? request.queue.run(() => exchange(request)) : exchange(request));
      const body = response.body;
      if (!response.ok) throw new PortalError(statusFailure(response.status, body), request.endpoint);
      if (request.read === 'text') {
        request.options?.onSuccess?.();
        return body as T;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        throw new PortalError({ form: 'other', reason: 'malformed', status: response.status }, request.endpoint);
      }
      const errorText = replyErrorText(parsed);
      if (errorText !== null) throw new PortalError({ form: 'reply', text: errorText, body: parsed }, request.endpoint);
      request.options?.onSuccess?.();
      return parsed as T;
    } catch (error) {
      // The address is never logged: some services carry form values in it.
      if (error instanceof PortalError) {
        if (error.failure.form !== 'other' || error.failure.reason !== 'aborted')
          log.warning(`Portal ${method}: ${describeShort(error.failure)}`);
        throw error;
      }
      throw error;
    }
  }

  return { call };
}

function describeShort(failure: PortalFailure): string {
  switch (failure.form) {
    case 'reply':
      return `error reply "${failure.text}"`;
    case 'exception':
      return `HTTP ${failure.status} PortalException`;
    case 'other':
      return failure.status === undefined ? failure.reason : `${failure.reason} (HTTP ${failure.status})`;
  }
}
