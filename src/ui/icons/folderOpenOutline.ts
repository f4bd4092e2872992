/*
 * Draws an open folder from two paths: the back with its tab, and before it a front panel that
 * narrows from top to bottom.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const folderOpenOutline: Icon = () =>
  svg`<path d="M64 192v-72a40 40 0 0 1 40-40h75.89a40 40 0 0 1 22.19 6.72l27.84 18.56a40 40 0 0 0 22.19 6.72H408a40 40 0 0 1 40 40v40" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" /><path d="M479.9 226.55 463.68 392a40 40 0 0 1-39.93 40H88.25a40 40 0 0 1-39.93-40L32.1 226.55A32 32 0 0 1 64 192h384.1a32 32 0 0 1 31.8 34.55" stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" />`;
