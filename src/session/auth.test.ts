/*
 * Checks how `createAuth` moves between guest, remembered user, signed-in user and social user,
 * with the portal played by an in-process simulator. A test builds its own `session`, starting
 * from what the stores hold, then drives `auth` and reads the outcome from the recorded requests,
 * the events, the stores and the popups. The order of the events matters as much as their number,
 * because screens follow "loggedin" and "loggedout" to decide whom they show. Races are played out
 * with the `gate`, which holds back a request by its call number, so a test that uses it depends
 * on exactly which requests go out before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEPLOYMENT_DEFAULTS } from '../portal/deployment.ts';
import { portalHarness } from '../test/portalHarness.ts';
import { findMember } from '../../devportal/content/socialMembers.ts';
import { EMPTY_LOGIN_TEXT, NOT_REMEMBERED_TEXT, type UnregisteredSocialUser } from './auth.ts';
import { LOGIN_BROKEN_TEXT } from './signInFailure.ts';
import { base64Utf8 } from '../portal/base64.ts';

/**
 * The same value `createAuth` derives for its guest credential, so `getAuthHash()` and the
 * "Authorization" header can be compared with it directly.
 */
const GUEST = base64Utf8(`${DEPLOYMENT_DEFAULTS.GUEST_USER}:${DEPLOYMENT_DEFAULTS.GUEST_PASSWORD}`);
/**
 * An account the simulator knows: signing in with it succeeds and yields a profile, unless a fault
 * has been set for the profile fetch.
 */
const CUSTOMER = { user: 'kunde@belvantis-demo.de', password: 'Kunde2026' };

/** Auth wired to the simulator in-process, with a recorder of the requests' identity headers. */
function session(
  stored: { kv?: Record<string, string>; secure?: Record<string, string>; quota?: number; makeRoom?: () => void } = {},
  /** Holds a request back until the returned promise settles; by call number, from 0. */
  gate: (callNumber: number) => Promise<void> = () => Promise.resolve(),
) {
  // `makeRoom` is an option of the session, while `kv`, `secure` and `quota` describe the
  // platform, so it is split off before the rest is spread into the harness.
  const { makeRoom, ...kept } = stored;
  const loginErrors = vi.fn();
  const pushSwitch = vi.fn();
  const showSocialRegistration = vi.fn((_user: UnregisteredSocialUser) => Promise.resolve());
  const h = portalHarness({
    ...kept,
    // The gate is awaited and its result dropped, so the interceptor resolves to undefined: it
    // delays the request without putting anything in place of the answer.
    intercept: async (request) => void (await gate(request.number)),
    session: { push: { togglePush: pushSwitch }, showLoginError: loginErrors, makeRoom, showSocialRegistration },
  });
  const { auth, platform, portal, sent, events, logLines, popupText, simulator, feedback } = h;
  // Takes the last request of that method, so a test can send the same endpoint before and after a
  // change of identity and look at the newer one. It is undefined when none was sent, which fails
  // a `toEqual` on headers.
  const lastHeaders = (method: string) => sent.filter((s) => s.method === method).at(-1)?.headers;
  return {
    auth,
    platform,
    portal,
    sent,
    events,
    loginErrors,
    pushSwitch,
    logLines,
    lastHeaders,
    popupText,
    simulator,
    showSocialRegistration,
    feedback,
    infoText: () => popupText('info'),
  };
}

/**
 * Stands for a request of a screen that keeps the auto-login hook. The endpoint does not matter;
 * what counts is that a success runs `onSuccess` of `requestOptions`. Each call gets its own
 * options, and so its own note of whether it went out as a user.
 */
const hookedCall = (s: ReturnType<typeof session>) =>
  s.portal.call({ endpoint: 'getSocialNetworkConfiguration', options: s.auth.requestOptions({ autoLogin: true }) });

afterEach(() => vi.useRealTimers());

