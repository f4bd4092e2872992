/**
 * The answer shapes the portal uses. The app sorts failures into three forms, so each form is
 * built in exactly one place here:
 *  1. HTTP 200 with {"exception": "..."} (or {"error": "..."}),
 *  2. an error status whose body carries "PortalException: <message>",
 *  3. anything else (plain status, broken JSON) — built by the fault table.
 */
import type { WireErrorForm } from '../src/portal/wire/errorForm.ts';

const PORTAL_EXCEPTION_PREFIX = 'com.liferay.portal.kernel.exception.PortalException: ';

export const NOT_YET_AVAILABLE = 'Der Dienst ist im Simulator noch nicht verfügbar.';

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': JSON_TYPE } });
}

/** Form 1: the portal reports a failure with HTTP 200 and an `exception` text. */
export function errorForm(message: string): Response {
  return jsonAnswer({ exception: message } satisfies WireErrorForm);
}

/** Form 1 with the text the portal writes for a PortalException thrown by a service. */
export function portalExceptionForm(message: string): Response {
  return errorForm(PORTAL_EXCEPTION_PREFIX + message);
}

/** Form 2: an error status with the PortalException marker in a JSON body. */
export function portalExceptionStatus(message: string, status: number): Response {
  return jsonAnswer({ exception: PORTAL_EXCEPTION_PREFIX + message } satisfies WireErrorForm, status);
}

export function notYetAvailable(): Response {
  return errorForm(NOT_YET_AVAILABLE);
}

/**
 * Wrong or missing credentials. Deliberately without WWW-Authenticate: a browser would otherwise
 * open its own login box over the app.
 */
export function authenticationFailed(): Response {
  return jsonAnswer({ exception: 'Authentication failed' } satisfies WireErrorForm, 401);
}

export function plainAnswer(text: string, status: number, type = 'text/plain; charset=utf-8'): Response {
  return new Response(text, { status, headers: { 'Content-Type': type } });
}
