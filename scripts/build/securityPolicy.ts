/**
 * The app's Content-Security-Policy. The build writes it into the HTML pages as a meta element
 * (the native shell's web view has no server to send it); the static server of `npm start` sends
 * the same policy as a header, read back from the built page (see scripts/serve/staticServer.ts).
 */
import type { Plugin } from 'vite';
import type { Deployment } from '../../src/portal/deployment.ts';

/** The origin of an address ("https://portal.example/"), for a source list. */
function origin(address: string): string {
  return new URL(address).origin;
}

/**
 * The policy: scripts only from the app itself, connections only to the app, the portal and the
 * social networks' sign-in hosts, frames (the in-app browser) for the portal and the outside web
 * but not for the app's own pages.
 * Styles allow inline `<style>` elements and attributes: the screen framework writes its
 * components' styles into `<style>` elements at run time and sets style attributes on its
 * widgets (see the README on the policy).
 */
export function contentSecurityPolicy(
  deployment: Pick<Deployment, 'PORTAL_BASE_URL' | 'LINKEDIN_HOST' | 'XING_HOST'>,
): string {
  const connect = [
    ...new Set([deployment.PORTAL_BASE_URL, deployment.LINKEDIN_HOST, deployment.XING_HOST].map(origin)),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    // Portal markup shows its pictures from the portal and from the outside web (https).
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...connect],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...connect],
    // The in-app browser of the web opens portal pages and outside links in a frame; it never
    // frames the app's own pages (on the phone it frames nothing: see src/platform/native/).
    ['frame-src', 'https:', ...connect],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

export const CSP_META_PATTERN = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** Writes the policy right after each page's character set, ahead of everything it governs. */
export function securityPolicyMeta(policy: string): Plugin {
  return {
    name: 'belvantis-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /(<meta charset="utf-8"\s*\/?>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        ),
    },
  };
}
