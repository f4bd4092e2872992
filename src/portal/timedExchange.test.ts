import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpFetch } from '../platform/types.ts';
import { webClock } from '../platform/web/webClock.ts';
import { timedExchange } from './timedExchange.ts';

/** Headers and half of the promised body, then nothing more. */
const halfThenNothing: HttpFetch = () =>
  Promise.resolve(
    new Response(
      new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"a":')) }),
      { headers: { 'Content-Length': '10' } },
    ),
  );

/**
 * Attaches its handlers at once, so a rejection during the timer advance is already handled.
 * Success becomes null, which none of the expectations accept.
 */
const errorOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe('one deadline for the request and its body', () => {
  it('ends a body that never completes as a timeout', async () => {
    // Has to come before the call, which sets its deadline timer straight away.
    vi.useFakeTimers();
    const outcome = errorOf(
      timedExchange({ fetch: halfThenNothing, clock: webClock }, 'https://x.example/', {}, { timeoutMs: 1000 }, (r) =>
        r.text(),
      ),
    );
    // The async variant also lets promise callbacks run, which the exchange needs to get from the
    // headers to the body.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ name: 'TimeoutError' });
  });

  it("ends it at once as aborted when the caller's signal aborts", async () => {
    const controller = new AbortController();
    const outcome = errorOf(
      timedExchange(
        { fetch: halfThenNothing, clock: webClock },
        'https://x.example/',
        {},
        { timeoutMs: 60000, signal: controller.signal },
        (r) => r.text(),
      ),
    );
    // The 60-second deadline is far off and real timers run here, so only the abort can end the
    // exchange.
    await Promise.resolve();
    controller.abort();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
  });

  it("passes the reader's own failures and a network failure on as they are", async () => {
    const refused = new Error('refused');
    const answered: HttpFetch = () => Promise.resolve(new Response('no', { status: 401 }));
    // The 401 alone is no failure to `timedExchange`; the reader decides, and `toBe` demands its
    // very error object, not a wrapped copy.
    expect(
      await errorOf(
        timedExchange({ fetch: answered, clock: webClock }, 'https://x.example/', {}, { timeoutMs: 1000 }, () =>
          Promise.reject(refused),
        ),
      ),
    ).toBe(refused);
    const offline: HttpFetch = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(
      await errorOf(
        timedExchange({ fetch: offline, clock: webClock }, 'https://x.example/', {}, { timeoutMs: 1000 }, (r) =>
          r.text(),
        ),
      ),
    ).toBeInstanceOf(TypeError);
  });
});

// Runs after a failed test too, so the fake timers of the first test cannot leak into the others.
afterEach(() => vi.useRealTimers());
