/**
 * The portal simulator as a Hono app. Everything that varies between runs (time source, env) is
 * passed in, so tests build a fresh portal per case and call it in-process.
 */
import { Hono } from 'hono';
import { DEPLOYMENT_DEFAULTS } from '../src/portal/deployment.ts';
import { createAccountBook } from './accountBook.ts';
import { adminRoutes } from './admin.ts';
import { bodyLimit } from './bodyLimit.ts';
import { jsonAnswer, plainAnswer } from './answers.ts';
import type { PortalClock } from './clock.ts';
import { createClock } from './clock.ts';
import { IMAGE_PATH, IMAGES } from './content/images.ts';
import { DEMO_USERS, SOCIAL_LINKS } from './content/users.ts';
import { cors, securityHeaders } from './cors.ts';
import type { FaultTable } from './faults.ts';
import { createFaultTable } from './faults.ts';
import { homePage } from './homePage.ts';
import { newsPages } from './newsPages.ts';
import { buildRegistry } from './registry.ts';
import { createPortalStores, type PortalStores } from './stores.ts';
import { pushDemoPage } from './push/pushPage.ts';
import { devicePushRoutes } from './push/pushRoutes.ts';
import { answerServiceCall } from './serviceRoute.ts';
import { linkedinRoutes } from './networks/linkedin.ts';
import { createNetworkSessions, type NetworkSessions } from './networks/networkSessions.ts';
import { xingRoutes } from './networks/xing.ts';

export interface PortalOptions {
  /** Source of real time while the clock is not fixed; defaults to Date.now. */
  readonly now?: () => number;
  /** Environment to read settings from; defaults to process.env. */
  readonly env?: Readonly<Record<string, string | undefined>>;
}

export interface Portal {
  readonly app: Hono;
  readonly fetch: (request: Request) => Promise<Response>;
  readonly clock: PortalClock;
  readonly faults: FaultTable;
  /** What the simulated LinkedIn and XING remember of this run. */
  readonly networks: NetworkSessions;
  /** What this portal keeps besides: news, subscriptions, bookings, push devices, search. */
  readonly stores: PortalStores;
}

export function createPortal(options: PortalOptions = {}): Portal {
  const env = options.env ?? process.env;
  const clock = createClock({ ...(options.now ? { realNow: options.now } : {}), fixedAt: env.DEVPORTAL_NOW });
  const faults = createFaultTable();
  // The same values and defaults the app's build reads, so app and simulator agree without setup.
  const guest = {
    user: env.GUEST_USER || DEPLOYMENT_DEFAULTS.GUEST_USER,
    password: env.GUEST_PASSWORD || DEPLOYMENT_DEFAULTS.GUEST_PASSWORD,
  };
  const accounts = createAccountBook(guest);
  const stores = createPortalStores();
  const registry = buildRegistry();
  // The networks check real time (signature timestamps, code lifetimes), not the content clock.
  const networks = createNetworkSessions(options.now ?? Date.now);

  const app = new Hono();
  app.use('*', securityHeaders());
  app.use('*', cors());
  // A path that is no valid percent-encoding is the caller's error, never a fault of the simulator.
  app.use('*', async (c, next) => {
    if (!decodablePath(new URL(c.req.url).pathname)) return plainAnswer('Ungültige Adresse.', 400);
    await next();
  });
  app.use('*', bodyLimit());
  app.route('/__admin', adminRoutes(clock, faults, stores));
  // Only the demo accounts: the passwords of people who registered are theirs, not sample data.
  app.get('/', (c) => c.html(homePage({ guest, users: DEMO_USERS, socialLinks: SOCIAL_LINKS })));
  app.route('/__push', devicePushRoutes(stores.push));
  app.get('/push', (c) => c.html(pushDemoPage(c.req.query('hinweis') ?? '', stores)));
  app.get(`${IMAGE_PATH}:name`, (c) => {
    const image = IMAGES[c.req.param('name')];
    return image ? plainAnswer(image.body, 200, image.type) : jsonAnswer({ error: 'Bild nicht gefunden.' }, 404);
  });
  app.route('/', newsPages(stores.news));
  // The outside parties of social sign-in, under the hosts the app's build defaults to.
  app.route('/linkedin', linkedinRoutes(networks, env));
  app.route('/xing', xingRoutes(networks, env));
  // Where LinkedIn sends the browser back (the app catches that address before it loads).
  app.get('/home', (c) =>
    c.html(
      '<!doctype html><html lang="de"><meta charset="utf-8"><title>VEK Belvantis</title><p>VEK Belvantis – Portal-Simulator</p></html>',
    ),
  );
  app.all(
    '*',
    async (c) =>
      (await answerServiceCall(c, { accounts, stores, registry, clock, faults, env, networks })) ?? unknownPath(),
  );
  app.notFound(() => unknownPath());
  app.onError((error) => {
    // Form 3 for the app; the stack goes to the console for whoever runs the simulator.
    console.error('Portal-Simulator: Fehler im Dienst', error);
    return plainAnswer('Interner Fehler des Portal-Simulators.', 500);
  });

  return { app, fetch: async (request) => app.fetch(request), clock, faults, networks, stores };
}

function decodablePath(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

function unknownPath(): Response {
  return jsonAnswer({ error: 'Unbekannter Pfad.' }, 404);
}
