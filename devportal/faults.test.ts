/*
 * Exercises the simulated faults end to end: each test builds its own portal, switches faults on
 * through the admin route, makes service calls and checks what a client would see. The first group
 * covers the form of each answer and the kinds that wait or stop half-way, the second which calls
 * a fault applies to, the third the admin route's validation, listing and removal. Tests that wait
 * run on fake timers, which they must switch on before the call starts its timers. Nothing is
 * shared between tests except those timers, which are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPortal } from './app.ts';
import type { Portal } from './app.ts';
import { HALF_HANG_CAP_MS, WAIT_CAP_MS } from './faultAnswer.ts';
import type { FaultSettings } from './faults.ts';
import { admin, ANNA, anyText, callPortal } from './testSupport.ts';

/**
 * Compared with toMatchObject, so it only has to be part of the answer. Finding it shows the call
 * got past the fault to the normal content.
 */
const PROFILE = { firstName: 'Anna', lastName: 'Schmidt' };

/**
 * Without arguments this gives a portal free of faults, which some tests use to fetch the
 * undisturbed answer for comparison.
 */
async function portalWith(...faults: FaultSettings[]): Promise<Portal> {
  const portal = createPortal({ env: {} });
  // Faults are added one at a time because their order in the table matters: among equal matches
  // the older one is taken. Checking for 201 makes a refused fault fail here, not later as a
  // puzzling normal answer.
  for (const fault of faults) expect((await admin(portal, 'POST', 'faults', fault)).status).toBe(201);
  return portal;
}

/**
 * The signal stands for the client's patience: aborting it ends the waits inside a fault. Without
 * one, a wait ends only when its time is up.
 */
function profile(portal: Portal, signal?: AbortSignal): Promise<Response> {
  return callPortal(portal, 'getUserProfile', { headers: { Authorization: ANNA }, ...(signal ? { signal } : {}) });
}

/** The text the app extracts from form 2: after "PortalException: " up to the closing quote. */
function portalExceptionMessage(text: string): string | undefined {
  // Works on the raw text, not on parsed JSON, and the lazy group stops at the first quote:
  // `PortalException: Ungültig"}` gives `Ungültig`. A message that contains a quote itself would
  // be cut short there. Without the marker the result is undefined.
  return /PortalException: (.*?)"/.exec(text)?.[1];
}

