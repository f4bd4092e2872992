import type { WireErrorForm } from './wire/errorForm.ts';
import type { Unchecked } from './wire/received.ts';

/**
 * How a portal call can fail, sorted the way callers react to it:
 * - "reply": the portal answered with an `exception` or `error` text; the caller decides whether to show it;
 * - "exception": an error status whose body carries the portal's reason after "PortalException:";
 *   `message` is null when the reason cannot be cut out;
 * - "other": the network, a bare error status, a reply that is not JSON, a cancelled or timed-out call,
 *   or an answer lost after the portal had it ("lost": its headers came, then the body broke off or
 *   stalled past the deadline, so the portal took the request and may have acted on it).
 */
export type PortalFailure =
  | { readonly form: 'reply'; readonly text: string; readonly body: unknown }
  | { readonly form: 'exception'; readonly status: number; readonly message: string | null }
  | {
      readonly form: 'other';
      readonly reason: 'network' | 'status' | 'malformed' | 'aborted' | 'timeout' | 'lost';
      readonly status?: number;
    };

export class PortalError extends Error {
  constructor(
    readonly failure: PortalFailure,
    readonly method: string,
  ) {
    super(describe(failure, method));
    this.name = 'PortalError';
  }
}

function describe(failure: PortalFailure, method: string): string {
  switch (failure.form) {
    case 'reply':
      return `${method}: portal reported "${failure.text}"`;
    case 'exception':
      return `${method}: HTTP ${failure.status}, PortalException ${failure.message === null ? 'without message' : `"${failure.message}"`}`;
    case 'other':
      return `${method}: ${failure.reason}${failure.status === undefined ? '' : ` (HTTP ${failure.status})`}`;
  }
}

const MARKER = 'PortalException:';

/**
 * The portal's reason in an error body: from one character after the marker (the blank) to the
 * body's last double quote. Without the marker, or without a quote after it, there is none. The
 * reason is cut out of JSON text, so its escapes are decoded: the user reads the quotes, line
 * breaks and letters they stand for (\u00fc is ü), never the escapes.
 */
export function portalExceptionMessage(body: string): string | null {
  const marker = body.indexOf(MARKER);
  if (marker < 0) return null;
  const start = marker + MARKER.length + 1;
  const end = body.lastIndexOf('"');
  if (end < start) return null;
  return jsonStringText(body.slice(start, end));
}

/** The text a piece of a JSON string stands for; a piece that is no valid JSON string stays as it is. */
function jsonStringText(piece: string): string {
  try {
    const decoded: unknown = JSON.parse(`"${piece}"`);
    return typeof decoded === 'string' ? decoded : piece;
  } catch {
    return piece;
  }
}

/**
 * The portal's reason for refusing a request, as the user reads it, or null when it gave none (or
 * only blanks): the reason of an error status with "PortalException:", and with `replies` also the
 * `exception` or `error` text of an answer, without the exception's class name when it has one.
 * Every screen that shows the portal's reason takes it from here.
 */
export function refusalReason(error: unknown, accept: { replies: boolean }): string | null {
  if (!(error instanceof PortalError)) return null;
  const { failure } = error;
  let reason: string | null = null;
  if (failure.form === 'exception') reason = failure.message;
  else if (failure.form === 'reply' && accept.replies) {
    const marker = failure.text.indexOf(MARKER);
    reason = marker < 0 ? failure.text : failure.text.slice(marker + MARKER.length + 1);
  }
  const text = reason?.trim() ?? '';
  return text === '' ? null : text;
}

/**
 * Whether a request that changes something at the portal may have gone through although the app
 * saw no answer: its answer broke off after the headers, or none came before the deadline, so the
 * request went out. A request that never left (no network, a refused connection: the browser fails
 * it at once) and every answer the app read (a refusal included) did not go through unseen.
 * Screens that change something tell the user so, and never send the change again by themselves.
 */
export function mayHaveGoneThrough(error: unknown): boolean {
  if (!(error instanceof PortalError) || error.failure.form !== 'other') return false;
  return error.failure.reason === 'lost' || error.failure.reason === 'timeout';
}

/** The `exception` or `error` text of a reply object, if it carries one. */
export function replyErrorText(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Unchecked<WireErrorForm>;
  for (const key of ['exception', 'error'] as const satisfies readonly (keyof WireErrorForm)[]) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** The failure that belongs to an HTTP error status with the given body. */
export function statusFailure(status: number, body: string): PortalFailure {
  if (!body.includes(MARKER)) return { form: 'other', reason: 'status', status };
  return { form: 'exception', status, message: portalExceptionMessage(body) };
}
