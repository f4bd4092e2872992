/*
 * Draws an upright page with three lines of text, the last half as long as the others.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const readerOutline: Icon = () =>
  svg`<rect width="320" height="416" x="96" y="48" rx="48" ry="48" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M176 128h160M176 208h160M176 288h80" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