describe('fault kinds', () => {
  // Each row holds a label, the fault without its method, and a check on the response. The shared
  // body below adds the method, so a new kind needs only a new row.
  it.each<[string, Omit<FaultSettings, 'method'>, (response: Response) => Promise<void> | void]>([
    [
      'status with a plain body',
      { kind: 'status', status: 503, message: 'Wartung' },
      async (r) => {
        expect([r.status, await r.text()]).toEqual([503, 'Wartung']);
      },
    ],
    [
      'status defaults to 500',
      { kind: 'status' },
      (r) => {
        expect(r.status).toBe(500);
      },
    ],
    [
      'malformed JSON with 200',
      { kind: 'malformed' },
      async (r) => {
        expect(r.status).toBe(200);
        const text = await r.text();
        // The body breaks off inside a string, so parsing throws although the status says 200. A
        // client that looks at the status alone would miss this failure.
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    ],
    [
      'error form with 200',
      { kind: 'errorForm', message: 'Nicht erlaubt.' },
      async (r) => {
        expect([r.status, await r.json()]).toEqual([200, { exception: 'Nicht erlaubt.' }]);
      },
    ],
    [
      'PortalException with 500 and a readable marker',
      { kind: 'portalException', message: 'Diese E-Mail-Adresse ist bereits registriert.' },
      async (r) => {
        // A body can be read only once, so the text is kept and used for both the JSON comparison
        // and the marker.
        const text = await r.text();
        expect(r.status).toBe(500);
        expect(JSON.parse(text)).toEqual({
          exception:
            'com.liferay.portal.kernel.exception.PortalException: Diese E-Mail-Adresse ist bereits registriert.',
        });
        expect(portalExceptionMessage(text)).toBe('Diese E-Mail-Adresse ist bereits registriert.');
      },
    ],
    [
      'PortalException with another status',
      { kind: 'portalException', status: 400, message: 'Ungültig' },
      async (r) => {
        // The given 400 replaces the default of 500, while the marker stays readable.
        expect([r.status, portalExceptionMessage(await r.text())]).toEqual([400, 'Ungültig']);
      },
    ],
  ])('%s', async (_label, fault, check) => {
    await check(await profile(await portalWith({ method: 'getUserProfile', ...fault })));
  });

  describe('with waiting', () => {
    // Runs even when a test fails half-way. Otherwise a later test could inherit a clock that
    // moves only when told to.
    afterEach(() => {
      vi.useRealTimers();
    });

    // A promise cannot be asked whether it has settled, so a flag is flipped when it does. The
    // caller keeps the same object and sees the change after advancing the clock.
    function watch(response: Promise<Response>): { readonly settled: boolean } {
      const state = { settled: false };
      void response.finally(() => (state.settled = true));
      return state;
    }

    it('slow waits delayMs, then answers normally', async () => {
      // Only the two functions that the fault waits use are faked; everything else keeps running
      // on real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const portal = await portalWith({ method: 'getUserProfile', kind: 'slow', delayMs: 5000 });
      const pending = profile(portal);
      const state = watch(pending);
      // One millisecond short of the delay, then the last one: 4999 must leave the call open and
      // 5000 must end it. The async variant also lets promise callbacks run, without which the
      // flag could not change.
      await vi.advanceTimersByTimeAsync(4999);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await (await pending).json()).toMatchObject(PROFILE);
    });

    it('delayMs also delays a failure kind', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const portal = await portalWith({ method: 'getUserProfile', kind: 'status', status: 502, delayMs: 2000 });
      const pending = profile(portal);
      const state = watch(pending);
      await vi.advanceTimersByTimeAsync(1999);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(502);
    });

    it('hang ends when the client gives up and leaves no timer behind', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const portal = await portalWith({ method: 'getUserProfile', kind: 'hang' });
      const client = new AbortController();
      const pending = profile(portal, client.signal);
      const state = watch(pending);
      // A minute is far below the cap of 600,000 ms, so the call must still be open here.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(state.settled).toBe(false);
      client.abort();
      await pending;
      // The abort has to clear the long timer as well as resolve the wait; a count of 1 would mean
      // it was left running up to the cap.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('hang ends at the cap when nobody aborts', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const portal = await portalWith({ method: 'getUserProfile', kind: 'hang' });
      const pending = profile(portal);
      const state = watch(pending);
      await vi.advanceTimersByTimeAsync(WAIT_CAP_MS - 1);
      expect(state.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(504);
    });

    describe('halfThenHang', () => {
      /** The answer's promised length, the bytes that came and the read that waits for the rest. */
      async function halfAnswer(signal?: AbortSignal) {
        const portal = await portalWith({ method: 'getUserProfile', kind: 'halfThenHang' });
        // The reference comes from a second portal without faults, since the faulty one never
        // delivers its answer whole.
        const whole = await (await profile(await portalWith())).text();
        const response = await profile(portal, signal);
        const reader = (response.body as ReadableStream<Uint8Array>).getReader();
        const first = await reader.read();
        // Started but not awaited, because it stays pending until the abort or the cap. It is
        // handed back inside an object, as an async function that returned the bare promise would
        // wait for it.
        const rest = reader.read();
        const restState = { settled: false };
        // Both outcomes set the flag. The rejection handler also keeps the later stream error from
        // counting as an unhandled rejection while the clock is being advanced.
        rest.then(
          () => (restState.settled = true),
          () => (restState.settled = true),
        );
        return { response, whole, first: new TextDecoder().decode(first.value), rest, restState };
      }

      it('sends the headers with the whole length and half the body, then nothing until the client gives up', async () => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const client = new AbortController();
        const answer = await halfAnswer(client.signal);
        expect(answer.response.status).toBe(200);
        // Content-Length counts bytes, so the text is encoded before it is measured.
        expect(answer.response.headers.get('content-length')).toBe(
          String(new TextEncoder().encode(answer.whole).length),
        );
        // The simulator halves bytes, this line halves characters. The two agree as long as the
        // answer is plain ASCII; an "ü" is one character but two bytes.
        expect(answer.first).toBe(answer.whole.slice(0, Math.floor(answer.whole.length / 2)));
        await vi.advanceTimersByTimeAsync(HALF_HANG_CAP_MS - 1);
        expect(answer.restState.settled).toBe(false);
        client.abort();
        // After the abort the stream ends with an error. That is expected and swallowed, since
        // only the cleared timer matters here.
        await answer.rest.catch(() => undefined);
        expect(vi.getTimerCount()).toBe(0);
      });

      it('cuts the answer off at the cap, never completing it', async () => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const answer = await halfAnswer();
        await vi.advanceTimersByTimeAsync(HALF_HANG_CAP_MS);
        await expect(answer.rest).rejects.toThrow();
      });
    });

    it('halfThenDrop acts, sends the headers with the whole length and half the body, then breaks the connection', async () => {
      const booking = {
        plid: '804101',
        vorname: 'Erika',
        nachname: 'Musterfrau',
        email: 'erika@example.org',
        firma: 'Muster GmbH',
        strasse: 'Hauptstraße 1',
        plz: '10115',
        ort: 'Berlin',
        kontaktperson: 'Max Muster',
      };
      // Booked in a portal of its own, so that the portal under test holds just the one booking
      // checked at the end.
      const whole = await (
        await callPortal(await portalWith(), 'registerEvent', { values: booking, headers: { Authorization: ANNA } })
      ).text();
      const portal = await portalWith({ method: 'registerEvent', kind: 'halfThenDrop' });
      const response = await callPortal(portal, 'registerEvent', { values: booking, headers: { Authorization: ANNA } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-length')).toBe(String(new TextEncoder().encode(whole).length));
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      expect(new TextDecoder().decode((await reader.read()).value)).toBe(whole.slice(0, Math.floor(whole.length / 2)));
      // The first read took the half; the next one makes the stream fail, which stands for the
      // broken connection when a call runs in-process.
      await expect(reader.read()).rejects.toThrow();
      // The portal booked although the answer never arrived in full.
      const booked = (await (await admin(portal, 'GET', 'bookings/804101')).json()) as {
        bookings: { email: string }[];
      };
      expect(booked.bookings.map((entry) => entry.email)).toEqual(['erika@example.org']);
    });

    it('a slow call the client gives up on stops waiting', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const portal = await portalWith({ method: 'getUserProfile', kind: 'slow', delayMs: 60_000 });
      const client = new AbortController();
      const pending = profile(portal, client.signal);
      await vi.advanceTimersByTimeAsync(10);
      // If the abort did not wake the wait, the next line would never finish, because nothing
      // moves the fake clock any further.
      client.abort();
      await pending;
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('which calls a fault hits', () => {
  it('counts down `times` and then disappears', async () => {
    const portal = await portalWith({ method: 'getUserProfile', kind: 'status', status: 503, times: 2 });
    const statuses = [];
    for (let call = 0; call < 3; call++) statuses.push((await profile(portal)).status);
    // With `times: 2` the count goes from 2 to 1, then the fault is removed, so the third call is
    // answered normally.
    expect(statuses).toEqual([503, 503, 200]);
    expect(await (await admin(portal, 'GET', 'faults')).json()).toEqual({ faults: [] });
  });

  it('hits only the named endpoint', async () => {
    const portal = await portalWith({ method: 'getChannels', kind: 'status', status: 503 });
    expect((await profile(portal)).status).toBe(200);
    expect((await callPortal(portal, 'getChannels', { headers: { Authorization: ANNA } })).status).toBe(503);
  });

  it('"*" hits every endpoint, and a fault for the endpoint itself goes first', async () => {
    // The "*" fault is added first on purpose: if age alone decided, the profile call would get
    // 502 instead of the error form.
    const portal = await portalWith(
      { method: '*', kind: 'status', status: 502 },
      { method: 'getUserProfile', kind: 'errorForm', message: 'eigen' },
    );
    expect((await callPortal(portal, 'getChannels', { headers: { Authorization: ANNA } })).status).toBe(502);
    expect(await (await profile(portal)).json()).toEqual({ exception: 'eigen' });
  });

  it('an answer in a scope reaches only the calls of that scope, which see no other faults', async () => {
    const portal = await portalWith(
      { method: 'getChannels', kind: 'answer', body: [{ id: 1, name: '<b>Fremd</b>' }], scope: 'test-a' },
      { method: 'getChannels', kind: 'status', status: 503 },
    );
    const call = (scope?: string) =>
      callPortal(portal, 'getChannels', {
        headers: { Authorization: ANNA, ...(scope ? { 'x-devportal-scope': scope } : {}) },
      });
    const scoped = await call('test-a');
    expect([scoped.status, await scoped.json()]).toEqual([200, [{ id: 1, name: '<b>Fremd</b>' }]]);
    // No fault carries the scope "test-b", and the unscoped 503 must not leak into a scoped call,
    // so the normal answer comes.
    expect((await call('test-b')).status).toBe(200);
    expect((await call()).status).toBe(503);
  });

  it('"many" stretches the list of a list answer and of a record answer, with ids and titles of their own', async () => {
    const portal = await portalWith(
      { method: 'getChannels', kind: 'many', count: 5000 },
      { method: 'getTreeview', kind: 'many', count: 300, list: 'subcategories' },
    );
    const channels = (await (await callPortal(portal, 'getChannels', { headers: { Authorization: ANNA } })).json()) as {
      id: number;
      name: string;
    }[];
    expect(channels).toHaveLength(5000);
    // A set drops duplicates, so a size of 5000 proves that no two entries share an id.
    expect(new Set(channels.map((channel) => channel.id)).size).toBe(5000);
    expect(channels[4999]?.name).toMatch(/ 5000$/);
    const tree = (await (
      await callPortal(portal, 'getTreeview', { headers: { Authorization: ANNA }, values: { categoryId: '802370' } })
    ).json()) as { pathlist: unknown[]; subcategories: unknown[] };
    // Only the named list grows; the record's other list keeps its single entry.
    expect([tree.subcategories.length, tree.pathlist.length]).toEqual([300, 1]);
  });

  it('a fault with values hits only the calls that carry them', async () => {
    const portal = await portalWith({
      method: 'getMessagesByDate',
      kind: 'many',
      count: 1000,
      values: { channelId: '24' },
    });
    // Sends a `dateValue` that the fault does not name: extra values do not prevent a match, only
    // the named ones have to agree.
    const news = async (channelId: string) =>
      (
        (await (
          await callPortal(portal, 'getMessagesByDate', {
            headers: { Authorization: ANNA },
            values: { channelId, dateValue: '1' },
          })
        ).json()) as unknown[]
      ).length;
    expect(await news('24')).toBe(1000);
    expect(await news('35')).toBeLessThan(100);
  });

  it('hits calls without credentials too, as trouble on the way to the portal would', async () => {
    const portal = await portalWith({ method: 'getUserProfile', kind: 'status', status: 503 });
    // Without credentials the call still gets 503, so the fault has to take effect before a
    // missing login could be answered.
    expect((await callPortal(portal, 'getUserProfile')).status).toBe(503);
  });
});

describe('admin routes for faults', () => {
  // The rows include the edges of the rules: status 99 lies below 200, 204 allows no body, `times`
  // starts at 1, and a count of 10,000,000 exceeds the cap of 200,000. The channel id 24 fails for
  // being a number, as values are compared as text.
  it.each([
    ['an unknown endpoint key', { method: 'getChanels', kind: 'status' }],
    ['a class and method instead of the key', { method: 'AuthenticationServiceUtil.login', kind: 'status' }],
    ['no method', { kind: 'status' }],
    ['an unknown kind', { method: '*', kind: 'explode' }],
    ['a status without body', { method: '*', kind: 'status', status: 204 }],
    ['a status out of range', { method: '*', kind: 'status', status: 99 }],
    ['times of zero', { method: '*', kind: 'status', times: 0 }],
    ['a negative delay', { method: '*', kind: 'slow', delayMs: -1 }],
    ['a text as message', { method: '*', kind: 'errorForm', message: 42 }],
    ['no JSON', '{method:'],
    ['an array', [{ method: '*', kind: 'status' }]],
    ['an answer without body', { method: '*', kind: 'answer' }],
    ['an empty scope', { method: '*', kind: 'status', scope: '' }],
    ['"many" without count', { method: '*', kind: 'many' }],
    ['"many" beyond its cap', { method: '*', kind: 'many', count: 10_000_000 }],
    ['values that are no texts', { method: '*', kind: 'status', values: { channelId: 24 } }],
  ])('refuse %s', async (_label, body) => {
    const portal = createPortal({ env: {} });
    const response = await admin(portal, 'POST', 'faults', body);
    expect([response.status, await response.json()]).toEqual([400, { error: anyText }]);
    // A refused fault must leave no trace in the table, so the 400 alone is not enough.
    expect(portal.faults.list()).toEqual([]);
  });

  it('list, remove one, clear all', async () => {
    const portal = await portalWith(
      { method: 'getChannels', kind: 'hang' },
      { method: 'login', kind: 'malformed', times: 3 },
    );
    const listed = (await (await admin(portal, 'GET', 'faults')).json()) as {
      faults: { id: number; method: string; remaining: number | null }[];
    };
    expect(listed.faults).toMatchObject([
      { method: 'getChannels', kind: 'hang', remaining: null },
      { method: 'login', kind: 'malformed', remaining: 3 },
    ]);
    // Ids start at 1, so the fallback of -1 matches no fault and the removal below would fail
    // visibly.
    const first = listed.faults[0]?.id ?? -1;
    expect((await admin(portal, 'DELETE', `faults/${first}`)).status).toBe(200);
    // Removing the same id again finds nothing, which has to show as 404 and leave the other fault
    // in place.
    expect((await admin(portal, 'DELETE', `faults/${first}`)).status).toBe(404);
    expect(portal.faults.list()).toMatchObject([{ method: 'login' }]);
    await admin(portal, 'DELETE', 'faults');
    expect(portal.faults.list()).toEqual([]);
  });

  it('reset clears faults', async () => {
    const portal = await portalWith({ method: '*', kind: 'status' });
    // The fault has no `times` and would otherwise last until cleared, so the 200 below can only
    // come from the reset.
    await admin(portal, 'POST', 'reset');
    expect((await profile(portal)).status).toBe(200);
  });
});
