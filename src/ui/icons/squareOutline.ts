/*
 * Draws an empty square with rounded corners, reaching from 64 to 448 in both directions.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const squareOutline: Icon = () =>
  svg`<path d="M416 448H96a32.09 32.09 0 0 1-32-32V96a32.09 32.09 0 0 1 32-32h320a32.09 32.09 0 0 1 32 32v320a32.09 32.09 0 0 1-32 32" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
