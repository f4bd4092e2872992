/*
 * Exercises the portal simulator by handing Request objects straight to the fetch method of a
 * freshly created portal. The endpoint table from src/portal is the yardstick: endpoints listed in
 * IMPLEMENTED must have a registered handler, and the remaining ones must answer the not-yet form.
 * Further groups check profiles, pictures, settings taken from env and the start page. The last
 * group changes one portal and reads another to show that state belongs to the portal object, not
 * to the modules.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/portal/endpoints.ts';
import type { EndpointName } from '../src/portal/endpoints.ts';
import { NOT_YET_AVAILABLE } from './answers.ts';
import { createPortal } from './app.ts';
import { DEMO_USERS } from './content/users.ts';
import { buildRegistry, PORTLETS } from './registry.ts';
import { ANNA, anyText, BASE, basic, callPortal, callUrl } from './testSupport.ts';

/**
 * Each call builds a new portal, so nothing a request changes reaches a later call unless the test
 * keeps the returned object. The env record is passed in directly, which lets two tests use
 * different settings without touching the process environment.
 */
function portal(env: Record<string, string> = {}) {
  return createPortal({ env });
}

/**
 * Takes a finished URL, so a test can send paths, methods and hosts that a well-formed service
 * call would not have. The portal is gone after the one request; use callPortal with a kept portal
 * when state must survive.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Response> {
  return portal().fetch(new Request(url, { method, headers }));
}

/** Endpoints with a handler; every other one answers the not-yet form. */
const IMPLEMENTED: EndpointName[] = [
  'login',
  'getUserProfile',
  'register',
  'forgotPassword',
  ...([
    'getChannels',
    'getMessagesByDate',
    'updateSubscribedChannels',
    'getVekMessageEntry',
    'registerForNotificationService',
  ] as const),
  'getSocialNetworkConfiguration',
  'loginBySocialNetwork',
  'search',
  ...(['getTreeview', 'getSeminar', 'getTermin', 'registerEvent'] as const),
  'getSearchQueries',
  ...([
    'getCategories',
    'getLibraryEntries',
    'getLibraryEntry',
    'isSubscribed',
    'addSubscription',
    'deleteSubscription',
  ] as const),
  ...(['lexikaSearch', 'lexikaTreeview', 'getDocument'] as const),
];

describe('routing', () => {
  // The rest of the endpoint table after taking out IMPLEMENTED. A new handler that is not added
  // to that list fails twice: here, because the endpoint no longer answers the not-yet form, and
  // in the handler registry group, because the key sets differ.
  const pending = (Object.keys(ENDPOINTS) as EndpointName[]).filter((name) => !IMPLEMENTED.includes(name));

  it.each(pending)('%s answers the not-yet form', async (name) => {
    // Gives each declared parameter the value '1', so params ['a', 'b'] become { a: '1', b: '1' }.
    // The parameter list then matches the endpoint and the request is not turned away earlier for
    // a wrong signature.
    const values = Object.fromEntries(ENDPOINTS[name].params.map((param) => [param, '1']));
    const response = await callPortal(portal(), name, {
      values,
      headers: { Authorization: ANNA },
      options: { uncached: 1 },
    });
    expect([response.status, await response.json()]).toEqual([200, { exception: NOT_YET_AVAILABLE }]);
  });

  // Each case breaks one thing in an otherwise valid call: the method name, the path it is sent to
  // or the parameter list. Anna's credentials go along each time, so a missing login cannot be
  // what causes the error.
  it.each([
    ['an unknown method', callUrl('login').replace('=login', '=logout')],
    ['a secure method on the open path', callUrl('getUserProfile', {}, { access: 'open' })],
    ['an open method on the secure path', callUrl('forgotPassword', { emailAddress: 'a@b.de' }, { access: 'secure' })],
    ['a wrong parameter list', callUrl('getVekMessageEntry', { entryId: '1' }).replace('[entryId]', '[id]')],
  ])('%s gets the error form with HTTP 200', async (_label, url) => {
    const response = await get(url, { Authorization: ANNA });
    expect([response.status, await response.json()]).toEqual([200, { exception: anyText }]);
  });

  // Here the HTTP status itself reports the failure, unlike the service errors above, which come
  // back as 200 with an exception in the body.
  it.each([
    ['an unknown path', `${BASE}api/v1/users`, 'GET', 404],
    ['a service path with PUT', callUrl('getUserProfile'), 'PUT', 405],
  ])('%s → %s', async (_label, url, method, status) => {
    expect((await get(url, { Authorization: ANNA }, method)).status).toBe(status);
  });
});

