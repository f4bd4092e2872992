import { base64Utf8 } from './base64.ts';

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
