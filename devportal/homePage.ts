/** The page shown to someone who opens the simulator's address in a browser. */
import type { DemoUser, SocialLink } from './content/users.ts';

/**
 * The passwords given here are printed in readable form on the page, so only demo accounts belong
 * in it. The guest is kept apart from the users because its row has fixed texts in the other
 * columns.
 */
export interface HomePageData {
  readonly guest: { readonly user: string; readonly password: string };
  readonly users: readonly DemoUser[];
  readonly socialLinks: readonly SocialLink[];
}

export function homePage({ guest, users, socialLinks }: HomePageData): string {
  const rows = users
    .map((user) => {
      // Links are matched to users by exact e-mail address, including case. A user may have
      // several, joined with commas; one without links gets a dash.
      const social = socialLinks
        .filter((link) => link.emailAddress === user.emailAddress)
        .map((link) => `${link.network}: ${link.socialUserId}`);
      return `<tr><td>${escape(user.emailAddress)}</td><td><code>${escape(user.password)}</code></td><td>${escape(`${user.firstName} ${user.lastName}`)}, ${escape(user.companyName)}</td><td>${user.vekCustomer ? 'ja' : 'nein'}</td><td>${escape(social.join(', ') || '–')}</td></tr>`;
    })
    .join('\n');
  // The rows are inserted as finished HTML, so their values must already be escaped when they are
  // built above.
  return `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>VEK Belvantis – Portal-Simulator</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;max-width:60rem}table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:.3rem .6rem;text-align:left}</style></head>
<body>
<h1>VEK Belvantis – Portal-Simulator</h1>
<p>Dieser Server spielt das HR-Informationsportal für die App „VEK Belvantis“ in Entwicklung, Demos und Tests.
Die Dienste liegen unter <code>/&lt;Kontext&gt;/secure/json</code> (mit Anmeldung) und <code>/&lt;Kontext&gt;/json</code> (offen).</p>
<h2>Demo-Zugänge</h2>
<p>Beispieldaten, keine Geheimnisse.</p>
<table>
<tr><th>E-Mail</th><th>Passwort</th><th>Name, Firma</th><th>Lexikon-Kunde</th><th>Social-Login</th></tr>
<tr><td>${escape(guest.user)}</td><td><code>${escape(guest.password)}</code></td><td>Gastzugang der App</td><td>nein</td><td>–</td></tr>
${rows}
</table>
<h2>Steuerung für Tests</h2>
<p><code>/__admin/faults</code> (Störungen), <code>/__admin/clock</code> (Uhr), <code>/__admin/reset</code>, <code>/__admin/push/send</code> und <code>/__admin/news</code> (Benachrichtigungen) – nur von diesem Rechner aus.</p>
<p><a href="/push">Push-Dienst</a>: Benachrichtigungen an die simulierten Telefone senden.</p>
</body>
</html>
`;
}

/**
 * Replaces each special character with its numeric reference, for example an ampersand (code 38)
 * with &#38;. One pass handles all five characters, so references just written are not escaped
 * again. Within this module it hides the legacy global of the same name, which percent-encodes
 * instead.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
