/*
 * Draws three four-pointed stars in a single path: a large one with rounded tips at the lower
 * left, and two smaller, sharp ones at the upper left and upper right.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const sparklesOutline: Icon = () =>
  svg`<path stroke-linecap="round" stroke-linejoin="round" d="M259.92 262.91 216.4 149.77a9 9 0 0 0-16.8 0l-43.52 113.14a9 9 0 0 1-5.17 5.17L37.77 311.6a9 9 0 0 0 0 16.8l113.14 43.52a9 9 0 0 1 5.17 5.17l43.52 113.14a9 9 0 0 0 16.8 0l43.52-113.14a9 9 0 0 1 5.17-5.17l113.14-43.52a9 9 0 0 0 0-16.8l-113.14-43.52a9 9 0 0 1-5.17-5.17M108 68 88 16 68 68 16 88l52 20 20 52 20-52 52-20zM426.67 117.33 400 48l-26.67 69.33L304 144l69.33 26.67L400 240l26.67-69.33L496 144z" fill="none" stroke-width="32" />`;
