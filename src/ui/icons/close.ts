/*
 * Draws a heavy cross as one filled shape, with no stroke width set.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const close: Icon = () =>
  svg`<path d="m289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z" />`;
