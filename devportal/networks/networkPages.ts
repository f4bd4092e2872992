/** The HTML pages of the simulated networks, shown in the app's in-app browser window. */
import { LOAD_START_MESSAGE } from '../../src/platform/inAppBrowser.ts';
import type { NetworkMember } from '../content/socialMembers.ts';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface Brand {
  readonly name: string;
  readonly color: string;
}

export const LINKEDIN_BRAND: Brand = { name: 'LinkedIn', color: '#0a66c2' };
export const XING_BRAND: Brand = { name: 'XING', color: '#006567' };

export function networkPage(brand: Brand, title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} – ${brand.name} (Simulator)</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d2226;background:#f3f2ef}
header{background:${brand.color};color:#fff;padding:14px 18px;font-weight:800;font-size:22px;letter-spacing:.02em}
header small{font-weight:500;font-size:12px;opacity:.85;margin-left:8px}
main{max-width:460px;margin:0 auto;padding:18px}
.card{background:#fff;border-radius:10px;box-shadow:0 1px 3px rgba(0,0,0,.15);padding:18px}
h1{font-size:19px;margin:0 0 10px;line-height:1.3}
p,li{font-size:15px;line-height:1.45}
fieldset{border:0;padding:0;margin:14px 0}
legend{font-weight:600;margin-bottom:6px}
label.member{display:flex;gap:10px;align-items:flex-start;padding:10px;border:1px solid #d0d4d9;border-radius:8px;margin-bottom:8px}
label.member span small{display:block;color:#5e6a75;font-size:13px}
.actions{display:flex;gap:10px;margin-top:16px}
button{flex:1;min-height:44px;border-radius:22px;font-size:16px;font-weight:600;cursor:pointer}
button.primary{background:${brand.color};border:0;color:#fff}
button.secondary{background:#fff;border:1px solid ${brand.color};color:${brand.color}}
.pin{font:700 34px ui-monospace,monospace;letter-spacing:.25em;text-align:center;background:#eef3f3;border-radius:8px;padding:14px;margin:12px 0}
.error{color:#b00020;font-weight:600}
</style></head>
<body><header>${brand.name}<small>Simulator</small></header><main><div class="card">${body}</div></main>${script}</body></html>`;
}

export function memberChoices(members: readonly NetworkMember[]): string {
  return `<fieldset><legend>Angemeldet als</legend>${members
    .map(
      (member, i) =>
        `<label class="member"><input type="radio" name="member" value="${escapeHtml(member.id)}"${i === 0 ? ' checked' : ''}><span>${escapeHtml(`${member.firstName} ${member.lastName}`)}<small>${escapeHtml(member.headline)}${member.companyName ? `, ${escapeHtml(member.companyName)}` : ''}</small></span></label>`,
    )
    .join('')}</fieldset>`;
}

export function hiddenFields(values: Readonly<Record<string, string>>): string {
  return Object.entries(values)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

/**
 * The page that sends the browser on to the app's redirect address. A phone's in-app browser
 * reports that load itself; the app's web form cannot see into its frame, so this page tells the
 * app which address it loads next, then loads it.
 */
export function redirectPage(brand: Brand, target: string): string {
  const json = JSON.stringify(target).replace(/</g, '\\u003c');
  // In the app's frame the app closes the window on the message, so the code never loads there;
  // opened on its own, the page goes on to the address as a redirect would.
  const script = `<script>(function(){var target=${json};if(window.parent!==window){window.parent.postMessage({type:${JSON.stringify(LOAD_START_MESSAGE)},url:target},'*');return;}location.replace(target);})();</script>`;
  return networkPage(brand, 'Weiterleitung', '<h1>Sie werden zur App zurückgeleitet …</h1>', script);
}
