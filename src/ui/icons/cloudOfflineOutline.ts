/*
 * Draws a struck-out cloud: its outline comes in two open pieces, leaving gaps where the diagonal
 * stroke from corner to corner passes through.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const cloudOfflineOutline: Icon = () =>
  svg`<path d="M93.72 183.25C49.49 198.05 16 233.1 16 288c0 66 54 112 120 112h184.37M467.82 377.74C485.24 363.3 496 341.61 496 312c0-59.82-53-85.76-96-88-8.89-89.54-71-144-144-144-26.16 0-48.79 6.93-67.6 18.14" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M448 448 64 64" stroke-linecap="round" stroke-miterlimit="10" fill="none" stroke-width="32" />`;
