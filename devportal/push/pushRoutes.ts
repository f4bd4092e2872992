/**
 * Routes of the simulated push services. `/__push/…` is what a simulated phone's push plugin
 * calls (register, unregister, the stream of its notifications, one delivery by number); the
 * admin routes under `/__admin/push/…` and `/__admin/news` send notifications for tests and demos.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { jsonAnswer } from '../answers.ts';
import type { PortalClock } from '../clock.ts';
import { findChannel } from '../content/newsChannels.ts';
import type { PortalStores } from '../stores.ts';
import { notifySubscribers } from './newsNotifications.ts';
import { PUSH_PLATFORMS, type Delivery, type PushPlatform, type PushService } from './pushService.ts';

/** What the phone's stream carries for one delivery. */
const sseData = (delivery: Delivery, waited: boolean): string =>
  JSON.stringify({ id: delivery.id, waited, event: delivery.event, title: delivery.news.title });

/**
 * The routes hold no state beyond an open stream's queue; devices, badges and deliveries live in
 * the service passed in.
 */
export function devicePushRoutes(service: PushService): Hono {
  const routes = new Hono();

  routes.get('/register', (c) => {
    const platform = c.req.query('platform') ?? '';
    const deviceId = c.req.query('deviceId')?.trim() ?? '';
    if (!(PUSH_PLATFORMS as readonly string[]).includes(platform))
      return jsonAnswer({ error: `Unbekannte Plattform: ${platform}` }, 400);
    if (deviceId === '') return jsonAnswer({ error: 'deviceId fehlt.' }, 400);
    // The service gets the origin the phone used for this request, so the address can be formed
    // for the host it really reached.
    const origin = new URL(c.req.url).origin;
    return jsonAnswer({
      address: service.registerDevice(platform as PushPlatform, deviceId, origin, c.req.query('appUrl') ?? ''),
    });
  });

  routes.get('/unregister', (c) =>
    jsonAnswer({ unregistered: service.unregisterDevice(c.req.query('address') ?? '') }),
  );

  routes.get('/badge/clear', (c) => {
    service.clearBadge(c.req.query('address') ?? '');
    return jsonAnswer({ badge: 0 });
  });

  // Goes through sseData and back so that a single delivery has the same shape as on the stream.
  // It counts as waited, because the phone asks for it afterwards.
  routes.get('/delivery/:id', (c) => {
    const delivery = service.findDelivery(Number(c.req.param('id')));
    return delivery
      ? jsonAnswer(JSON.parse(sseData(delivery, true)) as unknown)
      : jsonAnswer({ error: 'Keine solche Benachrichtigung.' }, 404);
  });

  routes.get('/events', (c) => {
    const address = c.req.query('address') ?? '';
    // Checked before the stream starts, while a plain 404 can still be answered.
    if (!service.knownDevices().some((device) => device.address === address))
      return jsonAnswer({ error: 'Unbekannte Adresse.' }, 404);
    // Bridges the service's callbacks to an asynchronous writer: the callbacks fill a queue, and
    // the loop below empties it one event at a time, which keeps the order of arrival.
    return streamSSE(c, async (stream) => {
      let ended = false;
      // Does nothing until the loop first waits; from then on it resolves the latest wait. A call
      // while the loop is busy writing is harmless, as the queue is looked at again before the
      // next wait.
      let wake: () => void = () => {};
      const queue: { data: string; event: string }[] = [];
      const push = (item: { data: string; event: string }): void => {
        queue.push(item);
        wake();
      };
      // Queue and push must exist before this call, since notifications may be handed over at
      // once. Those wait in the queue until the ready event has been written.
      const stop = service.listen(address, {
        delivered: (delivery, waited) => push({ event: 'notification', data: sseData(delivery, waited) }),
        closed: () => push({ event: 'closed', data: '{}' }),
      });
      // Without the wake-up, a loop waiting on an idle address would never see that the phone has
      // gone.
      stream.onAbort(() => {
        ended = true;
        wake();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!ended) {
        const next = queue.shift();
        if (next) {
          await stream.writeSSE(next);
          // Checked after writing, so the phone still receives the closed event before the stream
          // ends.
          if (next.event === 'closed') break;
          continue;
        }
        // No await lies between the empty shift and the setting of wake, so no event can slip in
        // unnoticed between the two.
        await new Promise<void>((resolve) => (wake = resolve));
      }
      stop?.();
    });
  });

  return routes;
}

/**
 * Malformed JSON and bare values such as 5 or null both become undefined, which lets the routes
 * read fields with ?. and answer 400 themselves.
 */
async function readJson(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function adminPushRoutes(clock: PortalClock, stores: PortalStores): Hono {
  const admin = new Hono();

  admin.get('/push/devices', () =>
    jsonAnswer({ devices: stores.push.knownDevices(), registrations: stores.pushRegistrations.all() }),
  );

  admin.post('/push/send', async (c) => {
    const body = await readJson(c.req.raw);
    // A missing body or field gives NaN and fails the integer check; the text "2401" is accepted
    // as 2401.
    const newsId = Number(body?.newsId);
    if (!Number.isInteger(newsId)) return jsonAnswer({ error: 'Erwartet wird {"newsId": Zahl}.' }, 400);
    const sent = notifySubscribers(newsId, clock.now(), stores);
    // A string from notifySubscribers is its error message. An empty list is a success: the item
    // exists but no enabled device subscribes.
    return typeof sent === 'string' ? jsonAnswer({ error: sent }, 404) : jsonAnswer({ sent });
  });

  // The demo page's form: the same as /push/send, then back to the page.
  admin.post('/push/form', async (c) => {
    const form = await c.req.parseBody();
    const sent = notifySubscribers(Number(form.newsId), clock.now(), stores);
    // Counts accepted deliveries only: with three devices addressed and one address unknown to the
    // push service, the note says 2.
    const note = typeof sent === 'string' ? sent : `An ${sent.filter((s) => s.delivered).length} Gerät(e) gesendet.`;
    return c.redirect(`/push?hinweis=${encodeURIComponent(note)}`, 303);
  });

  admin.post('/news', async (c) => {
    const body = await readJson(c.req.raw);
    const channelId = Number(body?.channelId);
    const title = typeof body?.title === 'string' ? body.title.trim() : '';
    const summary = typeof body?.summary === 'string' ? body.summary.trim() : '';
    if (!findChannel(channelId))
      return jsonAnswer({ error: `Channel ${String(body?.channelId)} existiert nicht.` }, 400);
    if (title === '') return jsonAnswer({ error: 'Erwartet wird {"channelId", "title", "summary"}.' }, 400);
    // The item has to be stored first, because notifySubscribers looks it up by its id. Only a
    // literal true makes it external; the text "true" does not.
    const item = stores.news.add({ channelId, title, summary, external: body?.external === true }, clock.now());
    const sent = notifySubscribers(item.id, clock.now(), stores);
    return jsonAnswer({ item, sent }, 201);
  });

  return admin;
}