describe('identities', () => {
  // The text "null" counts as no credential, just like an absent entry; otherwise it would be sent
  // as a credential and `isGuest()` would be false.
  it.each([
    ['nothing stored', {}],
    ['a stored "null"', { secure: { vekbeah: 'null' } }],
  ])('%s gives the guest', (_name, stored) => {
    const { auth } = session(stored);
    expect(auth.getAuthHash()).toBe(GUEST);
    expect(auth.isGuest()).toBe(true);
    expect(auth.getProfile()).toBeNull();
  });

  // `isGuest()` needs both the guest credential and no stored social id. Here the second condition
  // fails, and `getProfile()` falls back to the id because no profile is stored.
  it('a social user is no guest although the credential is the guest one, and without profile gives the social id', () => {
    const { auth } = session({ kv: { socialloginnetwork: 'xing', socialloginuserkey: 'xg-0815' } });
    expect(auth.getAuthHash()).toBe(GUEST);
    expect(auth.isGuest()).toBe(false);
    expect(auth.getProfile()).toBe('xg-0815');
  });

  // The password of the e-mail user contains a colon itself, so the address must end at the first
  // one: everything after it belongs to the password. A credential that cannot be decoded differs
  // from the guest's, so it does reach the decoding, which has to give null instead of throwing.
  it.each([
    ['the guest', {}, null],
    ['a social user', { kv: { socialloginnetwork: 'xing', socialloginuserkey: 'xg-0815' } }, null],
    [
      'a user signed in by e-mail',
      { secure: { vekbeah: base64Utf8('jürgen.köhler@belvantis-demo.de:Grüße:2026') } },
      'jürgen.köhler@belvantis-demo.de',
    ],
    ['a credential that is no Base64', { secure: { vekbeah: '%%%' } }, null],
  ])('the sign-in address of %s', (_name, stored, address) => {
    expect(session(stored).auth.signInAddress()).toBe(address);
  });

  it('moves a credential found in the plain store into the secure store, once', () => {
    const hash = base64Utf8(`${CUSTOMER.user}:${CUSTOMER.password}`);
    // The move happens while `createAuth` runs and nobody awaits the write, so the expectations
    // below rely on the platform's secure store showing a value as soon as `set` has been called.
    const { auth, platform } = session({ kv: { vekbeah: hash } });
    expect(platform.kv.getItem('vekbeah')).toBeNull();
    expect(platform.secure.snapshot()).toEqual({ vekbeah: hash });
    expect(auth.getAuthHash()).toBe(hash);
    expect(auth.isGuest()).toBe(false);
  });
});

describe('request options', () => {
  it('after the logout of a social user requests carry "Authorization" again and no social headers', async () => {
    const s = session({ kv: { socialloginnetwork: 'linkedin', socialloginuserkey: 'li-4711' } });
    // Storing network and id is not enough: the social headers start with `_fetchProfile`, which
    // reads both keys into the mode that `identityHeaders` looks at first. Without this call the
    // next request would carry "Authorization".
    await s.auth._fetchProfile();
    await hookedCall(s);
    expect(s.lastHeaders('getSocialNetworkConfiguration')).toEqual({
      'x-social-network': 'linkedin',
      'x-social-user': 'li-4711',
    });
    await s.auth.logout();
    await hookedCall(s);
    expect(s.lastHeaders('getSocialNetworkConfiguration')).toEqual({ Authorization: `Basic ${GUEST}` });
  });

  // `requestOptionsBasic` builds its header from `getAuthHash()` and passes over the social mode,
  // and a social user has no credential, so the guest's goes out.
  it('the basic options never send the social headers', async () => {
    const s = session({ kv: { socialloginnetwork: 'linkedin', socialloginuserkey: 'li-4711' } });
    await s.auth._fetchProfile();
    await s.portal.call({ endpoint: 'getSocialNetworkConfiguration', options: s.auth.requestOptionsBasic() });
    expect(s.lastHeaders('getSocialNetworkConfiguration')).toEqual({ Authorization: `Basic ${GUEST}` });
  });

  it('the auto-login hook runs once however many requests succeed, then the profile makes the login complete', async () => {
    const hash = base64Utf8(`${CUSTOMER.user}:${CUSTOMER.password}`);
    const s = session({ secure: { vekbeah: hash } });
    // The first success marks the user as logged in before it starts the profile fetch, so the
    // other two find the mark and return. Setting the mark only after the fetch would let three
    // fetches start.
    await Promise.all([hookedCall(s), hookedCall(s), hookedCall(s)]);
    // The hook does not await its profile fetch, so the requests may resolve before the second
    // event is out.
    await vi.waitFor(() => expect(s.events).toEqual(['loggedin auto=true', 'loggedin auto=false']));
    await hookedCall(s);
    expect(s.sent.filter((call) => call.method === 'getUserProfile')).toHaveLength(1);
    expect(s.auth.isUserLoggedIn()).toBe(true);
    expect(s.auth.getProfile()).toMatchObject({ firstName: 'Karla', vekCustomer: true });
  });

  // Two different conditions are covered: with `autoLogin: false` the options have no `onSuccess`
  // at all, and for the guest the hook exists but the request was not sent as a user.
  it('requests without the hook, or of a guest, never sign anybody in', async () => {
    const remembered = session({ secure: { vekbeah: base64Utf8(`${CUSTOMER.user}:${CUSTOMER.password}`) } });
    await remembered.portal.call({
      endpoint: 'getSocialNetworkConfiguration',
      options: remembered.auth.requestOptions({ autoLogin: false }),
    });
    const guest = session();
    await hookedCall(guest);
    expect([...remembered.events, ...guest.events]).toEqual([]);
  });
});

