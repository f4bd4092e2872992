/*
 * Draws an envelope: a rounded rectangle with a V-shaped flap whose point lies at y 272.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const mailOutline: Icon = () =>
  svg`<rect width="416" height="320" x="48" y="96" rx="40" ry="40" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="m112 160 144 112 144-112" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
