/*
 * Draws a downward angle without a shaft, its tip at y 328.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const chevronDown: Icon = () =>
  svg`<path d="m112 184 144 144 144-144" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px" fill="none" />`;
