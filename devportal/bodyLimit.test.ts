// @vitest-environment node
// The simulator runs in Node: its requests and streams are Node's, not the test DOM's.
import { describe, expect, it } from 'vitest';
import { createPortal } from './app.ts';
import { BODY_LIMIT_BYTES } from './bodyLimit.ts';
import { startPortalServer } from './server.ts';
import { ANNA, callUrl, formText } from './testSupport.ts';

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
/**
 * Sixteen chunks of 65,536 bytes are exactly the limit of 1,048,576, which is still allowed; the
 * seventeenth is the first to pass it.
 */
const CHUNK = 64 * 1024;

/** A body of `a`s sent chunk by chunk without end, counting what the server pulled. */
function endlessBody(): { stream: ReadableStream<Uint8Array>; pulled: () => number } {
  let pulled = 0;
  const stream = new ReadableStream<Uint8Array>({
    // A stream pulls once to fill its queue before anyone reads, so `pulled` may stand at one
    // chunk for a body nobody touched.
    pull(controller) {
      pulled += CHUNK;
      controller.enqueue(new Uint8Array(CHUNK).fill(97));
    },
  });
  return { stream, pulled: () => pulled };
}

/**
 * `duplex: 'half'` is required by Node for a body that is a stream, and the cast is there because
 * the DOM type doesn't list it. The extra headers come last, so a case can add a length.
 */
const bookingPost = (body: BodyInit, headers: Record<string, string> = {}): Request =>
  new Request(callUrl('registerEvent', {}, { post: true }), {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE, Authorization: ANNA, ...headers },
    body,
    duplex: 'half',
  } as RequestInit);

describe('request bodies past 1 MB', () => {
  it('are refused with 413 by their declared length, before anything is read', async () => {
    const portal = createPortal({ env: {} });
    const body = endlessBody();
    // One byte too many is declared, while the body itself has no end: the refusal has to come
    // from the header alone.
    const response = await portal.fetch(bookingPost(body.stream, { 'Content-Length': String(BODY_LIMIT_BYTES + 1) }));
    expect(response.status).toBe(413);
    expect(await response.text()).toContain('zu groß');
    expect(body.pulled()).toBeLessThanOrEqual(CHUNK);
    // The status alone would not show that the service was never reached; the empty booking list
    // does.
    expect(portal.stores.seminarBookings.bookingsOf(804101)).toEqual([]);
  });

  it('are refused with 413 when a body without length passes the limit, the rest unread', async () => {
    const portal = createPortal({ env: {} });
    const body = endlessBody();
    const response = await portal.fetch(bookingPost(body.stream));
    expect(response.status).toBe(413);
    expect(body.pulled()).toBeGreaterThan(BODY_LIMIT_BYTES);
    // At least 17 chunks must be pulled to pass the limit, and fewer than 20 may be: the slack is
    // for chunks that streams fetch ahead of the reader.
    expect(body.pulled()).toBeLessThan(BODY_LIMIT_BYTES + 4 * CHUNK);
  });

  it('over a real connection too, and the server keeps serving', async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
    const server = await startPortalServer({ port: 0, env: {} });
    try {
      const address = (path: string) => path.replace('http://127.0.0.1:8787/', server.url);
      const body = endlessBody();
      const refused = await fetch(address(callUrl('registerEvent', {}, { post: true })), {
        method: 'POST',
        headers: { 'Content-Type': FORM_TYPE, Authorization: ANNA },
        body: body.stream,
        duplex: 'half',
      } as RequestInit);
      expect(refused.status).toBe(413);
      // The refusal carries this header because `cors()` is registered before `bodyLimit()`;
      // without it a browser would hide the 413 from the app.
      expect(refused.headers.get('access-control-allow-origin')).toBe('*');
      const profile = await fetch(address(callUrl('getUserProfile')), { headers: { Authorization: ANNA } });
      expect(profile.status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('a body within the limit reaches the service as before', async () => {
    const portal = createPortal({ env: {} });
    const values = {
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
    const response = await portal.fetch(bookingPost(formText('registerEvent', values)));
    expect(response.status).toBe(200);
    // The limit has used up the original stream by now, so this booking also shows that the
    // handler can read the rebuilt request.
    expect(portal.stores.seminarBookings.bookingsOf(804101)).toMatchObject([{ fields: { vorname: 'Erika' } }]);
  });
});
