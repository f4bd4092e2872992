/*
 * Draws a downward arrow: an open head below a vertical shaft.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const arrowDown: Icon = () =>
  svg`<path d="m112 268 144 144 144-144M256 392V100" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px" fill="none" />`;
