/*
 * Draws a shut padlock: both ends of the shackle come down to y 208, exactly the top edge of the
 * body.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const lockClosedOutline: Icon = () =>
  svg`<path d="M336 208v-95a80 80 0 0 0-160 0v95" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><rect width="320" height="272" x="96" y="208" rx="48" ry="48" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
