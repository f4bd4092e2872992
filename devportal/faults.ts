/**
 * Faults switched on through /__admin/faults: they let the app's error paths be tried on purpose
 * (slow network, server errors, broken answers, a portal that never answers, an answer that stops
 * half-way and leaves the connection open, an answer cut off half-way after the portal has acted).
 */
import { ENDPOINTS } from '../src/portal/endpoints.ts';
import type { EndpointName } from '../src/portal/endpoints.ts';

const FAULT_KINDS = [
  'slow',
  'status',
  'malformed',
  'errorForm',
  'portalException',
  'hang',
  'halfThenHang',
  'halfThenDrop',
  'answer',
] as const;

/**
 * The request header that names a test's own scope. A fault set with a `scope` applies only to
 * requests that carry it, and such requests see no other faults: browser tests that run side by side
 * against one simulator (hostile content, for one) cannot disturb each other.
 */
export const SCOPE_HEADER = 'x-devportal-scope';
type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSettings {
  /** Endpoint key of the endpoint table, or "*" for every service call. */
  readonly method: EndpointName | '*';
  readonly kind: FaultKind;
  readonly delayMs?: number;
  readonly status?: number;
  readonly message?: string;
  /** How many calls the fault applies to; without it, until cleared. */
  readonly times?: number;
  /** Kind "answer": the JSON the endpoint answers instead of its own content. */
  readonly body?: unknown;
  /** Only requests with this value in the scope header get the fault. */
  readonly scope?: string;
}

export interface Fault extends FaultSettings {
  readonly id: number;
  /** Calls still to be hit; null means unlimited. */
  readonly remaining: number | null;
}

export interface FaultTable {
  add(settings: FaultSettings): Fault;
  list(): Fault[];
  remove(id: number): boolean;
  clear(): void;
  /**
   * The fault for a call to this endpoint, if any, counting the call against its `times`. A call
   * with a scope gets only faults of that scope, a call without one only faults without one.
   */
  take(endpoint: EndpointName, scope?: string | null): Fault | undefined;
}

export function createFaultTable(): FaultTable {
  let nextId = 1;
  let faults: Fault[] = [];
  return {
    add(settings) {
      const fault: Fault = { ...settings, id: nextId++, remaining: settings.times ?? null };
      faults.push(fault);
      return fault;
    },
    list: () => faults.map((fault) => ({ ...fault })),
    remove(id) {
      const before = faults.length;
      faults = faults.filter((fault) => fault.id !== id);
      return faults.length !== before;
    },
    clear() {
      faults = [];
    },
    take(endpoint, scope = null) {
      // A fault for this very endpoint wins over a "*" fault; among equals the older one.
      const inScope = faults.filter((candidate) => (candidate.scope ?? null) === (scope ?? null));
      const fault =
        inScope.find((candidate) => candidate.method === endpoint) ??
        inScope.find((candidate) => candidate.method === '*');
      if (!fault) return undefined;
      if (fault.remaining !== null) {
        const remaining = fault.remaining - 1;
        faults =
          remaining > 0
            ? faults.map((candidate) => (candidate.id === fault.id ? { ...candidate, remaining } : candidate))
            : faults.filter((candidate) => candidate.id !== fault.id);
      }
      return fault;
    },
  };
}

/** Checks a JSON body of POST /__admin/faults; returns the settings or a message naming what is wrong. */
export function readFaultSettings(input: unknown): FaultSettings | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'Erwartet wird ein JSON-Objekt.';
  const record = input as Record<string, unknown>;
  const { method, kind, delayMs, status, message, times, body, scope } = record;

  if (typeof method !== 'string' || !(method === '*' || Object.hasOwn(ENDPOINTS, method))) {
    return `method muss ein Schlüssel der Endpunkttabelle oder "*" sein, nicht ${JSON.stringify(method)}.`;
  }
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind muss eines von ${FAULT_KINDS.join(', ')} sein, nicht ${JSON.stringify(kind)}.`;
  }
  if (delayMs !== undefined && !isWhole(delayMs, 0)) return 'delayMs muss eine ganze Zahl ≥ 0 sein.';
  if (
    status !== undefined &&
    !(isWhole(status, 200) && (status as number) <= 599 && !BODYLESS_STATUSES.has(status as number))
  ) {
    return 'status muss zwischen 200 und 599 liegen und eine Antwort mit Inhalt erlauben (nicht 204, 205, 304).';
  }
  if (message !== undefined && typeof message !== 'string') return 'message muss ein Text sein.';
  if (times !== undefined && !isWhole(times, 1)) return 'times muss eine ganze Zahl ≥ 1 sein.';
  if (kind === 'answer' && body === undefined) return 'Die Störung "answer" braucht body, die JSON-Antwort.';
  if (scope !== undefined && (typeof scope !== 'string' || scope === ''))
    return 'scope muss ein nicht leerer Text sein.';

  return {
    method: method as EndpointName | '*',
    kind: kind as FaultKind,
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(message === undefined ? {} : { message }),
    ...(times === undefined ? {} : { times: times as number }),
    ...(body === undefined ? {} : { body }),
    ...(scope === undefined ? {} : { scope }),
  };
}

/** Statuses that cannot carry the body every fault answer has. */
const BODYLESS_STATUSES = new Set([204, 205, 304]);

function isWhole(value: unknown, min: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}
