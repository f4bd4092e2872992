/**
 * The app's icons: pictures of the screen framework's own set (ionicons), each imported by the
 * screen that shows it, so that every part of the app carries only its own. An icon is drawn as a
 * CSS mask in the text colour, so it follows the colour and size of the text around it and needs
 * no widget of its own. Icons are decoration: screen readers skip them and the control around an
 * icon carries the label.
 */
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';

/**
 * The set's pictures leave fill and stroke to the style sheet of its own widget; drawn as a mask
 * they carry that style themselves.
 */
const ICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const urls = new Map<string, string>();

/** An icon of the set (its `data:` address, as `ionicons/icons` exports it) as a CSS picture. */
export function iconAsCssUrl(icon: string): string {
  let url = urls.get(icon);
  if (url === undefined) {
    const comma = icon.indexOf(',');
    const svg = icon.slice(comma + 1).replace(/^(<svg[^>]*>)/, `$1${ICON_STYLE}`);
    url = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`;
    urls.set(icon, url);
  }
  return url;
}

export function appIcon(icon: string, className = ''): TemplateResult {
  return html`<span class="app-icon ${className}" aria-hidden="true" style=${styleMap({ '--app-icon': iconAsCssUrl(icon) })}></span>`;
}