describe('login and logout', () => {
  it('signs in with a non-ASCII password, storing only the credential in the secure store', async () => {
    const s = session();
    await s.auth.login('jürgen.köhler@belvantis-demo.de', 'Grüße-2026');
    expect(s.events).toEqual(['loggedout', 'loggedin auto=false']);
    // The comparison covers the whole secure store, so a second entry, such as the password alone,
    // would fail it as well.
    expect(s.platform.secure.snapshot()).toEqual({ vekbeah: base64Utf8('jürgen.köhler@belvantis-demo.de:Grüße-2026') });
    expect(JSON.stringify(s.platform.kv.keys().map((k) => s.platform.kv.getItem(k)))).not.toContain('Grüße-2026');
    expect(JSON.stringify(s.logLines)).not.toMatch(/Grüße-2026|R3LDn/);
  });

  it('logging in as another user switches push off and resets the old identity before the new login goes out', async () => {
    const s = session();
    await s.auth.login(CUSTOMER.user, CUSTOMER.password);
    // Emptying the recorder in place leaves the second login's requests at the front: first the
    // one that ends the customer's session, then the login itself.
    s.sent.length = 0;
    await s.auth.login('anna.schmidt@belvantis-demo.de', 'Personal2026!');
    expect(s.pushSwitch).toHaveBeenCalledWith(false);
    const [logoutCall, loginCall] = s.sent;
    // `logout` resets the identity before it calls the portal, so even the request that ends the
    // old session already goes out as the guest.
    expect(logoutCall?.headers).toEqual({ Authorization: `Basic ${GUEST}` });
    expect(loginCall?.headers).toEqual({
      Authorization: `Basic ${base64Utf8('anna.schmidt@belvantis-demo.de:Personal2026!')}`,
    });
    expect(s.auth.getProfile()).toMatchObject({ firstName: 'Anna' });
  });

  it('the "loggedout" of the logout a login starts never comes after that login\'s "loggedin"', async () => {
    // The logout of the remembered user (call 0) answers only after the login and its profile have.
    let releaseLogout: () => void = () => {};
    // The promise hands out its own `resolve`, so the test decides when the held request may go
    // on.
    const logoutAnswer = new Promise<void>((resolve) => (releaseLogout = resolve));
    const remembered = base64Utf8('anna.schmidt@belvantis-demo.de:Personal2026!');
    const s = session({ secure: { vekbeah: remembered } }, (call) => (call === 0 ? logoutAnswer : Promise.resolve()));
    const login = s.auth.login(CUSTOMER.user, CUSTOMER.password);
    // The stored profile shows that login and profile fetch are through. `_fetchProfile` then
    // waits for `pendingLogout` before raising "loggedin", which is why no event is out yet on the
    // next line.
    await vi.waitFor(() => expect(s.platform.kv.getItem('profile')).not.toBeNull());
    expect(s.events).toEqual([]);
    releaseLogout();
    await login;
    expect(s.events).toEqual(['loggedout', 'loggedin auto=false']);
  });

  // `login` starts its logout before it looks at the input, so "loggedout" is raised even though
  // the sign-in is refused. That event comes in a later microtask, hence the wait for it.
  it.each([
    ['an empty password', CUSTOMER.user, ''],
    ['an empty user name', '', CUSTOMER.password],
  ])('%s fails at once, stores nothing and sends no login with it', async (_name, user, password) => {
    const s = session();
    await expect(s.auth.login(user, password)).rejects.toThrow(EMPTY_LOGIN_TEXT);
    await vi.waitFor(() => expect(s.events).toEqual(['loggedout']));
    expect(s.platform.secure.snapshot()).toEqual({});
    // The guest's logout has no session to end, so nothing at all goes out.
    expect(s.sent).toEqual([]);
  });

  // A fault for the simulator: the profile request succeeds as a request but answers with `body`,
  // which leads past the error handling of the transport to the check `isProfileRecord`.
  const profileAnswer = (body: unknown) => ({ method: 'getUserProfile', kind: 'answer', body });
  // The rows fail at three points: the portal refuses the login, the profile request ends with
  // status 500, or the answer is no record. The list needs a row of its own because `typeof` calls
  // an array an object too, so only the array check turns it away.
  it.each([
    ['a wrong password', { fault: null, password: 'falsch' }],
    [
      'a failed profile fetch',
      { fault: { method: 'getUserProfile', kind: 'status', status: 500 }, password: CUSTOMER.password },
    ],
    ['a profile answered with null', { fault: profileAnswer(null), password: CUSTOMER.password }],
    ['a profile answered with a text', { fault: profileAnswer('Kunde'), password: CUSTOMER.password }],
    ['a profile answered with a number', { fault: profileAnswer(42), password: CUSTOMER.password }],
    ['a profile answered with a list', { fault: profileAnswer([{ lastName: 'Kunde' }]), password: CUSTOMER.password }],
  ])('%s resets the session and opens the login error', async (_name, { fault, password }) => {
    const s = session();
    if (fault) {
      const simulatorFault = s.platform.fetch('http://portal.test/__admin/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
      await simulatorFault;
    }
    await expect(s.auth.login(CUSTOMER.user, password)).rejects.toThrow();
    // Exactly one popup: whichever step fails calls `_loginFail`, and the `LoginReported` thrown
    // afterwards tells `login` not to reset or report again.
    expect(s.loginErrors).toHaveBeenCalledTimes(1);
    // This "loggedout" comes from the logout at the start of the login. `_loginFail` adds a second
    // one only after a "loggedin", and the screens have not been told of any here.
    expect(s.events).toEqual(['loggedout']);
    expect(s.platform.secure.snapshot()).toEqual({});
    expect(s.platform.kv.getItem('profile')).toBeNull();
    expect(s.auth.isGuest()).toBe(true);
    expect(s.auth.isUserLoggedIn()).toBe(false);
    expect(s.auth.getProfile()).toBeNull();
  });

  it('a remembered user whose profile comes back as null is signed out again with the login error', async () => {
    const s = session({ secure: { vekbeah: base64Utf8(`${CUSTOMER.user}:${CUSTOMER.password}`) } });
    await s.platform.fetch('http://portal.test/__admin/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(profileAnswer(null)),
    });
    await hookedCall(s);
    // Unlike a failed login from the form, the hook has already announced the user when the
    // profile is turned down, so `_loginFail` must take that back with "loggedout".
    await vi.waitFor(() => expect(s.events).toEqual(['loggedin auto=true', 'loggedout']));
    expect(s.auth.isGuest()).toBe(true);
    expect(s.loginErrors).toHaveBeenCalledTimes(1);
  });
});