describe('profiles', () => {
  // Keyed by e-mail address and looked up for each demo user. A user added to DEMO_USERS without a
  // record here is compared with undefined and fails, so both must be extended together.
  const expected: Record<string, object> = {
    'anna.schmidt@belvantis-demo.de': {
      firstName: 'Anna',
      lastName: 'Schmidt',
      companyName: '',
      vekCustomer: false,
      profileImageURL: 'http://127.0.0.1:8787/devportal/img/avatar-anna.svg',
    },
    'jürgen.köhler@belvantis-demo.de': {
      firstName: 'Jürgen',
      lastName: 'Köhler',
      companyName: 'Köhler & Söhne KG',
      vekCustomer: true,
      profileImageURL: 'http://127.0.0.1:8787/devportal/img/avatar-juergen.svg',
    },
    'kunde@belvantis-demo.de': {
      firstName: 'Karla',
      lastName: 'Kunde',
      companyName: 'Beispiel Personalservice AG',
      vekCustomer: true,
      profileImageURL: 'http://127.0.0.1:8787/devportal/img/avatar-karla.svg',
    },
  };

  // One of the addresses contains umlauts, so this also covers non-ASCII characters in the
  // credentials of the Authorization header.
  it.each(DEMO_USERS.map((user) => [user.emailAddress, user.password] as const))(
    '%s gets exactly its record',
    async (user, password) => {
      const response = await callPortal(portal(), 'getUserProfile', {
        headers: { Authorization: basic(user, password) },
      });
      expect(await response.json()).toEqual(expected[user]);
    },
  );

  it('links pictures at the address the caller used, so other hosts and free ports work', async () => {
    // The replaced text must match the origin that callUrl uses. If that origin changes and this
    // one does not, the replacement does nothing and the expectation below fails.
    const url = callUrl('getUserProfile').replace('http://127.0.0.1:8787', 'http://192.168.1.20:40123');
    const body = (await (await get(url, { Authorization: ANNA })).json()) as { profileImageURL: string };
    expect(body.profileImageURL).toBe('http://192.168.1.20:40123/devportal/img/avatar-anna.svg');
  });

  // The filter has already dropped users without a picture, so the fallback to an empty text never
  // applies; it is there for the type, which still allows undefined. The requests carry no
  // credentials: pictures must load without a login.
  it.each(DEMO_USERS.filter((user) => user.profileImage).map((user) => user.profileImage ?? ''))(
    'serves the picture %s',
    async (name) => {
      const response = await get(`${BASE}devportal/img/${name}`);
      expect([
        response.status,
        response.headers.get('content-type'),
        (await response.text()).startsWith('<svg'),
      ]).toEqual([200, 'image/svg+xml', true]);
    },
  );

  it('answers 404 for a picture it does not have', async () => {
    expect((await get(`${BASE}devportal/img/avatar-niemand.svg`)).status).toBe(404);
  });
});

describe('social network configuration', () => {
  const call = async (env: Record<string, string>): Promise<unknown> =>
    (await callPortal(portal(env), 'getSocialNetworkConfiguration', { headers: { Authorization: ANNA } })).json();

  it('offers both networks with demo keys by default', async () => {
    expect(await call({})).toEqual({
      linkedin: { enabled: true, apiKey: anyText, apiSecret: anyText },
      xing: { enabled: true, apiKey: anyText, apiSecret: anyText },
    });
  });

  it('takes keys and switches from env', async () => {
    // XING_ENABLED is the text 'false', which is truthy in JavaScript, so the switch has to be
    // read by its content. LinkedIn has no switch set and stays enabled. toMatchObject leaves the
    // remaining Xing fields unchecked.
    expect(
      await call({ LINKEDIN_API_KEY: 'li-key', LINKEDIN_API_SECRET: 'li-secret', XING_ENABLED: 'false' }),
    ).toMatchObject({
      linkedin: { enabled: true, apiKey: 'li-key', apiSecret: 'li-secret' },
      xing: { enabled: false },
    });
  });
});

