/**
 * Pictures the simulator serves itself (under /devportal/img/), so sample data never points at
 * another site and demos work offline. Drawn inline as SVG to keep the repository free of binaries.
 */

import { LIBRARY_IMAGES } from './libraryImages.ts';
import { SEMINAR_IMAGES } from './searchPages/seminarImages.ts';

function avatar(initials: string, background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" rx="128" fill="${background}"/>
<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="104" fill="#ffffff">${initials}</text>
</svg>
`;
}

export const IMAGES: Readonly<Record<string, { readonly type: string; readonly body: string }>> = {
  ...LIBRARY_IMAGES,
  ...SEMINAR_IMAGES,
  'avatar-anna.svg': { type: 'image/svg+xml', body: avatar('AS', '#2f6f8f') },
  'avatar-juergen.svg': { type: 'image/svg+xml', body: avatar('JK', '#8f5a2f') },
  'avatar-karla.svg': { type: 'image/svg+xml', body: avatar('KK', '#5a2f8f') },
};

export const IMAGE_PATH = '/devportal/img/';