describe('a full key-value store', () => {
  // Room for a few keys, not for a profile: a phone whose store is full and holds no news to drop.
  const FULL = 40;

  // The outcome is the same whether no `makeRoom` is given or it runs and frees nothing: the
  // second attempt fails as well, and the profile is kept in memory instead.
  it.each([
    ['nothing to drop', undefined],
    ['room made that is not enough', vi.fn()],
  ])('with %s the sign-in completes and the profile stays for this run', async (_name, makeRoom) => {
    const s = session({ quota: FULL, makeRoom });
    await s.auth.login(CUSTOMER.user, CUSTOMER.password);
    expect(s.events).toEqual(['loggedout', 'loggedin auto=false']);
    expect(s.auth.isUserLoggedIn()).toBe(true);
    expect(s.auth.getProfile()).toMatchObject({ lastName: 'Kunde' });
    expect(s.platform.kv.getItem('profile')).toBeNull();
    // One attempt to make room, not a loop: a store that stays full must not hold up the sign-in.
    if (makeRoom) expect(makeRoom).toHaveBeenCalledTimes(1);
    // The copy in memory has to go with the session too; otherwise `getProfile()` would still show
    // the former user after a logout.
    s.auth._resetLoginStatus();
    expect(s.auth.getProfile()).toBeNull();
  });

  it('stores the profile once room has been made', async () => {
    // `makeRoom` has to be passed before `s` exists, but dropping the entry needs `s`. So it calls
    // through this variable, which gets its real function after the session is built.
    let dropOld = (): void => {};
    const s = session({ quota: 2000, kv: { old: 'x'.repeat(1900) }, makeRoom: () => dropOld() });
    dropOld = () => s.platform.kv.removeItem('old');
    await s.auth.login(CUSTOMER.user, CUSTOMER.password);
    expect(s.platform.kv.getItem('profile')).toContain('Kunde');
  });
});

