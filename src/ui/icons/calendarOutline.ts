/*
 * Draws a calendar sheet: a rounded frame, two binding ticks on top, a line under the header and
 * nine filled dots for days, set in rows of two, four and three.
 */
import { svg } from 'lit-html';
import type { Icon } from '../icons.ts';

export const calendarOutline: Icon = () =>
  svg`<rect width="416" height="384" x="48" y="80" stroke-linejoin="round" rx="48" fill="none" stroke-width="32" /><circle cx="296" cy="232" r="24" /><circle cx="376" cy="232" r="24" /><circle cx="296" cy="312" r="24" /><circle cx="376" cy="312" r="24" /><circle cx="136" cy="312" r="24" /><circle cx="216" cy="312" r="24" /><circle cx="136" cy="392" r="24" /><circle cx="216" cy="392" r="24" /><circle cx="296" cy="392" r="24" /><path stroke-linecap="round" stroke-linejoin="round" d="M128 48v32M384 48v32" fill="none" stroke-width="32" /><path stroke-linejoin="round" d="M464 160H48" fill="none" stroke-width="32" />`;