describe('start page', () => {
  it('names the simulator and every demo account in German', async () => {
    const response = await get(BASE);
    const html = await response.text();
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).toContain('Portal-Simulator');
    expect(html).toContain('lang="de"');
    for (const user of DEMO_USERS) expect(html).toContain(user.emailAddress);
    // The ampersand in the company name must arrive escaped, and in this numeric form; the named
    // form would be equally valid HTML but would not match.
    expect(html).toContain('Köhler &#38; Söhne KG');
  });
});

describe('handler registry', () => {
  it('connects every handler to an endpoint', () => {
    // Compares in both directions: a handler missing from the registry fails, and so does one
    // missing from IMPLEMENTED. Sorting both sides makes the order of portlets and of the list
    // irrelevant. The keys are endpoint names such as 'login', not the longer service keys that
    // portlets use.
    expect([...buildRegistry().keys()].sort()).toEqual([...IMPLEMENTED].sort());
  });

  // Three wiring mistakes that must stop the start instead of showing up later as an unanswered
  // call. In the last one the additional portlet has no handlers at all, so the repeated context
  // alone has to be enough for the refusal.
  it.each([
    [
      'a handler for a misspelt method',
      [
        {
          context: ENDPOINTS.login.context,
          handlers: { 'infochannels.service.AuthenticationServiceUtil#logn': () => true },
        },
      ],
    ],
    [
      'a handler filed under the wrong context',
      [
        {
          context: ENDPOINTS.search.context,
          handlers: { 'infochannels.service.AuthenticationServiceUtil#login': () => true },
        },
      ],
    ],
    ['two portlets for one context', [...PORTLETS, { context: ENDPOINTS.login.context, handlers: {} }]],
  ])('refuses %s at start', (_label, portlets) => {
    expect(() => buildRegistry(portlets)).toThrow();
  });
});

