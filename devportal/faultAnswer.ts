/**
 * Turns a fault into the answer of a call. Every wait ends when the client gives up (the request's
 * signal aborts) or at a cap, so a forgotten fault cannot keep timers and sockets alive forever.
 */
import { errorForm, jsonAnswer, plainAnswer, portalExceptionStatus } from './answers.ts';
import type { Fault } from './faults.ts';
import { manyAnswer } from './manyAnswer.ts';

export const WAIT_CAP_MS = 10 * 60 * 1000;
/** How long "halfThenHang" keeps a connection open after half the answer when the client stays. */
export const HALF_HANG_CAP_MS = 120 * 1000;
const DEFAULT_SLOW_MS = 3000;
/** "halfThenDrop": the server writes the headers and the half within this time, then the connection ends. */
const DROP_AFTER_MS = 20;
const DEFAULT_MESSAGE = 'Simulierter Fehler des Portal-Simulators.';

/**
 * `normal` gives the answer the call would have had without the fault; `cut` ends the connection
 * the answer goes out on, where there is one.
 */
export async function answerWithFault(
  fault: Fault,
  signal: AbortSignal,
  normal: () => Promise<Response>,
  cut?: () => void,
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
    case 'halfThenHang':
      return halfThenHang(await normal(), signal);
    case 'halfThenDrop':
      return halfThenDrop(await normal(), cut);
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
    case 'many':
      return manyAnswer(await normal(), fault.count ?? 0, fault.list);
  }
}

/**
 * The call's own answer, its headers promising the whole body (`Content-Length`), but only the
 * first half sent; then the connection stays open, sending nothing, until the client gives up or
 * the cap, when it is cut off (the body is never completed).
 */
async function halfThenHang(answer: Response, signal: AbortSignal): Promise<Response> {
  const whole = new Uint8Array(await answer.arrayBuffer());
  const headers = new Headers(answer.headers);
  headers.set('Content-Length', String(whole.length));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(whole.slice(0, Math.floor(whole.length / 2)));
      void wait(HALF_HANG_CAP_MS, signal).then(() => {
        try {
          controller.error(new Error('Der Portal-Simulator hat die Antwort absichtlich nicht zu Ende gesendet.'));
        } catch {
          // The client has already gone and the body was cancelled.
        }
      });
    },
  });
  return new Response(body, { status: answer.status, headers });
}

/**
 * The call's own answer, so the portal has acted (a booking is booked, an account registered), its
 * headers promising the whole body, but the connection is cut after the first half: the answer is
 * lost on the way, as when a phone leaves the network while the portal replies. `cut` ends the
 * connection the answer goes out on; without one (a call in-process) the body fails instead.
 */
async function halfThenDrop(answer: Response, cut: (() => void) | undefined): Promise<Response> {
  const whole = new Uint8Array(await answer.arrayBuffer());
  const headers = new Headers(answer.headers);
  // An empty answer (a subscription's) is lost too: its headers promise a byte that never comes.
  headers.set('Content-Length', String(Math.max(whole.length, 1)));
  let halfSent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!halfSent) {
        halfSent = true;
        controller.enqueue(whole.slice(0, Math.floor(whole.length / 2)));
        return;
      }
      if (!cut) {
        controller.error(new Error('Der Portal-Simulator hat die Verbindung absichtlich getrennt.'));
        return;
      }
      // The rest never comes: once the headers and the half are on their way, the connection ends.
      setTimeout(cut, DROP_AFTER_MS);
      return new Promise<void>(() => {});
    },
  });
  return new Response(body, { status: answer.status, headers });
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
