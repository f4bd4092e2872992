import type { KeyValueStore, Log, SecureStore } from '../platform/types.ts';
import type { Config } from '../shell/config.ts';
import { SAFETY_HIDE, SESSION_INFO_CLOSE_MS, type Feedback } from '../shell/feedback.ts';
import type { Portal, RequestOptions } from '../portal/portal.ts';
import { createRoomMakingStore, type RoomMakingStore } from '../platform/roomMakingStore.ts';
import { basicHash, basicHeaders, basicUserName } from '../portal/basicAuth.ts';
import type { Unchecked } from '../portal/wire/received.ts';
import type { WireProfile, WireSocialLoginAnswer, WireSocialNetwork } from '../portal/wire/session.ts';
import { signInFailureText } from './signInFailure.ts';
import { errorName } from '../platform/log.ts';

/** Only the kind of an error goes to the log: its message could quote a value. */

/** The user's profile as the portal sends it; stored as received, so read as possibly incomplete. */
export interface Profile extends Partial<WireProfile> {
  [field: string]: unknown;
}

export const EMPTY_LOGIN_TEXT = 'Bitte geben Sie den Benutzernamen und das Passwort ein!';
/** Shown when the secure store refuses the credential of a sign-in that the portal accepted. */
export const NOT_REMEMBERED_TEXT = 'Die Anmeldung konnte auf diesem Gerät nicht gespeichert werden.';

/** A failed sign-in that has been reported to the user already (the login error popup). */
export class LoginReported extends Error {
  constructor() {
    super('Anmeldung fehlgeschlagen');
    this.name = 'LoginReported';
  }
}

export interface Auth {
  readonly HASH_KEY: 'vekbeah';
  readonly PROFILE_KEY: 'profile';
  readonly SOCIAL_LOGIN_NETWORK_KEY: 'socialloginnetwork';
  readonly SOCIAL_LOGIN_USER_KEY: 'socialloginuserkey';
  readonly LOGIN_EVENT: 'loggedin';
  readonly LOGOUT_EVENT: 'loggedout';

  /** The user credential if there is one, else the guest credential. */
  getAuthHash(): string;
  isGuest(): boolean;
  isUserLoggedIn(): boolean;
  /** The stored profile, else the stored social user id, else null. */
  getProfile(): Profile | string | null;
  /**
   * The e-mail address a user signed in with (the user name of an e-mail and password sign-in);
   * null for the guest and for a sign-in through a social network. Never the password.
   */
  signInAddress(): string | null;
  /**
   * Options for a portal request with the current identity. `autoLogin` keeps the hook that signs a
   * remembered user in on the first success; each call site says whether its request keeps it.
   */
  requestOptions(hook: { autoLogin: boolean }): RequestOptions;
  /** Always the "Authorization" header, never the social headers or the hook. */
  requestOptionsBasic(): RequestOptions;

  login(user: string, password: string): Promise<void>;
  /**
   * Signs in with a social network's access token (and, for XING, its secret). A person the portal
   * does not know is handed to the registration form instead. Failures are only logged.
   */
  socialLogin(network: SocialNetworkName, oauthtoken: string, oauthsecret: string): Promise<void>;
  logout(): Promise<void>;
  /** The session info, closing after 3000 ms. */
  showInfo(text: string): void;

  _fetchProfile(): Promise<Profile | null>;
  _setAutoLoggedIn(): void;
  _setLoggedIn(): void;
  _logoutDone(): void;
  _resetLoginStatus(): void;
  _loginFail(): void;
}

type SocialNetworkName = WireSocialNetwork;

/** What the portal answers to a social sign-in, before it is checked. */
type SocialLoginResult = Unchecked<WireSocialLoginAnswer>;

/** A person the portal does not know, with the data of the network's profile, for the registration form. */
export interface UnregisteredSocialUser {
  firstName: string;
  lastName: string;
  emailAddress: string;
  companyName: string;
  socialNetwork: string;
  socialId: string;
}

/** The info shown above the registration form filled from a network's profile. */
function socialProfileInfoText(network: string): string {
  return `Die untenstehenden Daten wurden automatisch aus Ihrem ${network === 'xing' ? 'Xing' : 'LinkedIn'}-Profil übernommen.`;
}

