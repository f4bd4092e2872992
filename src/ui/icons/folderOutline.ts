/*
 * Draws a closed folder in one path: the body with its tab, then a line across at y 192.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const folderOutline: Icon = () =>
  svg`<path d="M440 432H72a40 40 0 0 1-40-40V120a40 40 0 0 1 40-40h75.89a40 40 0 0 1 22.19 6.72l27.84 18.56a40 40 0 0 0 22.19 6.72H440a40 40 0 0 1 40 40v240a40 40 0 0 1-40 40M32 192h448" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
