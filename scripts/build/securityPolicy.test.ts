/*
 * Builds the policy from one fixed deployment, splits it into a map of directives and compares
 * their source lists. The map is made once and only read by the tests that share it. The last test
 * instead runs the HTML handler on a small page and reads the policy back.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, CSP_META_PATTERN, securityPolicyMeta } from './securityPolicy.ts';

const DEPLOYMENT = {
  PORTAL_BASE_URL: 'https://portal.belvantis-demo.de/',
  LINKEDIN_HOST: 'https://www.linkedin.com/',
  XING_HOST: 'https://api.xing.com/',
};

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('content security policy', () => {
  const policy = directives(contentSecurityPolicy(DEPLOYMENT));

  it("runs only the app's own scripts: nothing inline, no eval", () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it("connects only to the app, the portal and the social networks' hosts", () => {
    // The order counts here: 'self', then the hosts as the policy lists them. The trailing slashes
    // of DEPLOYMENT are gone because only origins are kept.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://portal.belvantis-demo.de',
      'https://www.linkedin.com',
      'https://api.xing.com',
    ]);
  });

  it("names a host once when the social sign-in goes through the portal's host", () => {
    // The differing paths fall away with the origin, so three addresses shrink to one entry.
    const sameHost = directives(
      contentSecurityPolicy({
        ...DEPLOYMENT,
        LINKEDIN_HOST: 'https://portal.belvantis-demo.de/linkedin/',
        XING_HOST: 'https://portal.belvantis-demo.de/xing/',
      }),
    );
    expect(sameHost.get('connect-src')).toEqual(["'self'", 'https://portal.belvantis-demo.de']);
  });

  it('lets the in-app browser frame the portal and https pages, not the app, and allows inline styles only', () => {
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(['https:', 'https://portal.belvantis-demo.de']));
    expect(policy.get('frame-src')).not.toContain("'self'");
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });

  it('is written into the page right after its character set, and read back from it', () => {
    const plugin = securityPolicyMeta(contentSecurityPolicy(DEPLOYMENT));
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string };
    const html = transform.handler('<html><head>\n<meta charset="utf-8" />\n<title>App</title></head></html>');
    // A missing policy fails here too, since indexOf then gives -1.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    // The captured group ends at the first double quote, so a policy containing one would come
    // back cut short.
    expect(CSP_META_PATTERN.exec(html)?.[1]).toBe(contentSecurityPolicy(DEPLOYMENT));
  });
});
