/*
 * Runs portal calls against a fake fetch and checks what is sent, what the caller gets and how
 * failures are sorted. `portalAnswering` builds a fresh portal around an answer function and
 * records addresses, headers and log lines; `failureOf` turns an expected rejection into the
 * failure inside it. Tests of deadlines and of the time stamp switch to fake timers before the
 * call, so that its clock and timeout follow the faked time. Hooks at the end put the real timers
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../platform/log.ts';
import type { HttpFetch } from '../platform/types.ts';
import { webClock } from '../platform/web/webClock.ts';
import { buildConfig } from '../shell/config.ts';
import { DEPLOYMENT_DEFAULTS } from './deployment.ts';
import { createPortal, DEFAULT_TIMEOUT_MS } from './portal.ts';
import { PortalError, type PortalFailure } from './portalFailure.ts';

const config = buildConfig({ ...DEPLOYMENT_DEFAULTS, PORTAL_BASE_URL: 'https://portal.example/' });

function portalAnswering(answer: (url: string, init?: RequestInit) => Response | Promise<Response>) {
  const sink = createMemorySink();
  const calls: { url: string; headers: Record<string, string> }[] = [];
  // `answer` runs for each request, so a test that calls twice gets a new `Response` each time; a
  // body can be read only once.
  const fetch: HttpFetch = async (url, init) => {
    calls.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
    return answer(url, init);
  };
  const portal = createPortal({ config, fetch, clock: webClock, log: createLog(sink.sink, { debug: true }) });
  return { portal, calls, logLines: sink.lines };
}

/**
 * Maps success to null, so that a call that wrongly succeeds fails the instance check instead of
 * slipping through.
 */
async function failureOf(promise: Promise<unknown>): Promise<PortalFailure> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PortalError);
  return (error as PortalError).failure;
}

