/*
 * Draws three horizontal lines of equal length, 96 units apart.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const menuOutline: Icon = () =>
  svg`<path d="M80 160h352M80 256h352M80 352h352" stroke-linecap="round" stroke-miterlimit="10" fill="none" stroke-width="32" />`;
