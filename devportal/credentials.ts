/**
 * Who is calling: HTTP Basic (guest account or a demo user), or the two headers the app sends for
 * a user signed in through LinkedIn or XING. Nothing here decides whether a path needs
 * credentials; the caller does, so the open path can simply ignore a failed check.
 */
import type { DemoUser, SocialLink, SocialNetwork } from './content/users.ts';
import { SOCIAL_NETWORKS } from './content/users.ts';

export type Identity =
  | { readonly kind: 'guest' }
  | { readonly kind: 'user'; readonly user: DemoUser }
  | { readonly kind: 'social'; readonly user: DemoUser; readonly network: SocialNetwork }
  | { readonly kind: 'anonymous' };

export interface Accounts {
  readonly guest: { readonly user: string; readonly password: string };
  readonly users: readonly DemoUser[];
  readonly socialLinks: readonly SocialLink[];
}

/** A rejected attempt: credentials were sent but do not fit any account. */
export const REJECTED = 'rejected';

export type CheckResult = Identity | typeof REJECTED;

const SOCIAL_NETWORK_HEADER = 'x-social-network';
const SOCIAL_USER_HEADER = 'x-social-user';

/** Basic decides when it is sent; the social headers count only without it (the app sends one or the other). */
export function identify(headers: Headers, accounts: Accounts): CheckResult {
  const authorization = headers.get('authorization');
  if (authorization !== null) return checkBasic(authorization, accounts);
  const network = headers.get(SOCIAL_NETWORK_HEADER);
  const socialUser = headers.get(SOCIAL_USER_HEADER);
  if (network !== null || socialUser !== null) return checkSocial(network, socialUser, accounts);
  return { kind: 'anonymous' };
}

function checkBasic(authorization: string, accounts: Accounts): CheckResult {
  const pair = decodeBasic(authorization);
  if (!pair) return REJECTED;
  const { user, password } = pair;
  if (sameEmail(user, accounts.guest.user) && password === accounts.guest.password) return { kind: 'guest' };
  const found = accounts.users.find((candidate) => sameEmail(candidate.emailAddress, user));
  return found && found.password === password ? { kind: 'user', user: found } : REJECTED;
}

function checkSocial(network: string | null, socialUserId: string | null, accounts: Accounts): CheckResult {
  const known = SOCIAL_NETWORKS.find((candidate) => candidate === network?.trim().toLowerCase());
  if (!known || !socialUserId) return REJECTED;
  const link = accounts.socialLinks.find(
    (candidate) => candidate.network === known && candidate.socialUserId === socialUserId.trim(),
  );
  const user = link && accounts.users.find((candidate) => sameEmail(candidate.emailAddress, link.emailAddress));
  return user ? { kind: 'social', user, network: known } : REJECTED;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * "Basic base64(user:password)" with UTF-8 before Base64. A Latin-1 encoding of "ü" is not valid
 * UTF-8 and is rejected rather than guessed, so an app that encodes wrongly notices at once.
 */
export function decodeBasic(authorization: string): { user: string; password: string } | null {
  const match = /^Basic\s+([A-Za-z0-9+/]+={0,2})\s*$/i.exec(authorization);
  if (!match?.[1]) return null;
  let text: string;
  try {
    text = utf8.decode(Buffer.from(match[1], 'base64'));
  } catch {
    return null;
  }
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  return { user: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** The portal treats e-mail addresses as case-insensitive; passwords stay exact. */
function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
