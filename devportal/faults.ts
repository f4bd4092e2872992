/**
 * Faults switched on through /__admin/faults: they let the app's error paths be tried on purpose
 * (slow network, server errors, broken answers, a portal that never answers, an answer that stops
 * half-way and leaves the connection open, an answer cut off half-way after the portal has acted,
 * an answer with a list far longer than any portal sends).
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
  'many',
] as const;

/** The longest list "many" makes: far more than any screen draws, small enough to build in a moment. */
const MANY_CAP = 200000;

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
  /** Kind "many": the number of entries the endpoint's list is stretched to. */
  readonly count?: number;
  /** Kind "many", for an answer that is a record: the name of its list to stretch (else its longest). */
  readonly list?: string;
  /** Only calls whose values include all of these (as text) get the fault, e.g. one channel's news. */
  readonly values?: Readonly<Record<string, string>>;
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
  take(endpoint: EndpointName, scope?: string | null, values?: Readonly<Record<string, string>>): Fault | undefined;
}

/** Whether the call's values include every value the fault names. */
const valuesMatch = (fault: Fault, values: Readonly<Record<string, string>>): boolean =>
  Object.entries(fault.values ?? {}).every(([name, value]) => values[name]?.trim() === value);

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
    take(endpoint, scope = null, values = {}) {
      // A fault for this very endpoint wins over a "*" fault; among equals the older one.
      const inScope = faults.filter(
        (candidate) => (candidate.scope ?? null) === (scope ?? null) && valuesMatch(candidate, values),
      );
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
  const { method, kind, delayMs, status, message, times, body, scope, count, list, values } = record;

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
  if (kind === 'many' && !(isWhole(count, 0) && (count as number) <= MANY_CAP))
    return `Die Störung "many" braucht count, eine ganze Zahl von 0 bis ${MANY_CAP}.`;
  if (list !== undefined && (typeof list !== 'string' || list === '')) return 'list muss ein nicht leerer Text sein.';
  if (
    values !== undefined &&
    (typeof values !== 'object' ||
      values === null ||
      Array.isArray(values) ||
      !Object.values(values).every((value) => typeof value === 'string'))
  )
    return 'values muss ein Objekt aus Texten sein.';

  return {
    method: method as EndpointName | '*',
    kind: kind as FaultKind,
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(message === undefined ? {} : { message }),
    ...(times === undefined ? {} : { times: times as number }),
    ...(body === undefined ? {} : { body }),
    ...(scope === undefined ? {} : { scope }),
    ...(count === undefined ? {} : { count: count as number }),
    ...(list === undefined ? {} : { list }),
    ...(values === undefined ? {} : { values: values as Record<string, string> }),
  };
}

/** Statuses that cannot carry the body every fault answer has. */
const BODYLESS_STATUSES = new Set([204, 205, 304]);

function isWhole(value: unknown, min: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}
