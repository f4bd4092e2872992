/*
 * Sends requests straight into a newly created portal and checks the headers a browser needs
 * before it lets the app read an answer. Preflights come first, then real answers from success to
 * an injected fault, then two security headers. Each case builds its own portal, so a fault set in
 * one cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from './app.ts';
import { admin, ANNA, BASE, callPortal, callUrl } from './testSupport.ts';

const APP_ORIGIN = 'http://localhost:5173';

/**
 * Header names are case-insensitive, so the list is lower-cased and trimmed before comparing:
 * "Authorization, x-social-user" becomes ["authorization", "x-social-user"]. A missing header
 * gives [""], which fails the comparison instead of throwing.
 */
function allowedHeaders(response: Response): string[] {
  return (response.headers.get('access-control-allow-headers') ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase());
}

describe('preflight', () => {
  it.each([
    ['a Basic call', 'authorization', callUrl('getUserProfile')],
    ['a social call', 'x-social-network, x-social-user', callUrl('getUserProfile')],
    ['an open call', 'content-type', callUrl('forgotPassword', { emailAddress: 'a@b.de' })],
    // A browser may preflight before it learns that a path does not exist; that must not fail either.
    ['an unknown path', 'authorization', `${BASE}nirgends`],
  ])('for %s is answered 204 without credentials', async (_label, requested, url) => {
    const response = await createPortal({ env: {} }).fetch(
      new Request(url, {
        method: 'OPTIONS',
        headers: {
          Origin: APP_ORIGIN,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': requested,
        },
      }),
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toMatch(/\bGET\b/);
    // The portal may allow more headers than were asked for, so only containment is checked.
    expect(allowedHeaders(response)).toEqual(expect.arrayContaining(requested.split(',').map((name) => name.trim())));
    // "*" as origin only works while the browser sends no cookies; allowing credentials would break it.
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('allows all three credential headers at once', async () => {
    // No Access-Control-Request-Headers is sent here, so the three names must come from the
    // portal's own list and not from an echo of the request.
    const response = await createPortal({ env: {} }).fetch(new Request(callUrl('login'), { method: 'OPTIONS' }));
    expect(allowedHeaders(response)).toEqual(
      expect.arrayContaining(['authorization', 'x-social-network', 'x-social-user']),
    );
  });
});

describe('answers carry the origin header', () => {
  // The table holds functions, not responses, so each request is sent only when its own case runs.
  it.each([
    [
      'success',
      () => callPortal(createPortal({ env: {} }), 'getUserProfile', { headers: { Authorization: ANNA } }),
      200,
    ],
    [
      'refused credentials, so the app can read why',
      () => callPortal(createPortal({ env: {} }), 'getUserProfile'),
      401,
    ],
    [
      'not-yet form',
      () => callPortal(createPortal({ env: {} }), 'getChannels', { headers: { Authorization: ANNA } }),
      200,
    ],
    ['unknown path', () => createPortal({ env: {} }).fetch(new Request(`${BASE}nirgends`)), 404],
    [
      'a fault',
      async () => {
        const portal = createPortal({ env: {} });
        // The fault must be in place before the call, and on the same portal instance that then
        // receives it.
        await admin(portal, 'POST', 'faults', { method: '*', kind: 'status', status: 503 });
        return callPortal(portal, 'getChannels', { headers: { Authorization: ANNA } });
      },
      503,
    ],
  ])('%s', async (_label, send, status) => {
    const response = await send();
    expect({ status: response.status, origin: response.headers.get('access-control-allow-origin') }).toEqual({
      status,
      origin: '*',
    });
  });
});

describe('security headers', () => {
  // The preflight row matters because cors() answers OPTIONS without calling next(), so a header
  // added only further inside would be absent there.
  it.each([
    ['a service answer', 'GET', callUrl('getChannels')],
    ['an error answer', 'GET', `${BASE}nirgends`],
    ['a preflight', 'OPTIONS', callUrl('getChannels')],
  ])('%s forbids content sniffing and keeps the referrer to the origin', async (_label, method, url) => {
    const response = await createPortal({ env: {} }).fetch(new Request(url, { method }));
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});
