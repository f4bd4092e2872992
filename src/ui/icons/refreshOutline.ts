/*
 * Draws a three-quarter circle, open at the upper right, with a separate arrowhead at its top end.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const refreshOutline: Icon = () =>
  svg`<path d="M320 146s24.36-12-64-12a160 160 0 1 0 160 160" stroke-linecap="round" stroke-miterlimit="10" fill="none" stroke-width="32" /><path d="m256 58 80 80-80 80" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
