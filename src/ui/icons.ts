/**
 * The app's icons, drawn as inline SVG in the colour of the text around them: each follows the
 * colour and size of its text and needs neither a widget nor a picture to load. The drawings are
 * those of the ionicons set (MIT licence, named on the about page), each in a module of its own
 * (`icons/<name>.ts`), so that every part of the app carries only the icons it shows. Icons are
 * decoration: screen readers skip them and the control around an icon carries the label.
 */
import { html, type SVGTemplateResult, type TemplateResult } from 'lit-html';

/** An icon's drawing on the set's 512 × 512 grid. */
export type Icon = () => SVGTemplateResult;

export function appIcon(icon: Icon, className = ''): TemplateResult {
  return html`<svg class="app-icon ${className}" viewBox="0 0 512 512" aria-hidden="true" focusable="false">${icon()}</svg>`;
}
