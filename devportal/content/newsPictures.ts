/**
 * Pictures of the sample news, served by the simulator itself as small SVGs so no sample item
 * points at another site. "pixel" is 1 × 1 px, for the app's check of pictures too small to show.
 */
import { PIXEL_PICTURE } from './newsItems.ts';

export const NEWS_PICTURE_PATH = '/devportal/news-img/';

function picture(symbol: string, label: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="320" height="200" fill="url(#g)"/>
<circle cx="250" cy="40" r="70" fill="#ffffff" fill-opacity="0.08"/>
<text x="160" y="104" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="76" font-weight="bold" fill="#ffffff">${symbol}</text>
<text x="160" y="160" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" fill="#ffffff" fill-opacity="0.9">${label}</text>
<text x="312" y="192" text-anchor="end" font-family="Helvetica, Arial, sans-serif" font-size="10" fill="#ffffff" fill-opacity="0.7">Beispielbild</text>
</svg>
`;
}

const PICTURES: Readonly<Record<string, string>> = {
  paragraf: picture('§', 'Arbeitsrecht', '#1f3c6e', '#3d6fb4'),
  vertrag: picture('✓', 'Vertrag', '#2e4a3f', '#4f8a6f'),
  homeoffice: picture('⌂', 'Mobiles Arbeiten', '#5b3b6e', '#9467b0'),
  familie: picture('♥', 'Familie &amp; Beruf', '#8a3b3b', '#c86a5a'),
  bewerbung: picture('@', 'Bewerbung', '#24566b', '#3f93b0'),
  team: picture('☺', 'Team', '#6b5224', '#b08a3f'),
  digital: picture('&lt;/&gt;', 'Digital', '#1e4f5c', '#2f8f8a'),
  gehalt: picture('€', 'Vergütung', '#3c5b1f', '#6f9a3d'),
  seminar: picture('✎', 'Weiterbildung', '#4a2f6b', '#7a5aa8'),
  helm: picture('▲', 'Arbeitsschutz', '#7a4a12', '#c7801f'),
  marke: picture('★', 'Arbeitgebermarke', '#6b1f3c', '#b03d6a'),
  [PIXEL_PICTURE]:
    '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="0 0 1 1"><rect width="1" height="1" fill="#cccccc"/></svg>\n',
};

/** The SVG of a picture name (with ".svg"), or undefined for a picture the portal does not have. */
export function newsPictureSvg(fileName: string): string | undefined {
  if (!fileName.endsWith('.svg')) return undefined;
  return PICTURES[fileName.slice(0, -'.svg'.length)];
}

/** The picture's path below the simulator's origin. */
export function newsPicturePath(name: string): string {
  return `${NEWS_PICTURE_PATH}${encodeURIComponent(name)}.svg`;
}
