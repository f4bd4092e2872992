/**
 * The simulator's notion of "now". Sample dates are computed relative to it, so a fixed clock
 * gives demos and tests the same news dates every run. A fixed clock stands still; without one
 * the simulator follows real time.
 */

export interface PortalClock {
  now(): number;
  /** True while the clock stands at a fixed time (from DEVPORTAL_NOW or set by the admin route). */
  isFixed(): boolean;
  /** Fixes the clock at a time, or with null returns to the start setting. */
  set(time: number | null): void;
  /** Back to the start setting: DEVPORTAL_NOW if given, else real time. */
  reset(): void;
}

/** ISO 8601 date or date-time; a date-time without zone counts as local time. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Accepts milliseconds since 1970 ("1767225600000" or a number) or an ISO date text.
 * Returns null for anything else, so callers can reject it with their own message.
 */
export function parseTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return Number(text);
  // Only ISO shapes: the engine's lenient parser would read "01.02.2026" as 2 January.
  if (!ISO_DATE.test(text)) return null;
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : parsed;
}

export function createClock(options: { realNow?: () => number; fixedAt?: string | undefined } = {}): PortalClock {
  const realNow = options.realNow ?? Date.now;
  const startFixed = options.fixedAt === undefined || options.fixedAt.trim() === '' ? null : parseTime(options.fixedAt);
  if (options.fixedAt?.trim() && startFixed === null) {
    // Fail at start: a silently ignored DEVPORTAL_NOW would give dates that merely look plausible.
    throw new Error(`DEVPORTAL_NOW ist weder ein ISO-Datum noch Millisekunden: ${options.fixedAt}`);
  }
  let fixed = startFixed;
  return {
    now: () => fixed ?? realNow(),
    isFixed: () => fixed !== null,
    set: (time) => {
      fixed = time ?? startFixed;
    },
    reset: () => {
      fixed = startFixed;
    },
  };
}