describe('portal calls', () => {
  it('sends the identity headers of the moment and runs the success hook before the caller continues', async () => {
    const order: string[] = [];
    let identity = 'Basic Z2FzdA==';
    const { portal, calls } = portalAnswering(() => Response.json([{ id: 1 }]));
    const pending = portal.call({
      endpoint: 'getChannels',
      options: { headers: () => ({ Authorization: identity }), onSuccess: () => order.push('hook') },
    });
    // Without a queue the call runs up to reading its headers before `call` returns, so this
    // change comes too late to be sent.
    identity = 'changed after sending';
    const result = await pending;
    order.push('caller');
    expect(result).toEqual([{ id: 1 }]);
    expect(order).toEqual(['hook', 'caller']);
    expect(calls[0]?.headers).toEqual({ Authorization: 'Basic Z2FzdA==' });
    expect(calls[0]?.url).toBe(config.endpointUrl('getChannels'));
  });

  it('reads a text service as text', async () => {
    const { portal } = portalAnswering(() => new Response('OK'));
    await expect(
      portal.call({ endpoint: 'updateSubscribedChannels', values: { channelId: 46, subscribed: true }, read: 'text' }),
    ).resolves.toBe('OK');
  });

  it('adds "_" with the current time to uncached calls', async () => {
    vi.useFakeTimers({ now: 1767000000000 });
    const { portal, calls } = portalAnswering(() => Response.json({ entryId: 5 }));
    await portal.call({ endpoint: 'getVekMessageEntry', values: { entryId: 5 }, uncached: true });
    expect(calls[0]?.url.endsWith('&entryId=5&_=1767000000000')).toBe(true);
    vi.useRealTimers();
  });

  it('a POST call carries its values form-encoded in the body, in order, and leaves the address as it is', async () => {
    const captured: RequestInit[] = [];
    const { portal, calls } = portalAnswering((_url, init) => {
      if (init) captured.push(init);
      return Response.json(true);
    });
    const values = { vekKunde: 'false', firstName: 'Eva & Co', password1: 'Geheim=1 2' };
    await portal.call({
      endpoint: 'register',
      values,
      method: 'POST',
      options: { headers: () => ({ Authorization: 'Basic eA==' }) },
    });
    await portal.call({ endpoint: 'register', values });
    expect(calls[0]?.url).toBe(config.endpointUrl('register'));
    // Spaces, "&" and "=" inside a value are escaped, so `Geheim=1 2` cannot be split into another
    // pair; the content type is added beside the identity's headers.
    expect(captured[0]).toMatchObject({
      method: 'POST',
      body: 'vekKunde=false&firstName=Eva%20%26%20Co&password1=Geheim%3D1%202',
      headers: { Authorization: 'Basic eA==', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    });
    // Without "POST" the same values stay query keys, as every other call sends them.
    expect([captured[1]?.method, captured[1]?.body, calls[1]?.url]).toEqual([
      'GET',
      undefined,
      `${config.endpointUrl('register')}&vekKunde=false&firstName=Eva%20%26%20Co&password1=Geheim%3D1%202`,
    ]);
  });

  // Each row holds a name, a response factory and the failure expected. An error status is looked
  // at before the body is parsed as a reply, so the 401 body with an `exception` key ends as
  // `status`, not `reply`; the same key under status 200 does end as `reply`.
  it.each<[string, () => Response, PortalFailure]>([
    [
      'malformed JSON',
      () => new Response('{"channels": [', { status: 200 }),
      { form: 'other', reason: 'malformed', status: 200 },
    ],
    [
      'the exception form',
      () => Response.json({ exception: 'No such channel' }),
      { form: 'reply', text: 'No such channel', body: { exception: 'No such channel' } },
    ],
    [
      'the error form',
      () => Response.json({ error: 'Zugriff verweigert' }),
      { form: 'reply', text: 'Zugriff verweigert', body: { error: 'Zugriff verweigert' } },
    ],
    [
      'a bare error status',
      () => new Response('Service Unavailable', { status: 503 }),
      { form: 'other', reason: 'status', status: 503 },
    ],
    [
      'a wrong password',
      () => new Response('{"exception":"Authentication failed"}', { status: 401 }),
      { form: 'other', reason: 'status', status: 401 },
    ],
    [
      'a PortalException text',
      () => new Response('{"exception":"com.liferay.PortalException: Seminar ausgebucht"}', { status: 500 }),
      { form: 'exception', status: 500, message: 'Seminar ausgebucht' },
    ],
  ])('%s reaches the failure path and skips the success hook', async (_name, answer, expected) => {
    const hook = vi.fn();
    const { portal } = portalAnswering(answer);
    expect(await failureOf(portal.call({ endpoint: 'getChannels', options: { onSuccess: hook } }))).toEqual(expected);
    expect(hook).not.toHaveBeenCalled();
  });

  it('sorts an unreachable portal, a cancelled call and a call that never answers apart', async () => {
    const offline = portalAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await failureOf(offline.portal.call({ endpoint: 'getChannels' }))).toEqual({
      form: 'other',
      reason: 'network',
    });

    // Never answers by itself; it rejects only when the signal it was given aborts, as a real
    // fetch does.
    const hanging = (_url: string, init?: RequestInit): Promise<Response> =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      );

    const controller = new AbortController();
    const cancelled = portalAnswering(hanging).portal.call({ endpoint: 'search', signal: controller.signal });
    // The caller's signal is checked before the kind of error, which is why this ends as `aborted`
    // rather than `network`.
    controller.abort();
    expect(await failureOf(cancelled)).toEqual({ form: 'other', reason: 'aborted' });

    vi.useFakeTimers();
    const slow = portalAnswering(hanging).portal.call({ endpoint: 'getChannels' });
    // Attached before the time moves on, so the rejection already has a handler when the deadline
    // passes.
    const outcome = failureOf(slow);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    expect(await outcome).toEqual({ form: 'other', reason: 'timeout' });
    vi.useRealTimers();
  });

  it('ends an answer whose body stops half-way at the deadline as lost after sending, also for a reader that ignores the signal', async () => {
    vi.useFakeTimers();
    const body = '{"entryId":5,"content":"' + 'x'.repeat(2000) + '"}';
    const halfThenNothing = (): Response =>
      new Response(
        new ReadableStream<Uint8Array>({
          // Delivers 1013 of 2026 bytes and never closes, so reading the text stays pending; the
          // stream has no link to the abort signal.
          start: (controller) => controller.enqueue(new TextEncoder().encode(body.slice(0, body.length / 2))),
        }),
        { headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) } },
      );
    const hook = vi.fn();
    const { portal } = portalAnswering(halfThenNothing);
    const outcome = failureOf(portal.call({ endpoint: 'getVekMessageEntry', options: { onSuccess: hook } }));
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    // One millisecond before the deadline, at 29999, the call must still be open; advancing by 0
    // lets pending promise callbacks run, so the flag would show an early end.
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // `lost` and not `timeout`: the headers had arrived, and that is checked before the error's
    // name.
    expect(await outcome).toEqual({ form: 'other', reason: 'lost' });
    expect(hook).not.toHaveBeenCalled();
  });

  it('counts a body that breaks off after the headers as an answer lost after sending', async () => {
    const brokenOff = (): Response =>
      new Response(
        new ReadableStream<Uint8Array>({
          start: (controller) => {
            controller.enqueue(new TextEncoder().encode('{"buchungsnummer":'));
            // The stream fails after the headers, so `text()` rejects with an error that would
            // count as `network` had no answer begun.
            controller.error(new TypeError('network error'));
          },
        }),
        { headers: { 'Content-Type': 'application/json', 'Content-Length': '40' } },
      );
    const failure = await failureOf(portalAnswering(brokenOff).portal.call({ endpoint: 'registerEvent' }));
    expect(failure).toEqual({ form: 'other', reason: 'lost' });
  });

  it('never logs the address, which may carry form values', async () => {
    const { portal, logLines } = portalAnswering(() => new Response('nope', { status: 500 }));
    // With no `method` given the call is a GET, so both passwords stand in the query.
    await failureOf(
      portal.call({ endpoint: 'register', values: { password1: 'Geheim-123', password2: 'Geheim-123' } }),
    );
    // Makes sure something was logged at all; with no lines the next check would pass without
    // proving anything.
    expect(logLines.length).toBeGreaterThan(0);
    expect(JSON.stringify(logLines)).not.toContain('Geheim-123');
  });
});

// Top-level hooks are registered before the first test runs, so their place down here makes no
// difference. The half-way body test relies on them, since it never restores the timers itself,
// and so does a test with fake timers whose expectation throws early.
beforeEach(() => vi.useRealTimers());
afterEach(() => vi.useRealTimers());