describe('one portal per run', () => {
  // Portals created at different moments during a test get the same starting time, so answers that
  // contain dates can be compared between them.
  const NOW = '2026-03-02T09:00:00Z';
  const GUEST = basic('gast@belvantis-demo.de', 'gastzugang-2026');
  const KARLA = basic('kunde@belvantis-demo.de', 'Kunde2026');
  const PARTICIPANT = {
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
  const NEW_USER = {
    vekKunde: 'false',
    male: 'false',
    firstName: 'Eva',
    lastName: 'Berg',
    companyName: 'Berg Personal GmbH',
    jobTitle: 'Personalleiterin',
    numberOfEmployees: '40',
    phoneNumber: '+49 30 123456',
    emailAddress: 'eva.berg@example.org',
    password1: 'Sommer2026',
    password2: 'Sommer2026',
  };
  const ALL_AREAS = { start: '0', end: '10', entryClassName: '', nodeId: '' };

  type Portal = ReturnType<typeof createPortal>;
  const fresh = (): Portal => portal({ DEVPORTAL_NOW: NOW });
  const json = async (response: Promise<Response>): Promise<unknown> => (await response).json();
  // Without a body, neither body nor Content-Type is set. This matters for the GET calls, since
  // the Request constructor throws when a GET is given a body.
  const adminCall = (on: Portal, method: string, path: string, body?: unknown): Promise<Response> =>
    on.fetch(
      new Request(`${BASE}__admin/${path}`, {
        method,
        ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
      }),
    );
  /** The answer of a service; some answer an empty text. */
  const service = async (on: Portal, name: EndpointName, values: Record<string, string>, who = ANNA) => {
    const response = await callPortal(on, name, {
      values,
      headers: { Authorization: who },
      options: { uncached: 1, post: true },
    });
    // The body is read as text first because parsing an empty text as JSON throws, and a response
    // body can be read just once.
    const text = await response.text();
    return text === '' ? text : (JSON.parse(text) as unknown);
  };
  const newsOf = async (on: Portal) =>
    (await service(on, 'getMessagesByDate', { channelId: '24', dateValue: '0' })) as { modifiedDate: number }[];

  // Each row holds a label, a step that changes a portal and a step that looks at it. The result
  // of the change is ignored, so it may be a raw Response; the look must return plain data such as
  // parsed JSON, a status or a length, because its results are compared by value.
  it.each<[string, (on: Portal) => Promise<unknown>, (on: Portal) => Promise<unknown>]>([
    [
      'a seminar booking',
      (on) => service(on, 'registerEvent', PARTICIPANT, GUEST),
      (on) => service(on, 'getTermin', { plid: '804101' }, GUEST),
    ],
    [
      'a channel subscription',
      (on) => service(on, 'updateSubscribedChannels', { channelId: '35', subscribed: 'true' }),
      (on) => service(on, 'getChannels', {}),
    ],
    [
      'a library subscription',
      (on) => service(on, 'addSubscription', { categoryId: '31207' }, KARLA),
      (on) => service(on, 'isSubscribed', { categoryId: '31207' }, KARLA),
    ],
    [
      'a registered account',
      (on) => service(on, 'register', NEW_USER, GUEST),
      async (on) =>
        (
          await callPortal(on, 'login', {
            headers: { Authorization: basic(NEW_USER.emailAddress, NEW_USER.password1) },
          })
        ).status,
    ],
    [
      'a push registration, the phone behind it and what was sent to it',
      async (on) => {
        const phone = (await json(on.fetch(new Request(`${BASE}__push/register?platform=android&deviceId=a1`)))) as {
          address: string;
        };
        // The address handed out by the push registration is the token the portal is given here,
        // which ties the phone to the service. Both steps must come before the send, or there
        // would be no registered phone to deliver to.
        await service(on, 'registerForNotificationService', {
          devicetoken: phone.address,
          enabled: 'true',
          devicetype: 'android',
        });
        return adminCall(on, 'POST', 'push/send', { newsId: 2401 });
      },
      async (on) => [
        await json(adminCall(on, 'GET', 'push/devices')),
        (await on.fetch(new Request(`${BASE}__push/delivery/1`))).status,
      ],
    ],
    [
      'a news item added, in its channel and in the search',
      (on) =>
        adminCall(on, 'POST', 'news', { channelId: 24, title: 'Betriebsausflug an den Wannsee', summary: 'Kurz.' }),
      async (on) => [(await newsOf(on)).length, await service(on, 'search', { keywords: 'Wannsee', ...ALL_AREAS })],
    ],
    [
      'the time the sample news are dated back from',
      async (on) => {
        // Sets the clock three days back, reads the news at that time and then returns the clock
        // to NOW. The look therefore runs at the same clock time as in an untouched portal, and a
        // difference in modifiedDate must come from the time used earlier.
        await adminCall(on, 'POST', 'clock', { now: '2026-02-27T09:00:00Z' });
        await newsOf(on);
        return adminCall(on, 'POST', 'clock', { now: NOW });
      },
      async (on) => (await newsOf(on)).map((item) => item.modifiedDate),
    ],
    [
      'a saved fault',
      (on) => adminCall(on, 'POST', 'faults', { method: 'getChannels', kind: 'status', status: 503 }),
      (on) => json(adminCall(on, 'GET', 'faults')),
    ],
  ])('%s made in one portal is not seen by a new one', async (_label, change, look) => {
    const untouched = await look(fresh());
    const used = fresh();
    await change(used);
    // Proves that the look step can see the change at all; without it, the last comparison would
    // also pass for a change that had no effect. That last portal is created after the change, so
    // anything kept at module level would show up in it.
    expect(await look(used)).not.toEqual(untouched);
    expect(await look(fresh())).toEqual(untouched);
  });
});
