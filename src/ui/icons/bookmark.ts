/*
 * Draws a solid bookmark ribbon, notched at the bottom; without `fill="none"` its area is filled.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const bookmark: Icon = () =>
  svg`<path d="M400 480a16 16 0 0 1-10.63-4L256 357.41 122.63 476A16 16 0 0 1 96 464V96a64.07 64.07 0 0 1 64-64h192a64.07 64.07 0 0 1 64 64v368a16 16 0 0 1-16 16" />`;
