/*
 * Draws three circles joined by two lines, one at the left linked to two at the right. The lines
 * end at the circles' edges, since an unfilled circle would let them show inside.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const shareSocialOutline: Icon = () =>
  svg`<circle cx="128" cy="256" r="48" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><circle cx="384" cy="112" r="48" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><circle cx="384" cy="400" r="48" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="m169.83 279.53 172.34 96.94M342.17 135.53l-172.34 96.94" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
