/*
 * Draws a newspaper: the front page, a narrower folded sheet at its right, five lines of text and
 * a filled square for the picture. The square alone has no `fill="none"`, so it is solid.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const newspaperOutline: Icon = () =>
  svg`<path d="M368 415.86V72a24.07 24.07 0 0 0-24-24H72a24.07 24.07 0 0 0-24 24v352a40.12 40.12 0 0 0 40 40h328" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M416 464a48 48 0 0 1-48-48V128h72a24 24 0 0 1 24 24v264a48 48 0 0 1-48 48Z" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M240 128h64M240 192h64M112 256h192M112 320h192M112 384h192" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M176 208h-64a16 16 0 0 1-16-16v-64a16 16 0 0 1 16-16h64a16 16 0 0 1 16 16v64a16 16 0 0 1-16 16" />`;
