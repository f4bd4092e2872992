import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CSP_META_PATTERN } from '../build/securityPolicy.ts';

/** Sent with every answer: no guessing of content types, and no full addresses to other sites. */
const BASE_SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;

/**
 * The headers of the app's static server: the policy the build wrote into app.html (so header
 * and meta element never differ), with `frame-ancestors`, which only a header can carry.
 */
export function appSecurityHeaders(dir: string): Record<string, string> {
  let policy: string | null;
  try {
    policy = CSP_META_PATTERN.exec(readFileSync(join(dir, 'app.html'), 'utf8'))?.[1] ?? null;
  } catch {
    policy = null; // a folder without the built page: nothing to protect yet
  }
  return {
    ...BASE_SECURITY_HEADERS,
    ...(policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'self'` } : {}),
  };
}
