/*
 * Checks the sign-in with a social network's token against a complete in-process portal. The tests
 * put tokens straight into the portal's network maps, which stand for what the network would have
 * issued, and then call the service as the app does. The first test walks from unknown member
 * through registration to known member; the table covers refusals.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app.ts';
import { findMember } from '../content/socialMembers.ts';
import { callPortal } from '../testSupport.ts';

/**
 * The socialNetwork and socialId values must match the member behind token t1, since the second
 * sign-in looks for exactly that pair among the account links.
 */
const REGISTRATION = {
  male: 'false',
  firstName: 'Lena',
  lastName: 'Neumann',
  companyName: 'Beispiel Maschinenbau GmbH',
  jobTitle: 'Leiterin Personal',
  numberOfEmployees: '120',
  phoneNumber: '+49 711 4711',
  emailAddress: 'lena.neumann@beispiel-maschinenbau.de',
  password1: 'Sommer2026',
  password2: 'Sommer2026',
  socialNetwork: 'linkedin',
  socialId: 'li-5820',
  vekKunde: 'false',
};

describe('loginBySocialNetwork', () => {
  // Returns the parsed body without looking at the status, so profile answers and error forms can
  // be compared in the same way.
  const signIn = (portal: ReturnType<typeof createPortal>, values: Record<string, string>) =>
    callPortal(portal, 'loginBySocialNetwork', { values, options: { post: true } }).then(
      (answer) => answer.json() as Promise<Record<string, unknown>>,
    );

  it('an unknown member gets the profile; once registered with the id, the same member is known', async () => {
    const portal = createPortal({ env: {} });
    portal.networks.linkedinTokens.set('t1', findMember('linkedin', 'li-5820')!);
    expect(await signIn(portal, { network: 'linkedin', oauthtoken: 't1', oauthsecret: '' })).toEqual({
      registered: false,
      id: 'li-5820',
      firstName: 'Lena',
      lastName: 'Neumann',
      emailAddress: 'lena.neumann@beispiel-maschinenbau.de',
      companyName: 'Beispiel Maschinenbau GmbH',
    });
    // The registration is called with the guest account's Basic credentials, as the person has no
    // account yet.
    const guest = `Basic ${Buffer.from('gast@belvantis-demo.de:gastzugang-2026').toString('base64')}`;
    expect(
      (
        await callPortal(portal, 'register', {
          values: REGISTRATION,
          headers: { Authorization: guest },
          options: { post: true },
        })
      ).status,
    ).toBe(200);
    // The same token now finds the link made by the registration, so the answer shrinks to the
    // flag and the id; toEqual would fail if profile fields were still sent.
    expect(await signIn(portal, { network: 'linkedin', oauthtoken: 't1', oauthsecret: '' })).toEqual({
      registered: true,
      id: 'li-5820',
    });
  });

  it.each([
    ['an unknown token', { network: 'linkedin', oauthtoken: 'nope', oauthsecret: '' }],
    ['a XING token with another secret', { network: 'xing', oauthtoken: 'x1', oauthsecret: 'other' }],
    ['a LinkedIn token named as XING', { network: 'xing', oauthtoken: 't1', oauthsecret: '' }],
    ['an unknown network', { network: 'facebook', oauthtoken: 't1', oauthsecret: '' }],
  ])('refuses %s', async (_name, values) => {
    // Both tokens are valid in every case, so a refusal comes from the pairing: t1 sent with
    // network xing is looked up among the XING tokens and not found, and x1 is found but 'other'
    // differs from 's1'.
    const portal = createPortal({ env: {} });
    portal.networks.linkedinTokens.set('t1', findMember('linkedin', 'li-4711')!);
    portal.networks.xingAccessTokens.set('x1', { secret: 's1', member: findMember('xing', 'xg-0815')! });
    expect(await signIn(portal, values)).toHaveProperty('exception');
  });
});
