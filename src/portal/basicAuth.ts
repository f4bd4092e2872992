import { base64Utf8, utf8FromBase64 } from './base64.ts';

/**
 * The credential HTTP Basic carries for a user name and password: Base64 of "user:password" in
 * UTF-8. The app keeps a credential in this form and sends it as it is.
 */
export function basicHash(user: string, password: string): string {
  return base64Utf8(`${user}:${password}`);
}

/** The header that sends a request with the credential `hash` (see `basicHash`). */
export function basicHeaders(hash: string): { Authorization: string } {
  return { Authorization: `Basic ${hash}` };
}

/**
 * The user name of a credential made by `basicHash`: the text before its first colon, which a user
 * name of HTTP Basic cannot hold. Null when the credential is no such text.
 */
export function basicUserName(hash: string): string | null {
  const text = utf8FromBase64(hash);
  const colon = text?.indexOf(':') ?? -1;
  return text === null || colon <= 0 ? null : text.slice(0, colon);
}
