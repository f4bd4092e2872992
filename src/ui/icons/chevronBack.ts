/*
 * Draws a left-pointing angle without a shaft, its tip at x 184.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const chevronBack: Icon = () =>
  svg`<path d="M328 112 184 256l144 144" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px" fill="none" />`;
