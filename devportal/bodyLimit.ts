/**
 * A limit on request bodies. The portal's calls carry a few form fields; a body past the limit is
 * refused with 413 before it is held in memory: a declared `Content-Length` past the limit at
 * once, without reading; a body without one (chunked) as soon as the bytes read pass the limit.
 */
import type { MiddlewareHandler } from 'hono';
import { plainAnswer } from './answers.ts';

export const BODY_LIMIT_BYTES = 1024 * 1024;

export function bodyLimit(limit = BODY_LIMIT_BYTES): MiddlewareHandler {
  return async (c, next) => {
    const request = c.req.raw;
    if (request.body === null) return next();
    const declared = request.headers.get('content-length');
    if (declared !== null && !(Number(declared) <= limit)) return tooLarge(limit);
    const reader = request.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        // The rest is never read.
        reader.cancel().catch(() => {});
        return tooLarge(limit);
      }
      chunks.push(value);
    }
    // The handlers read the body as usual, from what was counted here.
    c.req.raw = new Request(request, { body: joined(chunks, size) });
    await next();
  };
}

function tooLarge(limit: number): Response {
  const answer = plainAnswer(
    `Der Rumpf der Anfrage ist zu groß: höchstens ${Math.round(limit / 1024)} KB sind erlaubt.`,
    413,
  );
  // The unread rest of the body must not be taken for the next request on this connection.
  answer.headers.set('Connection', 'close');
  return answer;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole;
}
