/*
 * Draws a translation sign: the strokes of an East Asian style character at the upper left, a
 * capital A at the lower right.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const languageOutline: Icon = () =>
  svg`<path d="M48 112h288M192 64v48M272 448l96-224 96 224M301.5 384h133M281.3 112S257 206 199 277 80 384 80 384" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M256 336s-35-27-72-75-56-85-56-85" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
