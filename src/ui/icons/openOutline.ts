/*
 * Draws a box with its upper right corner open and an arrow leaving through it.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const openOutline: Icon = () =>
  svg`<path d="M384 224v184a40 40 0 0 1-40 40H104a40 40 0 0 1-40-40V168a40 40 0 0 1 40-40h167.48M336 64h112v112M224 288 440 72" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
