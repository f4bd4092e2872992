import type { Clock, HttpFetch } from '../platform/types.ts';

/**
 * One request and the reading of its answer under one deadline. The timer runs until `read` has
 * what it needs of the body, not only until the headers arrive: an answer that stops half-way
 * (headers and part of the body, then a connection that stays open) ends as a timeout too.
 *
 * Failures: a `DOMException` named "TimeoutError" when the deadline passed, one named "AbortError"
 * when the caller's signal aborted; anything else (a network failure, an error `read` throws) as it
 * was thrown.
 */
export async function timedExchange<T>(
  deps: { fetch: HttpFetch; clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> },
  address: string,
  init: Omit<RequestInit, 'signal'>,
  limits: { timeoutMs: number; signal?: AbortSignal | undefined },
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const { fetch, clock } = deps;
  const { timeoutMs, signal } = limits;
  const controller = new AbortController();
  let timedOut = false;
  const timer = clock.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const abortFromCaller = (): void => controller.abort();
  signal?.addEventListener('abort', abortFromCaller);
  if (signal?.aborted) controller.abort();
  // A reader that does not heed the signal (a body that never ends) must not outlast it either.
  let onStop = (): void => {};
  const stopped = new Promise<never>((_resolve, reject) => {
    onStop = () => reject(new DOMException('Abgebrochen', 'AbortError'));
    controller.signal.addEventListener('abort', onStop, { once: true });
  });
  stopped.catch(() => {});
  try {
    const response = await Promise.race([fetch(address, { ...init, signal: controller.signal }), stopped]);
    return await Promise.race([read(response), stopped]);
  } catch (error) {
    if (timedOut) throw new DOMException(`Keine vollständige Antwort nach ${timeoutMs} ms`, 'TimeoutError');
    if (signal?.aborted) throw new DOMException('Vom Aufrufer abgebrochen', 'AbortError');
    throw error;
  } finally {
    clock.clearTimeout(timer);
    signal?.removeEventListener('abort', abortFromCaller);
    controller.signal.removeEventListener('abort', onStop);
  }
}
