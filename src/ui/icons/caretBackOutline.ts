/*
 * Draws a solid left-pointing triangle with rounded corners, filled despite the export's name.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const caretBackOutline: Icon = () =>
  svg`<path d="M321.94 98 158.82 237.78a24 24 0 0 0 0 36.44L321.94 414c15.57 13.34 39.62 2.28 39.62-18.22v-279.6c0-20.5-24.05-31.56-39.62-18.18" />`;
