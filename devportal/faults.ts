/**
 * Faults switched on through /__admin/faults: they let the app's error paths be tried on purpose
 * (slow network, server errors, broken answers, a portal that never answers).
 */
import { ENDPOINTS } from '../src/shell/endpoints.ts';
import type { EndpointName } from '../src/shell/endpoints.ts';

export const FAULT_KINDS = ['slow', 'status', 'malformed', 'errorForm', 'portalException', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSettings {
  /** Endpoint key of the endpoint table, or "*" for every service call. */
  readonly method: EndpointName | '*';
  readonly kind: FaultKind;
  readonly delayMs?: number;
  readonly status?: number;
  readonly message?: string;
  /** How many calls the fault applies to; without it, until cleared. */
  readonly times?: number;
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
  /** The fault for a call to this endpoint, if any, counting the call against its `times`. */
  take(endpoint: EndpointName): Fault | undefined;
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
    take(endpoint) {
      // A fault for this very endpoint wins over a "*" fault; among equals the older one.
      const fault =
        faults.find((candidate) => candidate.method === endpoint) ??
        faults.find((candidate) => candidate.method === '*');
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
export function readFaultSettings(body: unknown): FaultSettings | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Erwartet wird ein JSON-Objekt.';
  const record = body as Record<string, unknown>;
  const { method, kind, delayMs, status, message, times } = record;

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

  return {
    method: method as EndpointName | '*',
    kind: kind as FaultKind,
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
    ...(status === undefined ? {} : { status: status as number }),
    ...(message === undefined ? {} : { message }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}

/** Statuses that cannot carry the body every fault answer has. */
const BODYLESS_STATUSES = new Set([204, 205, 304]);

function isWhole(value: unknown, min: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}
