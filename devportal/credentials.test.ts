/*
 * Checks how the portal tells callers apart, by sending requests with different headers through
 * callPortal and comparing the answers. Most cases are table rows that differ only in their
 * headers; the profile rows pass through profileCall, which reduces a response to the parts being
 * compared. The groups cover a service that needs credentials, one that answers without them, and
 * login, whose body matters as much as its status. The last group calls decodeBasic directly,
 * without a portal.
 */
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_DEFAULTS } from '../src/portal/deployment.ts';
import { createPortal } from './app.ts';
import { decodeBasic } from './credentials.ts';
import { ANNA, basic, callPortal, objectContaining, textContaining } from './testSupport.ts';

const GUEST = basic(DEPLOYMENT_DEFAULTS.GUEST_USER, DEPLOYMENT_DEFAULTS.GUEST_PASSWORD);
/**
 * Depends on basic() encoding as UTF-8: there ü is the two bytes C3 BC, in Latin-1 the single byte
 * FC, so this header and the next differ although the text is the same.
 */
const JUERGEN = basic('jürgen.köhler@belvantis-demo.de', 'Grüße-2026');
/** The same credentials with Latin-1 bytes before Base64: an encoding mistake the app must not make. */
const JUERGEN_LATIN1 = `Basic ${Buffer.from('jürgen.köhler@belvantis-demo.de:Grüße-2026', 'latin1').toString('base64')}`;

/**
 * The empty env keeps the guest account at its defaults, which GUEST relies on.
 */
function portal() {
  return createPortal({ env: {} });
}

async function profileCall(
  headers: Record<string, string>,
): Promise<{ status: number; body: unknown; authenticate: string | null }> {
  // The profile names the account, so a row proves who was recognised and not merely that someone
  // was.
  const response = await callPortal(portal(), 'getUserProfile', { headers });
  return {
    status: response.status,
    body: await response.json(),
    authenticate: response.headers.get('www-authenticate'),
  };
}

/**
 * A null here means the WWW-Authenticate header is absent; with it, a browser may open its own
 * password dialog on a 401. Wrong password, unknown user and missing credentials all share this
 * one answer.
 */
const REFUSED = { status: 401, body: { exception: 'Authentication failed' }, authenticate: null };

describe('credentials on the secure path', () => {
  it.each([
    [
      'the demo user',
      { Authorization: ANNA },
      { status: 200, body: objectContaining({ firstName: 'Anna', lastName: 'Schmidt' }) },
    ],
    [
      'the e-mail address in other case',
      { Authorization: basic('Anna.Schmidt@Belvantis-Demo.de', 'Personal2026!') },
      { status: 200, body: objectContaining({ firstName: 'Anna' }) },
    ],
    [
      'the UTF-8 user',
      { Authorization: JUERGEN },
      { status: 200, body: objectContaining({ firstName: 'Jürgen', companyName: 'Köhler & Söhne KG' }) },
    ],
    [
      'the guest account (valid, but without a profile)',
      { Authorization: GUEST },
      { status: 200, body: { exception: textContaining('PortalException: ') } },
    ],
    [
      'a LinkedIn user',
      { 'x-social-network': 'linkedin', 'x-social-user': 'li-4711' },
      { status: 200, body: objectContaining({ firstName: 'Anna' }) },
    ],
    [
      'a XING user',
      { 'x-social-network': 'xing', 'x-social-user': 'xg-0815' },
      { status: 200, body: objectContaining({ firstName: 'Jürgen' }) },
    ],
    ['a wrong password', { Authorization: basic('anna.schmidt@belvantis-demo.de', 'personal2026!') }, REFUSED],
    ['an unknown user', { Authorization: basic('niemand@belvantis-demo.de', 'Personal2026!') }, REFUSED],
    ['the UTF-8 user encoded as Latin-1', { Authorization: JUERGEN_LATIN1 }, REFUSED],
    ['no credentials at all', {}, REFUSED],
    ['another scheme', { Authorization: 'Bearer abc' }, REFUSED],
    ['a social id of the other network', { 'x-social-network': 'linkedin', 'x-social-user': 'xg-0815' }, REFUSED],
    ['an unknown social network', { 'x-social-network': 'facebook', 'x-social-user': 'li-4711' }, REFUSED],
    ['a social network without user', { 'x-social-network': 'linkedin' }, REFUSED],
    ['an unknown social user', { 'x-social-network': 'xing', 'x-social-user': 'xg-0000' }, REFUSED],
    // Basic decides when sent: a wrong password is not rescued by social headers.
    [
      'a wrong password with valid social headers',
      {
        Authorization: basic('anna.schmidt@belvantis-demo.de', 'x'),
        'x-social-network': 'linkedin',
        'x-social-user': 'li-4711',
      },
      REFUSED,
    ],
  ])('%s', async (_label, headers, expected) => {
    // A partial match, because the accepted rows leave out authenticate while REFUSED includes it.
    expect(await profileCall(headers)).toMatchObject(expected);
  });

  it('takes the guest account from GUEST_USER / GUEST_PASSWORD', async () => {
    const configured = createPortal({ env: { GUEST_USER: 'gast@firma.example', GUEST_PASSWORD: 'geheim' } });
    const status = async (authorization: string): Promise<number> =>
      (await callPortal(configured, 'getSocialNetworkConfiguration', { headers: { Authorization: authorization } }))
        .status;
    // The 401 for the default pair shows that configured values replace the defaults instead of
    // adding a second guest.
    expect([await status(basic('gast@firma.example', 'geheim')), await status(GUEST)]).toEqual([200, 401]);
  });
});

describe('the open path', () => {
  it.each([
    ['no credentials', {}],
    [
      'wrong credentials, which it does not check',
      { Authorization: basic('anna.schmidt@belvantis-demo.de', 'falsch') },
    ],
  ])('answers with %s', async (_label, headers) => {
    const response = await callPortal(portal(), 'forgotPassword', {
      values: { emailAddress: 'anna.schmidt@belvantis-demo.de' },
      headers,
    });
    // Only the status is compared; the same wrong password would give 401 on the secure path.
    expect(response.status).toBe(200);
  });
});

describe('login', () => {
  // The guest's credentials are valid, so the status is 200, yet the body is an exception instead
  // of true: a caller has to look at both.
  it.each([
    ['a demo user', { Authorization: ANNA }, 200, true],
    ['a social user', { 'x-social-network': 'xing', 'x-social-user': 'xg-0815' }, 200, true],
    ['the guest account', { Authorization: GUEST }, 200, { exception: textContaining('Gastzugang') }],
    [
      'a wrong password',
      { Authorization: basic('kunde@belvantis-demo.de', 'Kunde2025') },
      401,
      { exception: 'Authentication failed' },
    ],
  ])('with %s', async (_label, headers, status, body) => {
    const response = await callPortal(portal(), 'login', { headers, options: { uncached: 1 } });
    expect({ status: response.status, body: (await response.json()) as unknown }).toEqual({ status, body });
  });
});

describe('decoding Basic', () => {
  it.each([
    ['a password containing a colon', basic('a@b.de', 'x:y:z'), { user: 'a@b.de', password: 'x:y:z' }],
    ['lower-case scheme', `basic ${Buffer.from('a@b.de:pw').toString('base64')}`, { user: 'a@b.de', password: 'pw' }],
    ['no colon', `Basic ${Buffer.from('a@b.de').toString('base64')}`, null],
    ['no value', 'Basic', null],
    ['not Base64', 'Basic ***', null],
  ])('%s', (_label, header, expected) => {
    expect(decodeBasic(header)).toEqual(expected);
  });
});
