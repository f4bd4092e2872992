import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';

/**
 * An ionicons picture drawn in the colour of the text around it (white in a red bar, red in a
 * light one), without the icon widget, so start-up parts can show icons too. Filled icons only:
 * the outline ones draw their strokes with the widget's styles.
 */
export const maskIcon = (icon: string, className = ''): TemplateResult =>
  html`<span class=${`mask-icon ${className}`} style=${styleMap({ '--icon': `url("${icon}")` })} aria-hidden="true"></span>`;
