/*
 * Draws a left-pointing arrow: an open head and a horizontal shaft.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const arrowBack: Icon = () =>
  svg`<path d="M244 400 100 256l144-144M120 256h292" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px" fill="none" />`;