describe('sign-in and the auto-login hook', () => {
  it('requests that succeed during a sign-in start no second profile fetch, and a guest request signs nobody in', async () => {
    const s = session();
    const before = hookedCall(s); // sent as the guest, answered after the sign-in has begun
    const login = s.auth.login(CUSTOMER.user, CUSTOMER.password);
    const during = hookedCall(s); // sent as the new user while the sign-in runs
    await Promise.all([before, login, during]);
    // Two guards in `requestOptions` keep this at one: a request whose headers were built for the
    // guest never runs the hook, and while `signingIn` is set a request sent as a user does not
    // run it either. The single fetch is the one `login` makes itself.
    expect(s.sent.filter((call) => call.method === 'getUserProfile')).toHaveLength(1);
    expect(s.events).toEqual(['loggedout', 'loggedin auto=false']);
  });
});

describe('session states the screens are told about', () => {
  const hash = base64Utf8(`${CUSTOMER.user}:${CUSTOMER.password}`);
  // Must be awaited before the request that triggers the profile fetch, or the fetch could be
  // answered before the fault is set.
  const failProfile = (s: ReturnType<typeof session>) =>
    s.platform.fetch('http://portal.test/__admin/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'getUserProfile', kind: 'status', status: 500 }),
    });

  it('a wrong password goes out with the login request only; the other requests meanwhile ask as the guest', async () => {
    let releaseLogin: () => void = () => {};
    const loginAnswer = new Promise<void>((resolve) => (releaseLogin = resolve));
    // Call 0 is the login with the new credential: the guest's logout sends nothing.
    const s = session({}, (call) => (call === 0 ? loginAnswer : Promise.resolve()));
    const login = s.auth.login(CUSTOMER.user, 'falsch');
    // A held request is recorded before the gate lets it through, so this waits until the login is
    // really under way.
    await vi.waitFor(() => expect(s.sent).toHaveLength(1));
    await hookedCall(s);
    expect(s.lastHeaders('getSocialNetworkConfiguration')).toEqual({ Authorization: `Basic ${GUEST}` });
    // The secure store may hold the new credential by now, but `login` has set the one in memory
    // to null, meaning "read, none there", so `getAuthHash()` does not look into the store and
    // stays with the guest.
    expect(s.auth.isGuest()).toBe(true);
    releaseLogin();
    await expect(login).rejects.toThrow();
    expect(s.loginErrors).toHaveBeenCalledTimes(1);
    expect(s.events).toEqual(['loggedout']);
  });

  it('an automatic sign-in whose profile fetch fails is announced as ended', async () => {
    const s = session({ secure: { vekbeah: hash } });
    await failProfile(s);
    await hookedCall(s);
    await vi.waitFor(() => expect(s.events).toEqual(['loggedin auto=true', 'loggedout']));
    expect(s.auth.isGuest()).toBe(true);
    expect(s.loginErrors).toHaveBeenCalledTimes(1);
  });

  // Traced through the counter: it starts at 0, this logout takes 1 and the logout inside the
  // login takes 2. When the first one finally ends, its 1 no longer matches 2 and its "loggedout"
  // is dropped, so the single "loggedout" expected is the one of the login.
  it('a slow earlier logout that ends after a later login does not turn the screens back to the guest', async () => {
    let releaseFirstLogout: () => void = () => {};
    const firstLogout = new Promise<void>((resolve) => (releaseFirstLogout = resolve));
    const s = session({ secure: { vekbeah: hash } }, (call) => (call === 0 ? firstLogout : Promise.resolve()));
    const logout = s.auth.logout();
    await s.auth.login(CUSTOMER.user, CUSTOMER.password);
    releaseFirstLogout();
    await logout;
    expect(s.events).toEqual(['loggedout', 'loggedin auto=false']);
    expect(s.auth.isUserLoggedIn()).toBe(true);
  });

  it('a secure store that refuses the credential keeps the session for this run and says so, without a second sign-in', async () => {
    const s = session();
    // Replaced after the session is built, so it affects just the write that the login makes.
    s.platform.secure.set = () => Promise.reject(new Error('quota'));
    await s.auth.login(CUSTOMER.user, CUSTOMER.password);
    expect(s.popupText('info')).toBe(NOT_REMEMBERED_TEXT);
    expect(s.auth.isUserLoggedIn()).toBe(true);
    // The user counts as logged in although nothing was stored, so the success of this request
    // finds the hook with nothing to do.
    await hookedCall(s);
    expect(s.events).toEqual(['loggedout', 'loggedin auto=false']);
    expect(s.sent.filter((call) => call.method === 'getUserProfile')).toHaveLength(1);
  });
});

