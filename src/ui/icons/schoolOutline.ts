/*
 * Draws a graduation cap: a flat diamond on top, the cap's body below it and a tassel line at the
 * right.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const schoolOutline: Icon = () =>
  svg`<path d="M32 192 256 64l224 128-224 128z" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M112 240v128l144 80 144-80V240M480 368V192M256 320v128" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
