/** Pictures of the seminars that have one: simple SVG banners served by the simulator itself. */

function banner(label: string, from: string, to: string): string {
  // The label and both colours go into the markup unchanged, so a label must already be valid XML
  // text: a bare & or < would leave the picture ill-formed. The text is one line starting at x=48
  // in a 640 wide view box and does not wrap, so a long label runs out of the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#s)"/>
<rect x="48" y="64" width="180" height="120" rx="12" fill="#ffffff" fill-opacity="0.25"/>
<path d="M70 160 L110 110 L140 140 L170 100 L206 160 Z" fill="#ffffff" fill-opacity="0.55"/>
<text x="48" y="250" font-family="Helvetica, Arial, sans-serif" font-size="22" fill="#ffffff" fill-opacity="0.85">VEK Akademie</text>
<text x="48" y="300" font-family="Helvetica, Arial, sans-serif" font-size="34" fill="#ffffff">${label}</text>
</svg>
`;
}

/**
 * The banners are built once, when the module loads, and each body is then a finished string.
 */
export const SEMINAR_IMAGES: Readonly<Record<string, { readonly type: string; readonly body: string }>> = {
  'seminar-arbeitsrecht.svg': { type: 'image/svg+xml', body: banner('Kündigungsschutz', '#7a1020', '#c8102e') },
  'seminar-entgelt.svg': { type: 'image/svg+xml', body: banner('Entgeltabrechnung', '#2f6b3a', '#5fae5a') },
  'seminar-controlling.svg': { type: 'image/svg+xml', body: banner('HR-Controlling', '#1f4e79', '#2f8fbf') },
};
