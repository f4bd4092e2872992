/*
 * Draws a thin cross from two diagonal strokes of width 32.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const closeOutline: Icon = () =>
  svg`<path d="M368 368 144 144M368 144 144 368" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
