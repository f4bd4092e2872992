/*
 * Draws an upward arrow rising out of a box whose top edge is open around it.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const shareOutline: Icon = () =>
  svg`<path d="M336 192h40a40 40 0 0 1 40 40v192a40 40 0 0 1-40 40H136a40 40 0 0 1-40-40V232a40 40 0 0 1 40-40h40M336 128l-80-80-80 80M256 321V48" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
