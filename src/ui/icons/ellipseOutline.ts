/*
 * Draws an empty circle of radius 192 in the grid's centre.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const ellipseOutline: Icon = () =>
  svg`<circle cx="256" cy="256" r="192" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
