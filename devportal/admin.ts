/**
 * Control routes for test and demo scripts, under /__admin/. They need no credentials, so they
 * refuse callers that are not on this machine (in-process calls have no socket and pass).
 */
import { Hono } from 'hono';
import { jsonAnswer } from './answers.ts';
import type { PortalClock } from './clock.ts';
import { parseTime } from './clock.ts';
import type { FaultTable } from './faults.ts';
import { readFaultSettings } from './faults.ts';
import { adminPushRoutes } from './push/pushRoutes.ts';
import type { PortalStores } from './stores.ts';

export function adminRoutes(clock: PortalClock, faults: FaultTable, stores: PortalStores): Hono {
  const admin = new Hono();

  admin.use('*', async (c, next) => {
    if (!isLocalCaller(c.env)) return jsonAnswer({ error: 'Nur von diesem Rechner aus erreichbar.' }, 403);
    await next();
  });

  admin.get('/faults', () => jsonAnswer({ faults: faults.list() }));
  admin.post('/faults', async (c) => {
    const body = await readJson(c.req.raw);
    const settings = body === undefined ? 'Der Inhalt ist kein JSON.' : readFaultSettings(body);
    if (typeof settings === 'string') return jsonAnswer({ error: settings }, 400);
    return jsonAnswer(faults.add(settings), 201);
  });
  admin.delete('/faults', () => {
    faults.clear();
    return jsonAnswer({ faults: [] });
  });
  admin.delete('/faults/:id', (c) =>
    faults.remove(Number(c.req.param('id')))
      ? jsonAnswer({ faults: faults.list() })
      : jsonAnswer({ error: 'Keine solche Störung.' }, 404),
  );

  admin.get('/clock', () => jsonAnswer(clockState(clock)));
  admin.post('/clock', async (c) => {
    const body = await readJson(c.req.raw);
    if (typeof body !== 'object' || body === null || !('now' in body)) {
      return jsonAnswer({ error: 'Erwartet wird {"now": Millisekunden | ISO-Datum | null}.' }, 400);
    }
    const { now } = body;
    const time = now === null ? null : parseTime(now);
    if (now !== null && time === null) return jsonAnswer({ error: `Keine Zeitangabe: ${JSON.stringify(now)}` }, 400);
    clock.set(time);
    return jsonAnswer(clockState(clock));
  });

  admin.route('/', adminPushRoutes(clock, stores));

  // The participants booked on a date, so a test sees what reached the portal, also when the answer did not.
  admin.get('/bookings/:plid', (c) =>
    jsonAnswer({
      bookings: stores.seminarBookings.bookingsOf(Number(c.req.param('plid'))).map(({ fields, at }) => ({
        vorname: fields.vorname ?? '',
        nachname: fields.nachname ?? '',
        email: fields.email ?? '',
        at,
      })),
    }),
  );

  admin.post('/reset', () => {
    faults.clear();
    clock.reset();
    return jsonAnswer({ faults: [], clock: clockState(clock) });
  });

  return admin;
}

function clockState(clock: PortalClock): { now: number; iso: string; fixed: boolean } {
  // Read once, so that now and iso name the same millisecond even while the clock follows real
  // time.
  const now = clock.now();
  return { now, iso: new Date(now).toISOString(), fixed: clock.isFixed() };
}

/** The parsed body, or undefined when it is not JSON. */
async function readJson(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** `bindings` are the node-server's (with the socket) or absent when called in-process. */
function isLocalCaller(bindings: unknown): boolean {
  const address = (bindings as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket
    ?.remoteAddress;
  if (address === undefined) return true;
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