/** What the login screen does when a sign-in fails: reset already done, open its popup. */
export type LoginErrorDisplay = () => void;

/** A profile answer is a record; anything else the portal may send is not. */
function isProfileRecord(answer: unknown): answer is Profile {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer);
}

/** Not yet read from the store: the state at start and after a reset. */
const NOT_READ = Symbol('not read');

// Long as a whole: the module's operations below share its state; each of them stays short.
export function createAuth(deps: {
  config: Pick<Config, 'guestUser' | 'guestPassword'>;
  kv: KeyValueStore;
  secure: SecureStore;
  portal: Portal;
  feedback: Feedback;
  log: Log;
  doc: Document;
  /** Switches push off on logout; absent until the push module exists. */
  push?: { togglePush(on: boolean): void };
  showLoginError: LoginErrorDisplay;
  /**
   * Where the profile is written; a full store makes room once (the oldest news go). Without it no
   * room is made.
   */
  store?: RoomMakingStore;
  /** Fills the registration form with a person the portal does not know and shows page `register`. */
  showSocialRegistration?: (user: UnregisteredSocialUser) => Promise<void>;
}): Auth {
  const { config, kv, secure, portal, feedback, log, doc } = deps;
  const store = deps.store ?? createRoomMakingStore({ kv, makeRoom: () => {} });
  const HASH_KEY = 'vekbeah';
  const PROFILE_KEY = 'profile';
  const SOCIAL_LOGIN_NETWORK_KEY = 'socialloginnetwork';
  const SOCIAL_LOGIN_USER_KEY = 'socialloginuserkey';
  const LOGIN_EVENT = 'loggedin';
  const LOGOUT_EVENT = 'loggedout';

  const _guestHash = basicHash(config.guestUser, config.guestPassword);
  let _userHash: string | null | typeof NOT_READ = NOT_READ;
  let _userLoggedIn = false;
  /** Set by the profile fetch of a social user: requests then carry the social headers. */
  let socialMode: { network: string; user: string } | null = null;
  /** The logout a login started; the login's "loggedin" waits until its "loggedout" is out. */
  let pendingLogout: Promise<void> | null = null;
  /** A sign-in is running: it fetches the profile itself, so no request may start a second fetch. */
  let signingIn = false;
  /**
   * Moves on with every logout (and so with every sign-in, which logs out first). A logout's
   * "loggedout" and a sign-in's outcome count only while no later logout or sign-in has begun:
   * a slow older answer never turns the screens back to a state the user has left.
   */
  let generation = 0;

  // A credential left in the plain store by an older version moves to the secure store, once.
  const plainCredential = kv.getItem(HASH_KEY);
  if (plainCredential !== null) {
    kv.removeItem(HASH_KEY);
    if (plainCredential !== 'null') {
      void secure
        .set(HASH_KEY, plainCredential)
        .catch(() => log.error('Zugangsdaten konnten nicht sicher gespeichert werden'));
    }
  }

  const raise = (name: string, detail?: unknown): void => {
    doc.dispatchEvent(new CustomEvent(name, { detail }));
  };
  const socialUserId = (): string | null => kv.getItem(SOCIAL_LOGIN_USER_KEY);
  /** A profile the full store could not take: kept for this run, so the sign-in still completes. */
  let profileInMemory: string | null = null;

  /** Stores the profile; a full store first makes room, and failing that the profile stays in memory. */
  function storeProfile(text: string): void {
    const refused = store.tryWrite(PROFILE_KEY, text);
    profileInMemory = refused === null ? null : text;
    if (refused)
      log.warning(
        refused.full ? 'Speicher voll: Profil nur für diese Sitzung behalten' : 'Profil nicht gespeichert',
        errorName(refused.error),
      );
  }

  function getAuthHash(): string {
    if (_userHash === NOT_READ) {
      const stored = secure.get(HASH_KEY);
      _userHash = stored === null || stored === 'null' || stored === '' ? null : stored;
    }
    return _userHash ?? _guestHash;
  }

  const isGuest = (): boolean => getAuthHash() === _guestHash && socialUserId() === null;

  function getProfile(): Profile | string | null {
    const stored = kv.getItem(PROFILE_KEY) ?? profileInMemory;
    if (stored !== null) {
      try {
        const profile: unknown = JSON.parse(stored);
        if (profile !== null && typeof profile === 'object') return profile as Profile;
      } catch {
        log.warning('Gespeichertes Profil ist nicht lesbar');
      }
    }
    return socialUserId();
  }

  function identityHeaders(): Record<string, string> {
    if (socialMode) return { 'x-social-network': socialMode.network, 'x-social-user': socialMode.user };
    return basicHeaders(getAuthHash());
  }

  function autoLoginHook(): void {
    if (_userLoggedIn || isGuest()) return;
    auth._setAutoLoggedIn();
    void auth._fetchProfile();
  }

  function requestOptions(hook: { autoLogin: boolean }): RequestOptions {
    if (!hook.autoLogin) return { headers: identityHeaders };
    // Only a request that went out as the remembered user signs that user in; one sent as the
    // guest just before a sign-in stored the new credential proves nothing about it.
    let sentAsUser = false;
    return {
      headers: () => {
        sentAsUser = !isGuest();
        return identityHeaders();
      },
      onSuccess: () => {
        if (sentAsUser && !signingIn) autoLoginHook();
      },
    };
  }

  /** The login request of the portal with the current identity and no hook. */
  const loginRequest = (): Promise<unknown> =>
    portal.call({ endpoint: 'login', options: requestOptions({ autoLogin: false }) });

  const auth: Auth = {
    HASH_KEY,
    PROFILE_KEY,
    SOCIAL_LOGIN_NETWORK_KEY,
    SOCIAL_LOGIN_USER_KEY,
    LOGIN_EVENT,
    LOGOUT_EVENT,
    getAuthHash,
    isGuest,
    isUserLoggedIn: () => _userLoggedIn && !isGuest(),
    getProfile,
    signInAddress: () => (isGuest() || socialUserId() !== null ? null : basicUserName(getAuthHash())),
    requestOptions,
    requestOptionsBasic: () => ({ headers: () => basicHeaders(getAuthHash()) }),

    async login(user, password) {
      const loggedOut = auth.logout();
      const mine = generation;
      pendingLogout = loggedOut;
      if (user === '' || password === '') throw new Error(EMPTY_LOGIN_TEXT);
      const hash = basicHash(user, password);
      // Until the portal has accepted it, the new credential goes out with the login request only:
      // the start page and the other screens keep asking as the guest, so a wrong password cannot
      // make their requests fail as well.
      _userHash = null;
      let remembered = true;
      const stored = secure.set(HASH_KEY, hash).catch(() => {
        remembered = false;
        log.error('Zugangsdaten konnten nicht sicher gespeichert werden');
      });
      signingIn = true;
      try {
        const done = feedback.startWork(SAFETY_HIDE.session);
        try {
          await portal.call({ endpoint: 'login', options: { headers: () => basicHeaders(hash) } });
        } catch {
          done();
          if (mine === generation) auth._loginFail();
          throw new LoginReported();
        }
        done();
        await stored;
        // Replaced by a later logout or sign-in, which the screens follow instead: nothing to report.
        if (mine !== generation) throw new LoginReported();
        _userHash = hash;
        const profile = await auth._fetchProfile();
        if (profile === null) throw new LoginReported();
        // The session holds for this run; the user learns that the next start begins as a guest.
        if (!remembered) feedback.showInfo(NOT_REMEMBERED_TEXT);
      } catch (error) {
        // Whatever broke the sign-in, it never leaves a half-signed-in session behind; a sign-in
        // that a later logout or sign-in replaced leaves that one alone.
        if (!(error instanceof LoginReported) && mine === generation) {
          log.error('Anmeldung abgebrochen', errorName(error));
          auth._resetLoginStatus();
        }
        throw error;
      } finally {
        signingIn = false;
      }
    },

    async socialLogin(network, oauthtoken, oauthsecret) {
      const loggedOut = auth.logout();
      const mine = generation;
      pendingLogout = loggedOut;
      const done = feedback.startWork(SAFETY_HIDE.session);
      signingIn = true;
      try {
        // POST keeps the token and its secret out of the address; the call carries no credential.
        const result = await portal.call<SocialLoginResult | null>({
          endpoint: 'loginBySocialNetwork',
          method: 'POST',
          values: { network, oauthtoken, oauthsecret },
        });
        // Replaced by a later logout or sign-in, which the screens follow instead.
        if (mine !== generation) return;
        const id = typeof result?.id === 'string' || typeof result?.id === 'number' ? String(result.id) : '';
        if (!result || typeof result !== 'object' || id === '') throw new Error('Antwort ohne Kennung');
        if (result.registered !== true) {
          done();
          const text = (value: unknown): string => (typeof value === 'string' ? value : '');
          await deps.showSocialRegistration?.({
            firstName: text(result.firstName),
            lastName: text(result.lastName),
            emailAddress: text(result.emailAddress),
            companyName: text(result.companyName),
            socialNetwork: network,
            socialId: id,
          });
          auth.showInfo(socialProfileInfoText(network));
          return;
        }
        kv.setItem(SOCIAL_LOGIN_NETWORK_KEY, network);
        kv.setItem(SOCIAL_LOGIN_USER_KEY, id);
        done();
        await auth._fetchProfile();
      } catch (error) {
        // The login page stays as it was, and says that the sign-in the user started has failed.
        log.warning(`Anmeldung über ${network} fehlgeschlagen`, errorName(error));
        if (mine === generation) {
          if (socialUserId() !== null && !_userLoggedIn) auth._resetLoginStatus();
          done();
          feedback.showError(signInFailureText(error));
        }
      } finally {
        signingIn = false;
        done();
      }
    },

    logout() {
      const mine = ++generation;
      // Every sign-in logs out first, mostly from the guest: then there is no session to end, and
      // the portal's login as the guest would only be refused ("Mit dem Gastzugang ist keine
      // persönliche Anmeldung möglich.").
      const endsSession = !isGuest();
      deps.push?.togglePush(false);
      auth._resetLoginStatus();
      const done = (): void => {
        if (mine === generation) auth._logoutDone();
      };
      if (!endsSession) return Promise.resolve().then(done);
      return loginRequest().then(done, done);
    },

    showInfo: (text) => feedback.showInfo(text, SESSION_INFO_CLOSE_MS),

    async _fetchProfile() {
      const mine = generation;
      const socialId = socialUserId();
      if (socialId !== null) socialMode = { network: kv.getItem(SOCIAL_LOGIN_NETWORK_KEY) ?? '', user: socialId };
      const done = feedback.startWork(SAFETY_HIDE.session);
      let profile: Profile;
      try {
        const answer = await portal.call<unknown>({
          endpoint: 'getUserProfile',
          options: requestOptions({ autoLogin: false }),
        });
        // Only a record is a profile: null, a text, a number or a list signs nobody in.
        if (!isProfileRecord(answer)) {
          log.warning('Profil des Portals ist kein Datensatz');
          throw new Error('Profil ist kein Datensatz');
        }
        profile = answer;
      } catch {
        done();
        // A profile of a session the user has left since is nobody's concern any more.
        if (mine === generation) auth._loginFail();
        return null;
      }
      done();
      if (mine !== generation) return null;
      storeProfile(JSON.stringify(profile));
      // The "loggedout" of the logout that this sign-in started must come first.
      if (pendingLogout) await pendingLogout;
      pendingLogout = null;
      if (mine !== generation) return null;
      auth._setLoggedIn();
      return profile;
    },

    _setAutoLoggedIn() {
      _userLoggedIn = true;
      raise(LOGIN_EVENT, { auto: true });
    },
    _setLoggedIn() {
      _userLoggedIn = true;
      raise(LOGIN_EVENT, { auto: false });
    },
    _logoutDone: () => raise(LOGOUT_EVENT),
    _resetLoginStatus() {
      _userLoggedIn = false;
      _userHash = NOT_READ;
      socialMode = null;
      void secure.remove(HASH_KEY).catch(() => log.error('Zugangsdaten konnten nicht gelöscht werden'));
      kv.removeItem(PROFILE_KEY);
      profileInMemory = null;
      kv.removeItem(SOCIAL_LOGIN_NETWORK_KEY);
      kv.removeItem(SOCIAL_LOGIN_USER_KEY);
    },
    _loginFail() {
      // A session that the screens were told about ("loggedin") is announced as ended again.
      const announced = _userLoggedIn;
      auth._resetLoginStatus();
      if (announced) auth._logoutDone();
      deps.showLoginError();
    },
  };
  return auth;
}
