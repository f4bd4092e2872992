/**
 * What the simulated networks remember within one run: LinkedIn's codes and access tokens, XING's
 * request tokens, PINs, access tokens and used nonces. The portal's loginBySocialNetwork asks here
 * whom a token belongs to, as the real portal asks the network.
 */
import { randomBytes } from 'node:crypto';
import type { NetworkMember } from '../content/socialMembers.ts';

/** Codes and request tokens are short-lived, as at the real networks. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** XING refuses a request whose timestamp is further than this from its own clock. */
export const TIMESTAMP_WINDOW_S = 300;
/** Wrong PINs tolerated before the request token is spent. */
export const PIN_ATTEMPTS = 3;

interface IssuedCode {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly codeChallenge: string;
  readonly member: NetworkMember;
  readonly expires: number;
}

interface RequestToken {
  readonly secret: string;
  readonly expires: number;
  pin: string | null;
  member: NetworkMember | null;
  failedPins: number;
}

export interface NetworkSessions {
  readonly now: () => number;
  readonly linkedinCodes: Map<string, IssuedCode>;
  readonly linkedinTokens: Map<string, NetworkMember>;
  readonly xingRequestTokens: Map<string, RequestToken>;
  readonly xingAccessTokens: Map<string, { secret: string; member: NetworkMember }>;
  /** Remembers a nonce with its timestamp; false when it was used before. */
  useNonce(consumerKey: string, timestamp: string, nonce: string): boolean;
}

/** Random text of unreserved characters, so it travels unchanged in forms and queries. */
export function randomToken(bytes = 18): string {
  return randomBytes(bytes).toString('base64url');
}

export function createNetworkSessions(now: () => number = Date.now): NetworkSessions {
  const nonces = new Map<string, number>();
  return {
    now,
    linkedinCodes: new Map(),
    linkedinTokens: new Map(),
    xingRequestTokens: new Map(),
    xingAccessTokens: new Map(),
    useNonce(consumerKey, timestamp, nonce) {
      const limit = now() - 2 * TIMESTAMP_WINDOW_S * 1000;
      for (const [key, seen] of nonces) if (seen < limit) nonces.delete(key);
      const key = `${consumerKey}\n${timestamp}\n${nonce}`;
      if (nonces.has(key)) return false;
      nonces.set(key, now());
      return true;
    },
  };
}
