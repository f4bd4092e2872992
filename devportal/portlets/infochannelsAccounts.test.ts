/*
 * Exercises registration and password reset through the portal's services, then checks the outcome
 * from outside by signing in, reading the profile or loading the home page. Accounts live in the
 * portal instance, so a test that registers and then looks again must keep using the same one.
 * Refusals here come with status 500 as well as an exception text, and both are compared together.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app.ts';
import { basic, callPortal, textContaining, textMatching } from '../testSupport.ts';

/**
 * Someone who registers has no account yet, so these calls are made with the shared guest
 * credentials.
 */
const GUEST = basic('gast@belvantis-demo.de', 'gastzugang-2026');

/**
 * A complete set of values that passes every check; the refusal cases override just the fields
 * they are about.
 */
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
  socialNetwork: '',
  socialId: '',
};

/**
 * The caller supplies the portal, so that later calls can see the account stored by this one.
 */
function registerOn(portal: ReturnType<typeof createPortal>, values: Record<string, string>): Promise<Response> {
  return callPortal(portal, 'register', { values, headers: { Authorization: GUEST }, options: { post: true } });
}

async function refusal(response: Response): Promise<unknown> {
  return [response.status, await response.json()];
}

describe('register', () => {
  it('stores the new user, who can sign in with the chosen password and has a profile', async () => {
    const portal = createPortal({ env: {} });
    expect((await registerOn(portal, NEW_USER)).status).toBe(200);
    // The address was registered in lower case, so this sign-in also shows that case is ignored in
    // addresses.
    const own = { Authorization: basic('Eva.Berg@example.org', 'Sommer2026') };
    expect(await (await callPortal(portal, 'login', { headers: own })).json()).toBe(true);
    const profile: unknown = await (await callPortal(portal, 'getUserProfile', { headers: own })).json();
    expect(profile).toMatchObject({
      firstName: 'Eva',
      lastName: 'Berg',
      companyName: 'Berg Personal GmbH',
      vekCustomer: false,
    });
    // Only the first letter of the password differs in case, and that must be enough for a 401.
    const wrong = await callPortal(portal, 'login', {
      headers: { Authorization: basic('eva.berg@example.org', 'sommer2026') },
    });
    expect(wrong.status).toBe(401);
  });

  // The portlet reports the first problem it meets, so each row leaves the earlier checks
  // satisfied. The blank last name counts as missing because values are trimmed, and "Sommer2027"
  // differs only in the repetition, so the first password still passes its own rules.
  it.each([
    ['a taken address, in other case', { emailAddress: 'Kunde@Belvantis-Demo.de' }, 'bereits registriert'],
    ['the guest account', { emailAddress: 'gast@belvantis-demo.de' }, 'bereits registriert'],
    ['a missing last name', { lastName: ' ' }, 'Nachname'],
    ['a one-letter company', { companyName: 'X' }, 'Firmenname'],
    ['no number of employees', { numberOfEmployees: 'viele' }, 'Anzahl'],
    ['a password without capital', { password1: 'sommer2026', password2: 'sommer2026' }, 'Großbuchstaben'],
    ['differing passwords', { password2: 'Sommer2027' }, 'stimmen nicht überein'],
    ['a malformed address', { emailAddress: 'eva.berg' }, 'ungültig'],
    ['an unknown network', { socialNetwork: 'myspace', socialId: 'ms-1' }, 'sozialen Netzwerk'],
    [
      'a social id linked already',
      { socialNetwork: 'linkedin', socialId: 'li-4711' },
      'bereits mit einem anderen Benutzer',
    ],
  ])('refuses %s with a German PortalException message', async (_label, change, message) => {
    const response = await registerOn(createPortal({ env: {} }), { ...NEW_USER, ...change });
    // The row's text becomes part of a regular expression, so special characters in a new row
    // would need escaping.
    expect(await refusal(response)).toEqual([
      500,
      { exception: textMatching(new RegExp(`PortalException: .*${message}`)) },
    ]);
  });

  it('a second registration of the same address is refused', async () => {
    const portal = createPortal({ env: {} });
    await registerOn(portal, NEW_USER);
    const again = await registerOn(portal, { ...NEW_USER, emailAddress: 'EVA.berg@example.org' });
    expect(await refusal(again)).toEqual([500, { exception: textContaining('bereits registriert') }]);
  });

  it('links the social network id, so the app can sign in with the social headers', async () => {
    const portal = createPortal({ env: {} });
    // A link needs a known network and an id of at least two characters; one without the other is
    // refused.
    await registerOn(portal, { ...NEW_USER, socialNetwork: 'xing', socialId: 'xg-4242' });
    // No Authorization header is sent: these two headers alone must lead to the new user.
    const social = { 'x-social-network': 'xing', 'x-social-user': 'xg-4242' };
    expect(await (await callPortal(portal, 'getUserProfile', { headers: social })).json()).toMatchObject({
      firstName: 'Eva',
    });
  });

  it('lists no registered password on the simulator home page', async () => {
    const portal = createPortal({ env: {} });
    await registerOn(portal, NEW_USER);
    // The page is fetched from the same portal, since another one would not know the new account.
    const page = await (await portal.fetch(new Request('http://127.0.0.1:8787/'))).text();
    expect(page).not.toContain(NEW_USER.password1);
    expect(page).not.toContain(NEW_USER.emailAddress);
  });
});

describe('forgotPassword', () => {
  const reset = (emailAddress: string): Promise<Response> =>
    callPortal(createPortal({ env: {} }), 'forgotPassword', {
      values: { emailAddress },
      headers: { Authorization: GUEST },
    });

  it('answers alike for a known and an unknown address, so nobody can probe for accounts', async () => {
    const known = await reset('kunde@belvantis-demo.de');
    const unknown = await reset('niemand@example.org');
    // The two answers are compared with each other in status and body, because any difference
    // would reveal which address has an account.
    expect([known.status, await known.json()]).toEqual([unknown.status, await unknown.json()]);
    expect(known.status).toBe(200);
  });

  // The two addresses are refused for different reasons, so only the common prefix is checked.
  it.each([[''], ['kein-at-zeichen']])('refuses %j with a message', async (address) => {
    expect(await refusal(await reset(address))).toEqual([500, { exception: textContaining('PortalException: ') }]);
  });
});