describe('socialLogin', () => {
  /** A token the simulated network has issued for one of its members. */
  function issue(
    s: ReturnType<typeof session>,
    network: 'linkedin' | 'xing',
    memberId: string,
  ): { token: string; secret: string } {
    const member = findMember(network, memberId);
    // A mistyped member id stops the test here instead of showing up later as a sign-in that the
    // portal refuses.
    if (!member) throw new Error(memberId);
    if (network === 'linkedin') {
      s.simulator.networks.linkedinTokens.set('li-token', member);
      return { token: 'li-token', secret: '' };
    }
    // This network's token is stored together with its secret, and both are handed to
    // `socialLogin`; for the other network the secret is empty.
    s.simulator.networks.xingAccessTokens.set('xg-token', { secret: 'xg-secret', member });
    return { token: 'xg-token', secret: 'xg-secret' };
  }

  it('a registered member: logout first, network and id stored, the profile fetched with the social headers, "loggedin"', async () => {
    const s = session({ secure: { vekbeah: base64Utf8(`${CUSTOMER.user}:${CUSTOMER.password}`) } });
    const { token, secret } = issue(s, 'xing', 'xg-0815');
    await s.auth.socialLogin('xing', token, secret);
    expect(s.pushSwitch).toHaveBeenCalledWith(false);
    // The leading "login" ends the remembered user's session at the portal. It appears only
    // because somebody was signed in; starting from the guest, the list would begin with the
    // social call.
    expect(s.sent.map((call) => call.method)).toEqual(['login', 'loginBySocialNetwork', 'getUserProfile']);
    // The social call carries no credential, and its token travels in the body, not the address.
    expect(s.lastHeaders('loginBySocialNetwork')).not.toHaveProperty('Authorization');
    expect(s.lastHeaders('getUserProfile')).toEqual({ 'x-social-network': 'xing', 'x-social-user': 'xg-0815' });
    expect(s.platform.kv.getItem('socialloginnetwork')).toBe('xing');
    expect(s.platform.kv.getItem('socialloginuserkey')).toBe('xg-0815');
    expect(s.platform.secure.snapshot()).toEqual({});
    expect(s.events).toEqual(['loggedout', 'loggedin auto=false']);
    expect(s.auth.isUserLoggedIn()).toBe(true);
    expect(JSON.stringify(s.logLines)).not.toMatch(/xg-token|xg-secret/);
  });

  // The third column is the network's name as the info text spells it, which differs from the
  // lower-case key sent to the portal and passed on as `socialNetwork`.
  it.each([
    [
      'linkedin',
      'li-5820',
      'LinkedIn',
      {
        firstName: 'Lena',
        lastName: 'Neumann',
        emailAddress: 'lena.neumann@beispiel-maschinenbau.de',
        companyName: 'Beispiel Maschinenbau GmbH',
      },
    ],
    [
      'xing',
      'xg-2342',
      'Xing',
      {
        firstName: 'Tobias',
        lastName: 'Weißmann',
        emailAddress: 'tobias.weissmann@muster-logistik.de',
        companyName: 'Muster Logistik GmbH & Co. KG',
      },
    ],
  ] as const)(
    'an unknown %s member goes to the registration form with the profile, stays a guest',
    async (network, id, name, profile) => {
      const s = session();
      const { token, secret } = issue(s, network, id);
      await s.auth.socialLogin(network, token, secret);
      expect(s.showSocialRegistration).toHaveBeenCalledWith({ ...profile, socialNetwork: network, socialId: id });
      expect(s.infoText()).toBe(`Die untenstehenden Daten wurden automatisch aus Ihrem ${name}-Profil übernommen.`);
      // Network and id are written only for a registered member. Storing them here would make
      // `isGuest()` false for a person who still has to fill in the form.
      expect(s.platform.kv.getItem('socialloginuserkey')).toBeNull();
      expect(s.auth.isGuest()).toBe(true);
    },
  );

  it('a logout while the portal answers wins: the late answer stores nothing and shows nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Call 0 is the social sign-in: a guest's logout sends nothing, neither the sign-in's nor this one.
    const s = session({}, (call) => (call === 0 ? held : Promise.resolve()));
    const { token, secret } = issue(s, 'linkedin', 'li-4711');
    const signIn = s.auth.socialLogin('linkedin', token, secret);
    await vi.waitFor(() => expect(s.sent).toHaveLength(1));
    // This raises the generation from 1 to 2 while the sign-in still holds 1, so the late answer
    // is dropped before anything is stored. The sign-in's own "loggedout" was out before, when 1
    // was still current, and therefore counts as well.
    await s.auth.logout();
    release();
    await signIn;
    expect(s.platform.kv.getItem('socialloginuserkey')).toBeNull();
    expect(s.sent.map((call) => call.method)).toEqual(['loginBySocialNetwork']);
    // The sign-in's own logout and this one; the late answer signs nobody in.
    expect(s.events).toEqual(['loggedout', 'loggedout']);
    expect(s.auth.isGuest()).toBe(true);
  });

  it('a token the network does not know: nothing stored, the sign-in reported as failed, the indicator off', async () => {
    const s = session();
    await s.auth.socialLogin('linkedin', 'forged', '');
    expect(s.showSocialRegistration).not.toHaveBeenCalled();
    // A failed social sign-in reports through the error popup of `feedback`, not through the login
    // screen's own display that `_loginFail` opens.
    expect(s.loginErrors).not.toHaveBeenCalled();
    expect(s.infoText()).toBe('');
    expect(s.popupText('error')).toBe(LOGIN_BROKEN_TEXT);
    expect(s.platform.kv.keys()).toEqual([]);
    expect(s.auth.isGuest()).toBe(true);
    // The log names the network and the kind of error; the next line makes sure the token itself
    // does not get there.
    expect(s.logLines.some((line) => line.level === 'warning' && line.text.includes('linkedin'))).toBe(true);
    expect(JSON.stringify(s.logLines)).not.toContain('forged');
  });
});
