import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64Bytes } from './base64.ts';

/**
 * OAuth 1.0 request signing (RFC 5849) with HMAC-SHA1, in the form XING takes it: every protocol
 * parameter travels in the sorted query beside the address's own, and no Authorization header is
 * sent. Clock and nonce come from the caller, so a test can fix them.
 */

export type Parameter = readonly [name: string, value: string];

/** Percent-encoding of RFC 5849, section 3.6: UTF-8, everything but ALPHA, DIGIT, "-", ".", "_", "~". */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A query or form text as name/value pairs (RFC 5849, section 3.4.1.3.1): "+" is a space. */
export function parseQuery(query: string): Parameter[] {
  if (query === '') return [];
  return query.split('&').map((part) => {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    return [formDecode(name), formDecode(value)] as const;
  });
}

function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is taken as it stands rather than failing the whole signature.
    return spaced;
  }
}

/** The base string URI (RFC 5849, section 3.4.1.2): lower-case scheme and host, no default port, no query. */
export function baseStringUri(address: string): string {
  const url = new URL(address);
  const scheme = url.protocol.toLowerCase();
  const defaultPort = (scheme === 'http:' && url.port === '80') || (scheme === 'https:' && url.port === '443');
  const port = url.port === '' || defaultPort ? '' : `:${url.port}`;
  return `${scheme}//${url.hostname.toLowerCase()}${port}${url.pathname || '/'}`;
}

/** Parameters normalised (RFC 5849, section 3.4.1.3.2): encoded, sorted by name then value, joined. */
function normalizeParameters(parameters: readonly Parameter[]): string {
  const encoded = parameters.map(([name, value]) => [percentEncode(name), percentEncode(value)] as const);
  encoded.sort(([n1, v1], [n2, v2]) => (n1 < n2 ? -1 : n1 > n2 ? 1 : v1 < v2 ? -1 : v1 > v2 ? 1 : 0));
  return encoded.map(([name, value]) => `${name}=${value}`).join('&');
}

/** The signature base string (RFC 5849, section 3.4.1.1). */
export function signatureBaseString(method: string, address: string, parameters: readonly Parameter[]): string {
  return [
    method.toUpperCase(),
    percentEncode(baseStringUri(address)),
    percentEncode(normalizeParameters(parameters)),
  ].join('&');
}

/** The HMAC-SHA1 key (RFC 5849, section 3.4.2): both secrets encoded, joined by "&". */
export function signingKey(consumerSecret: string, tokenSecret: string): string {
  return `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
}

/** Base64 of HMAC-SHA1 over the base string. */
export function hmacSha1Signature(baseString: string, key: string): string {
  return base64Bytes(hmac(sha1, utf8ToBytes(key), utf8ToBytes(baseString)));
}

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Six letters and digits from unpredictable bytes (62 fits a byte's 256 values with a small bias: 248 = 4 · 62). */
export function nonceFrom(bytes: Uint8Array): string {
  let nonce = '';
  for (const byte of bytes) {
    if (byte >= 248) continue;
    nonce += NONCE_ALPHABET[byte % 62];
    if (nonce.length === 6) break;
  }
  return nonce;
}

export interface OAuthSignerSources {
  /** Milliseconds since 1970. */
  now(): number;
  /** A fresh nonce for each request. */
  nonce(): string;
}

export type BuildOAuthRequest = (
  consumerKey: string,
  consumerSecret: string,
  address: string,
  tokenSecret: string,
) => string;

/**
 * `buildOAuthRequest`: the address, signed for a GET, with its query parameters and the protocol
 * parameters sorted in the query and the signature last.
 */
export function createOAuthSigner(sources: OAuthSignerSources): BuildOAuthRequest {
  return (consumerKey, consumerSecret, address, tokenSecret) => {
    const queryStart = address.indexOf('?');
    const query = queryStart < 0 ? '' : (address.slice(queryStart + 1).split('#')[0] ?? '');
    const parameters: Parameter[] = [
      ...parseQuery(query),
      ['oauth_version', '1.0'],
      ['oauth_consumer_key', consumerKey],
      ['oauth_timestamp', String(Math.floor(sources.now() / 1000))],
      ['oauth_nonce', sources.nonce()],
      ['oauth_signature_method', 'HMAC-SHA1'],
    ];
    const signature = hmacSha1Signature(
      signatureBaseString('GET', address, parameters),
      signingKey(consumerSecret, tokenSecret),
    );
    return `${baseStringUri(address)}?${normalizeParameters(parameters)}&oauth_signature=${percentEncode(signature)}`;
  };
}
