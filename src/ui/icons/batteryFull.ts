/*
 * Draws a lying battery: a stroked case, a filled bar inside it for the charge, and a short
 * upright stroke at the right for the terminal.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const batteryFull: Icon = () =>
  svg`<rect width="400" height="224" x="32" y="144" rx="45.7" ry="45.7" stroke-linecap="square" stroke-miterlimit="10" fill="none" stroke-width="32" /><rect width="292.63" height="114.14" x="85.69" y="198.93" rx="4" ry="4" stroke-linecap="square" stroke-miterlimit="10" stroke-width="32" /><path d="M480 218.67v74.66" stroke-linecap="round" stroke-miterlimit="10" fill="none" stroke-width="32" />`;
