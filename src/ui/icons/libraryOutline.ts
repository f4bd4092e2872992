/*
 * Draws four books on a shelf: three upright rectangles of different width and height, and a
 * fourth leaning at the right as a path. Two short lines across the second book mark bands on its
 * spine.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const libraryOutline: Icon = () =>
  svg`<rect width="64" height="368" x="32" y="96" rx="16" ry="16" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M112 224h128M112 400h128" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><rect width="128" height="304" x="112" y="160" rx="16" ry="16" stroke-linejoin="round" fill="none" stroke-width="32" /><rect width="96" height="416" x="256" y="48" rx="16" ry="16" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="m422.46 96.11-40.4 4.25c-11.12 1.17-19.18 11.57-17.93 23.1l34.92 321.59c1.26 11.53 11.37 20 22.49 18.84l40.4-4.25c11.12-1.17 19.18-11.57 17.93-23.1L445 115c-1.31-11.58-11.42-20.06-22.54-18.89Z" stroke-linejoin="round" fill="none" stroke-width="32" />`;
