/*
 * Draws the bookmark ribbon as a bare outline; `fill="none"` keeps its inside empty.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const bookmarkOutline: Icon = () =>
  svg`<path d="M352 48H160a48 48 0 0 0-48 48v368l144-128 144 128V96a48 48 0 0 0-48-48" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="32" />`;
