/**
 * CORS for every route. The app runs on another origin and sends Authorization or the social
 * headers, which makes every call preflighted. "*" is allowed as origin because the portal uses
 * no cookies: credentials travel only in headers the app sets itself.
 */
import type { MiddlewareHandler } from 'hono';

const ALLOWED_METHODS = 'GET, POST, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, x-social-network, x-social-user, Content-Type, x-devportal-scope';

export function cors(): MiddlewareHandler {
  return async (c, next) => {
    // Preflights never carry credentials, so they are answered before any check.
    if (c.req.method === 'OPTIONS') {
      return new Response(null, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        },
      });
    }
    await next();
    // Also on 401 and error answers: without it the app could not read why a call failed.
    c.res.headers.set('Access-Control-Allow-Origin', '*');
  };
}

/** Sent with every answer, preflights included: no guessing of content types, no full addresses to other sites. */
export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    c.res.headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
  };
}
