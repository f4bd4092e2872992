/*
 * Draws two overlapping bookmarks: the rear path is left open where the front one covers it, so no
 * line shows through.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const bookmarksOutline: Icon = () =>
  svg`<path d="M128 80V64a48.14 48.14 0 0 1 48-48h224a48.14 48.14 0 0 1 48 48v368l-80-64" fill="none" stroke-linejoin="round" stroke-width="32" /><path d="M320 96H112a48.14 48.14 0 0 0-48 48v352l152-128 152 128V144a48.14 48.14 0 0 0-48-48Z" fill="none" stroke-linejoin="round" stroke-width="32" />`;
