/**
 * Illustrations of the library's articles: the article pictures the dashboard shows, and the
 * figures inside the article texts. Simple SVG drawings, served by the simulator itself.
 */

function illustration(title: string, from: string, to: string, motif: string): string {
  // Painting order is document order: background, then motif, then title, so the title stays
  // readable over the drawing. The gradient id "g" can repeat because every picture is a separate
  // SVG document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
${motif}
<text x="32" y="330" font-family="Helvetica, Arial, sans-serif" font-size="26" fill="#ffffff" fill-opacity="0.92">${title}</text>
</svg>
`;
}

const PARAGRAPH =
  '<text x="420" y="250" text-anchor="middle" font-family="Georgia, serif" font-size="260" fill="#ffffff" fill-opacity="0.28">§</text>';
/**
 * Odd positions sit 20 lower and opacity rises to the right: the second figure has its head at x
 * 270, y 160 with opacity 0.37.
 */
const TEAM = [150, 270, 390, 510]
  .map(
    (x, i) =>
      `<circle cx="${x}" cy="${140 + (i % 2) * 20}" r="42" fill="#ffffff" fill-opacity="${0.25 + i * 0.12}"/><rect x="${x - 55}" y="${190 + (i % 2) * 20}" width="110" height="70" rx="35" fill="#ffffff" fill-opacity="${0.2 + i * 0.1}"/>`,
  )
  .join('');
/**
 * Values are bar heights measured up from y 290, as SVG's y axis points down: height 240 starts at
 * y 50.
 */
const CHART = [70, 140, 110, 190, 160, 240]
  .map(
    (h, i) =>
      `<rect x="${90 + i * 80}" y="${290 - h}" width="50" height="${h}" rx="6" fill="#ffffff" fill-opacity="${0.3 + i * 0.1}"/>`,
  )
  .join('');
/**
 * Both hands start at 440,160, the circle's centre; move them together.
 */
const CLOCK =
  '<circle cx="440" cy="160" r="110" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="14"/><path d="M440 160 L440 90 M440 160 L495 190" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>';
/**
 * The digit is centred in its box: 145 is 80 plus half of 130.
 */
const STEPS = [0, 1, 2]
  .map(
    (i) =>
      `<rect x="${80 + i * 170}" y="120" width="130" height="110" rx="14" fill="#ffffff" fill-opacity="${0.3 + i * 0.2}"/><text x="${145 + i * 170}" y="195" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="56" fill="#1f2328" fill-opacity="0.7">${i + 1}</text>`,
  )
  .join('');

/**
 * Keys are the file names that article rows and BODIES refer to, so rename them together. In
 * IMAGES, a later entry of the same name would replace one from here.
 */
export const LIBRARY_IMAGES: Readonly<Record<string, { readonly type: string; readonly body: string }>> = {
  'library-arbeitsrecht.svg': {
    type: 'image/svg+xml',
    body: illustration('Arbeitsrecht', '#7a1020', '#c8102e', PARAGRAPH),
  },
  'library-fuehrung.svg': { type: 'image/svg+xml', body: illustration('Personalführung', '#1f4e79', '#2f8fbf', TEAM) },
  'library-entgelt.svg': { type: 'image/svg+xml', body: illustration('Lohn und Gehalt', '#2f6b3a', '#5fae5a', CHART) },
  'library-arbeitszeit.svg': { type: 'image/svg+xml', body: illustration('Arbeitszeit', '#5a2f8f', '#9a5fd0', CLOCK) },
  'library-ablauf.svg': { type: 'image/svg+xml', body: illustration('In drei Schritten', '#8f5a2f', '#d08f4a', STEPS) },
};
