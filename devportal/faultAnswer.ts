/**
 * Turns a fault into the answer of a call. Every wait ends when the client gives up (the request's
 * signal aborts) or at a cap, so a forgotten fault cannot keep timers and sockets alive forever.
 */
import { errorForm, jsonAnswer, plainAnswer, portalExceptionStatus } from './answers.ts';
import type { Fault } from './faults.ts';

export const WAIT_CAP_MS = 10 * 60 * 1000;
const DEFAULT_SLOW_MS = 3000;
const DEFAULT_MESSAGE = 'Simulierter Fehler des Portal-Simulators.';

/** `normal` gives the answer the call would have had without the fault. */
export async function answerWithFault(
  fault: Fault,
  signal: AbortSignal,
  normal: () => Promise<Response>,
): Promise<Response> {
  const message = fault.message ?? DEFAULT_MESSAGE;
  if (fault.kind === 'hang') {
    await wait(WAIT_CAP_MS, signal);
    // Only reached at the cap or after the client left; nobody may be listening any more.
    return plainAnswer('Der Portal-Simulator hat die Anfrage absichtlich nicht beantwortet.', 504);
  }
  // delayMs also delays the other kinds, so a slow failure can be simulated too.
  const delay = fault.delayMs ?? (fault.kind === 'slow' ? DEFAULT_SLOW_MS : 0);
  if (delay > 0) await wait(Math.min(delay, WAIT_CAP_MS), signal);

  switch (fault.kind) {
    case 'slow':
      return normal();
    case 'status':
      return plainAnswer(message, fault.status ?? 500);
    case 'malformed':
      // Starts like JSON and breaks off, as a cut connection or a broken proxy would leave it.
      return plainAnswer('{"exception": "abgebroch', fault.status ?? 200, 'application/json; charset=utf-8');
    case 'errorForm':
      return errorForm(message);
    case 'portalException':
      return portalExceptionStatus(message, fault.status ?? 500);
    case 'answer':
      return jsonAnswer(fault.body, fault.status ?? 200);
  }
}

/** Resolves after `ms`, or at once when the signal aborts; never rejects. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = (): void => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    // A pending wait must not keep a shutting-down process alive.
    (timer as { unref?: () => void }).unref?.();
    signal.addEventListener('abort', done, { once: true });
  });
}
