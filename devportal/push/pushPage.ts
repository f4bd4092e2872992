/**
 * The simulator's push page (`/push`), for demos: send the notification of a news item to every
 * enabled device of its channel's subscribers, see the registrations, and open the app through a
 * delivered notification, as a tap on it in the phone's notification list would.
 */
import { NEWS_CHANNELS } from '../content/newsChannels.ts';
import type { PortalStores } from '../stores.ts';
import type { Delivery, PushService } from './pushService.ts';

/** The app's address that a tap on the delivered notification opens. */
function launchUrl(delivery: Delivery, push: PushService): string {
  // An empty app address means there is nothing to open; the caller then shows a dash in place of
  // the link.
  const app = push.appUrlOf(delivery.address);
  if (app === '') return '';
  // The wp8 start carries the news itself, for example ?device=wp8&id=2401&channelId=24, matching
  // the parameters of its toast. The other platforms get only the delivery's number and leave it
  // to the app to look up the content.
  return delivery.platform === 'wp8'
    ? `${app}?device=wp8&id=${delivery.news.newsId}&channelId=${delivery.news.channelId}`
    : `${app}?device=${delivery.platform}&pushLaunch=${delivery.id}`;
}

/**
 * Builds the whole page as one string from the current state of the stores. The note is left out
 * when empty; text from users, titles and addresses goes through escape before it enters the
 * markup.
 */
export function pushDemoPage(note: string, stores: PortalStores): string {
  const options = NEWS_CHANNELS.map((channel) => {
    // Tags are removed before escaping; the other way round they would no longer be recognised and
    // would show up as text in the list.
    const items = stores.news
      .all()
      .filter((item) => item.channelId === channel.id)
      .map((item) => `<option value="${item.id}">${escape(plain(item.title))}</option>`)
      .join('');
    return `<optgroup label="${escape(channel.name)}">${items}</optgroup>`;
  }).join('');
  // An empty list joins to an empty string, which is falsy, so the placeholder row takes its
  // place.
  const registrations =
    stores.pushRegistrations
      .all()
      .map(
        (r) =>
          `<tr><td>${escape(r.user)}</td><td>${r.devicetype}</td><td>${r.enabled ? 'ja' : 'nein'}</td><td><code>${escape(short(r.devicetoken))}</code></td></tr>`,
      )
      .join('') || '<tr><td colspan="4">Noch kein Gerät registriert.</td></tr>';
  // The copy matters: reverse works in place and would otherwise turn round the array handed out
  // by the push service.
  const deliveries =
    [...stores.push.deliveriesTo()]
      .reverse()
      .map((d) => {
        const url = launchUrl(d, stores.push);
        const open = url === '' ? '–' : `<a href="${escape(url)}">Antippen (öffnet die App)</a>`;
        return `<tr><td>${d.id}</td><td>${d.platform}</td><td>${escape(d.news.title)}</td><td>${open}</td></tr>`;
      })
      .join('') || '<tr><td colspan="4">Noch nichts gesendet.</td></tr>';
  return `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Push-Dienst – Portal-Simulator</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;max-width:60rem}table{border-collapse:collapse;margin-bottom:1.5rem}td,th{border:1px solid #ccc;padding:.3rem .6rem;text-align:left}select{max-width:40rem}.note{padding:.5rem .8rem;background:#eef6ee;border:1px solid #9c9}</style></head>
<body>
<h1>Push-Dienst</h1>
${note === '' ? '' : `<p class="note" role="status">${escape(note)}</p>`}
<p>Der Simulator spielt GCM, APNs und MPNS. Eine Benachrichtigung geht an alle eingeschalteten Geräte der Abonnenten des Channels.</p>
<form method="post" action="/__admin/push/form">
<label>Meldung <select name="newsId">${options}</select></label>
<button type="submit">Benachrichtigung senden</button>
</form>
<h2>Registrierte Geräte</h2>
<table><tr><th>Nutzer</th><th>Typ</th><th>Ein</th><th>Adresse</th></tr>${registrations}</table>
<h2>Gesendete Benachrichtigungen</h2>
<table><tr><th>Nr.</th><th>Plattform</th><th>Meldung</th><th>App-Start</th></tr>${deliveries}</table>
</body>
</html>
`;
}

/**
 * Keeps both ends, as addresses often differ only in one of them. Up to 48 characters stay whole;
 * 60 become 22 + 1 + 22 = 45.
 */
const short = (text: string): string => (text.length > 48 ? `${text.slice(0, 22)}…${text.slice(-22)}` : text);
const plain = (text: string): string => text.replace(/<[^>]*>/g, '').replace(/&ndash;/g, '–');

/**
 * A single pass, so the ampersands it inserts are not escaped again: a & b becomes a &#38; b. With
 * both quote characters covered, the result also fits into quoted attributes.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
