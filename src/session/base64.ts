/** Base64 (RFC 4648) of a text's UTF-8 bytes, so user names and passwords outside ASCII survive. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
