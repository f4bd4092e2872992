// Default pictures for news channels: shown for a news item that has no picture of its own.
// Each channel owns one colour family and one motif, so readers learn to recognise a channel at a
// glance; within a channel the pictures vary in tone, background pattern and motif placement so
// a list of news never shows the same picture twice in a row. No text, calm flat shapes, like
// abstract editorial stock art. 280×200 JPEG fills a 140 px box on high-density screens.
import { seededRandom, between } from '../lib/random.mjs';
import { linearGradient, polygonPoints, r2, svgDoc } from '../lib/svg.mjs';

const WIDTH = 280;
const HEIGHT = 200;

/**
 * Channel id → theme, colour family and motif. Colours run from dark to light:
 *   deep (dark background), mid, soft, pale (light background), highlight (small accents).
 * `accentOnPale`: the highlight is strong enough to use on the light tone too (else mid is used).
 * `midTone`: replaces the derived middle tone where the family's mid → soft blend looks wrong.
 */
const CHANNELS = [
  { id: 24, count: 8, theme: 'Arbeitsrecht', motif: 'courthouse',
    deep: '#1E3557', mid: '#375A86', soft: '#8CA6C8', pale: '#E3E9F2', highlight: '#A9C1DF' },
  { id: 35, count: 8, theme: 'Personalmanagement', motif: 'people',
    deep: '#0E5553', mid: '#22807A', soft: '#7FC2BA', pale: '#DDF0ED', highlight: '#F2A38A' },
  { id: 38, count: 9, theme: 'Recruiting', motif: 'target',
    deep: '#8E3A10', mid: '#D0652A', soft: '#F2A876', pale: '#FCEADC', highlight: '#2E5E7E', accentOnPale: true },
  { id: 40, count: 9, theme: 'Lohn & Gehalt', motif: 'coins',
    deep: '#24552F', mid: '#3F8150', soft: '#98C79A', pale: '#E3F0E0', highlight: '#E3B94A', accentOnPale: true },
  { id: 42, count: 8, theme: 'Weiterbildung', motif: 'steps',
    deep: '#3B2A63', mid: '#604B96', soft: '#AE9FD6', pale: '#ECE7F6', highlight: '#F0A35E' },
  { id: 44, count: 9, theme: 'Arbeitsschutz', motif: 'shield',
    deep: '#33363A', mid: '#575C62', soft: '#E5B53C', pale: '#F8EFD3', highlight: '#F2C94C', accentOnPale: true,
    // Grey fading into yellow turns muddy, so this channel's middle tone is signal yellow instead.
    midTone: { from: '#E0A92A', to: '#F1CB62', pattern: '#FFFFFF', ink: '#33363A', ink2: '#F8EFD3', plate: '#FFFFFF' } },
  { id: 46, count: 8, theme: 'Personalmarketing', motif: 'megaphone',
    deep: '#7E1F4C', mid: '#B44B7E', soft: '#E6A2C3', pale: '#F9E3EE', highlight: '#F9B7A0' },
  { id: 468497, count: 8, theme: 'Digitalisierung / HR-IT', motif: 'circuit',
    deep: '#0B4A78', mid: '#1C79B8', soft: '#7CC0EA', pale: '#DFF0FA', highlight: '#5EE0C8' },
  { id: 468498, count: 8, theme: 'Betriebsrat / Mitbestimmung', motif: 'roundtable',
    deep: '#5A4032', mid: '#8A6650', soft: '#C8A98F', pale: '#F1E8DE', highlight: '#D9754A' },
  { id: 468499, count: 8, theme: 'Vergütung', motif: 'gem',
    deep: '#2F3A47', mid: '#53657A', soft: '#A6B3C2', pale: '#E7EBEF', highlight: '#9ED8E6' },
];

// ---------------------------------------------------------------------------------------------
// Motifs. Each draws into a 100×100 box centred on 0,0 with a main colour `ink` and a second
// colour `ink2`; the composition scales and places the box.

const MOTIFS = {
  /** Law: a temple-like court building with pediment, columns and steps. */
  courthouse: (ink, ink2) =>
    `<polygon points="-48,-20 0,-46 48,-20" fill="${ink}"/>` +
    `<rect x="-44" y="-17" width="88" height="7" fill="${ink}"/>` +
    [-33, -11, 11, 33].map((x) => `<rect x="${x - 5}" y="-6" width="10" height="36" fill="${ink}"/>`).join('') +
    `<rect x="-46" y="32" width="92" height="6" fill="${ink}"/>` +
    `<rect x="-52" y="40" width="104" height="6" fill="${ink2}"/>` +
    `<circle cx="0" cy="-29" r="5" fill="${ink2}"/>`,

  /** People management: three people, the middle one in front. */
  people: (ink, ink2) => {
    const person = (x, y, s, color) =>
      `<circle cx="${x}" cy="${y - 20 * s}" r="${12 * s}" fill="${color}"/>` +
      `<path d="M${x - 24 * s} ${y + 30 * s} V${y + 22 * s} A${24 * s} ${22 * s} 0 0 1 ${x + 24 * s} ${y + 22 * s} V${y + 30 * s} Z" fill="${color}"/>`;
    return person(-30, 4, 0.78, ink2) + person(30, 4, 0.78, ink2) + person(0, 8, 1, ink);
  },

  /** Recruiting: a target with one chosen point off-centre. */
  target: (ink, ink2) =>
    [46, 34, 22]
      .map((r) => `<circle cx="0" cy="0" r="${r - 4}" fill="none" stroke="${ink}" stroke-width="7"/>`)
      .join('') +
    `<circle cx="0" cy="0" r="8" fill="${ink}"/>` +
    `<circle cx="24" cy="-24" r="9" fill="${ink2}"/>`,

  /** Payroll: two coin stacks and one coin standing in front, face on. */
  coins: (ink, ink2) => {
    const stack = (x, coins) => {
      let out = '';
      for (let i = 0; i < coins; i += 1) {
        out += `<rect x="${x - 17}" y="${38 - i * 10}" width="34" height="8" rx="3" fill="${ink}"/>`;
      }
      return out;
    };
    return (
      stack(-26, 5) +
      stack(12, 8) +
      `<circle cx="30" cy="26" r="20" fill="${ink2}"/>` +
      `<circle cx="30" cy="26" r="13" fill="none" stroke="${ink}" stroke-width="3" opacity="0.5"/>`
    );
  },

  /** Training: rising steps with a ball on the top step (progress). */
  steps: (ink, ink2) =>
    [0, 1, 2, 3]
      .map((i) => `<rect x="${-48 + i * 24}" y="${30 - i * 20}" width="24" height="${16 + i * 20}" fill="${ink}"/>`)
      .join('') +
    `<circle cx="36" cy="-42" r="9" fill="${ink2}"/>`,

  /** Health and safety: a shield with a check mark. */
  shield: (ink, ink2) =>
    `<path d="M0 -46 L38 -32 V2 C38 26 20 40 0 48 C-20 40 -38 26 -38 2 V-32 Z" fill="${ink}"/>` +
    `<path d="M-16 2 L-4 14 L18 -10" fill="none" stroke="${ink2}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,

  /** Employer branding: a megaphone sending out two waves (arcs of ±40° around its mouth). */
  megaphone: (ink, ink2) => {
    const wave = (r) => {
      const dx = r2(r * Math.cos(Math.PI / 4.5));
      const dy = r2(r * Math.sin(Math.PI / 4.5));
      return `<path d="M${dx} ${-dy} A${r} ${r} 0 0 1 ${dx} ${dy}" fill="none" stroke="${ink2}" stroke-width="6" stroke-linecap="round"/>`;
    };
    return (
      `<path d="M-44 -10 H-26 L14 -34 V34 L-26 10 H-44 Z" fill="${ink}"/>` +
      `<path d="M-34 10 L-26 34 H-16 L-22 10 Z" fill="${ink}"/>` +
      wave(30) +
      wave(44)
    );
  },

  /** Digital HR: a chip with traces leading to nodes. */
  circuit: (ink, ink2) => {
    const traces = [
      'M-14 -18 V-34 H-34', 'M14 -18 V-30 H34 V-40', 'M18 0 H44', 'M14 18 V34 H30',
      'M-14 18 V40', 'M-18 0 H-44 V12',
    ];
    const nodes = [[-34, -34], [34, -40], [44, 0], [30, 34], [-14, 40], [-44, 12]];
    return (
      traces.map((d) => `<path d="${d}" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`).join('') +
      nodes.map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="5" fill="${i % 2 ? ink : ink2}"/>`).join('') +
      `<rect x="-20" y="-20" width="40" height="40" rx="6" fill="${ink}"/>` +
      `<rect x="-9" y="-9" width="18" height="18" rx="3" fill="${ink2}"/>`
    );
  },

  /** Works council: a round table with seats around it. */
  roundtable: (ink, ink2) => {
    let seats = '';
    for (let i = 0; i < 8; i += 1) {
      const angle = (i * Math.PI) / 4 - Math.PI / 2;
      seats += `<circle cx="${r2(40 * Math.cos(angle))}" cy="${r2(40 * Math.sin(angle))}" r="8" fill="${i % 2 ? ink2 : ink}"/>`;
    }
    // A faint ring through the seats makes the circle of dots read as one group at the table.
    const ring = `<circle cx="0" cy="0" r="40" fill="none" stroke="${ink}" stroke-width="2.5" opacity="0.45"/>`;
    return ring + `<circle cx="0" cy="0" r="25" fill="${ink}"/>` + seats;
  },

  /** Compensation: a cut gem, facets in two tones. */
  gem: (ink, ink2) =>
    `<polygon points="-46,-14 -26,-36 26,-36 46,-14 0,44" fill="${ink}"/>` +
    `<polygon points="-26,-36 -10,-14 10,-14 26,-36" fill="${ink2}"/>` +
    `<polygon points="-10,-14 10,-14 0,44" fill="${ink2}" opacity="0.7"/>` +
    `<path d="M-46 -14 H46" stroke="${ink2}" stroke-width="2.5"/>`,
};

// ---------------------------------------------------------------------------------------------
// Background patterns: quiet geometric textures behind the motif. Low opacity and large shapes
// keep them calm and cheap to store as JPEG.

const PATTERNS = {
  /** Wide diagonal bands in a lighter tone. */
  bands: (c, rng) => {
    const slope = between(rng, 60, 120);
    return [0, 1, 2]
      .map((i) => {
        const x = -40 + i * 110 + between(rng, -10, 10);
        const w = between(rng, 30, 60);
        return `<polygon points="${r2(x)},${HEIGHT} ${r2(x + w)},${HEIGHT} ${r2(x + w + slope)},0 ${r2(x + slope)},0" fill="${c.pattern}" opacity="${r2(0.1 + i * 0.04)}"/>`;
      })
      .join('');
  },

  /** Concentric rings spreading from one corner. */
  rings: (c, rng) => {
    const cx = rng() < 0.5 ? 0 : WIDTH;
    const cy = rng() < 0.5 ? 0 : HEIGHT;
    let out = '';
    for (let i = 1; i <= 7; i += 1) {
      out += `<circle cx="${cx}" cy="${cy}" r="${i * 44}" fill="none" stroke="${c.pattern}" stroke-width="14" opacity="0.12"/>`;
    }
    return out;
  },

  /** Sparse grid of soft dots. */
  dots: (c) => {
    let out = '';
    for (let y = 20; y < HEIGHT; y += 32) {
      for (let x = 20; x < WIDTH; x += 32) {
        out += `<circle cx="${x}" cy="${y}" r="4" fill="${c.pattern}" opacity="0.2"/>`;
      }
    }
    return out;
  },

  /** Layered soft hills along the bottom edge. */
  waves: (c, rng) => {
    let out = '';
    for (let i = 0; i < 3; i += 1) {
      const base = 120 + i * 28;
      const amp = between(rng, 10, 22);
      const shift = between(rng, 0, 140);
      out +=
        `<path d="M0 ${base} C${r2(70 + shift)} ${r2(base - amp)} ${r2(140 + shift / 2)} ${r2(base + amp)} ${WIDTH} ${r2(base - amp / 2)} V${HEIGHT} H0 Z" ` +
        `fill="${c.pattern}" opacity="${r2(0.1 + i * 0.05)}"/>`;
    }
    return out;
  },

  /** Large rotated rounded squares, overlapping like paper cut-outs. */
  blocks: (c, rng) =>
    [0, 1, 2]
      .map((i) => {
        const size = between(rng, 90, 150);
        const x = between(rng, -40, WIDTH - 60);
        const y = between(rng, -50, HEIGHT - 60);
        const turn = between(rng, -25, 25);
        return `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(size)}" height="${r2(size)}" rx="18" transform="rotate(${r2(turn)} ${r2(x + size / 2)} ${r2(y + size / 2)})" fill="${c.pattern}" opacity="${r2(0.08 + i * 0.04)}"/>`;
      })
      .join(''),

  /** Low-poly facets: a 4×3 grid of triangles with slightly different opacity. */
  facets: (c, rng) => {
    const cols = 4;
    const rows = 3;
    const cw = WIDTH / cols;
    const ch = HEIGHT / rows;
    let out = '';
    for (let row = 0; row < rows; row += 1) {
      for (let col = 0; col < cols; col += 1) {
        const x = col * cw;
        const y = row * ch;
        const flip = (row + col) % 2 === 0;
        const tri = flip
          ? `${r2(x)},${r2(y)} ${r2(x + cw)},${r2(y)} ${r2(x)},${r2(y + ch)}`
          : `${r2(x + cw)},${r2(y)} ${r2(x + cw)},${r2(y + ch)} ${r2(x)},${r2(y + ch)}`;
        out += `<polygon points="${tri}" fill="${c.pattern}" opacity="${r2(between(rng, 0.03, 0.13))}"/>`;
      }
    }
    return out;
  },

  /** Big quarter circles from two edges, in the spirit of Bauhaus posters. */
  arcs: (c, rng) => {
    const r = between(rng, 110, 150);
    return (
      `<circle cx="0" cy="${HEIGHT}" r="${r2(r)}" fill="${c.pattern}" opacity="0.14"/>` +
      `<circle cx="${WIDTH}" cy="0" r="${r2(r * 0.7)}" fill="${c.pattern}" opacity="0.1"/>` +
      `<circle cx="${WIDTH}" cy="0" r="${r2(r * 0.45)}" fill="${c.pattern}" opacity="0.1"/>`
    );
  },

  /** Honeycomb of outlined hexagons. */
  hexagons: (c) => {
    const r = 22;
    const dx = r * Math.sqrt(3);
    let out = '';
    for (let row = 0; row * r * 1.5 < HEIGHT + r; row += 1) {
      for (let col = -1; col * dx < WIDTH + dx; col += 1) {
        const x = col * dx + (row % 2 ? dx / 2 : 0);
        const y = row * r * 1.5;
        out += `<polygon points="${polygonPoints(x, y, r - 2, 6, Math.PI / 6)}" fill="none" stroke="${c.pattern}" stroke-width="3" opacity="0.16"/>`;
      }
    }
    return out;
  },
};

const PATTERN_ORDER = ['bands', 'rings', 'waves', 'blocks', 'arcs', 'facets', 'dots', 'hexagons'];

// ---------------------------------------------------------------------------------------------
// Composition: tone × pattern × placement, chosen per picture index.

/**
 * Three tones. `deep`: dark background, light motif. `pale`: light background, dark motif.
 * `mid`: medium background with a light motif and dark details.
 */
function toneColours(channel, tone) {
  const c = channel;
  if (tone === 'deep') return { from: c.deep, to: c.mid, pattern: c.soft, ink: c.pale, ink2: c.highlight, plate: c.mid };
  if (tone === 'pale') return { from: c.pale, to: '#FFFFFF', pattern: c.soft, ink: c.deep, ink2: c.accentOnPale ? c.highlight : c.mid, plate: c.soft };
  return c.midTone ?? { from: c.mid, to: c.soft, pattern: c.pale, ink: c.pale, ink2: c.deep, plate: c.deep };
}
const TONES = ['deep', 'pale', 'mid'];

/**
 * Where the motif sits: centre x/y in pixels and scale (1 = 100 px). All keep the motif whole
 * with a margin except one deliberate, clearly oversized crop off the lower right edge, which
 * gives each set one bolder, editorial picture.
 */
const PLACEMENTS = [
  { x: 196, y: 100, s: 1.15, plate: true },
  { x: 84, y: 104, s: 1.0, plate: false },
  { x: 140, y: 100, s: 1.25, plate: true },
  { x: 208, y: 122, s: 0.85, plate: false },
  { x: 80, y: 80, s: 0.9, plate: true },
  { x: 224, y: 122, s: 2.0, plate: false },
  { x: 112, y: 110, s: 1.05, plate: false },
  { x: 84, y: 112, s: 1.1, plate: true },
  { x: 184, y: 92, s: 0.95, plate: false },
];

/** A soft disc behind the motif so it reads as one calm object on a busy pattern. */
const plateBehind = (place, colour) =>
  `<circle cx="${place.x}" cy="${place.y}" r="${r2(place.s * 66)}" fill="${colour}" opacity="0.35"/>`;

function channelPicture(channel, channelIndex, n) {
  // Seed from id and index: stable across runs, different for every picture.
  const rng = seededRandom(channel.id * 31 + n * 7919);
  const tone = TONES[(n + channelIndex) % TONES.length];
  const colours = toneColours(channel, tone);
  const pattern = PATTERNS[PATTERN_ORDER[(n * 3 + channelIndex) % PATTERN_ORDER.length]];
  const place = PLACEMENTS[(n + channelIndex * 2) % PLACEMENTS.length];
  const angle = Math.round(between(rng, 20, 160));
  const motif = MOTIFS[channel.motif](colours.ink, colours.ink2);
  return svgDoc(
    WIDTH,
    HEIGHT,
    `<defs>${linearGradient('bg', [[0, colours.from], [1, colours.to]], angle)}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
      pattern(colours, rng) +
      (place.plate ? plateBehind(place, colours.plate) : '') +
      `<g transform="translate(${place.x} ${place.y}) scale(${place.s})">${motif}</g>`,
  );
}

/** Jobs for every channel picture: {id}-{n}.jpg. */
export function channelJobs() {
  return CHANNELS.flatMap((channel, channelIndex) =>
    Array.from({ length: channel.count }, (_, n) => ({
      file: `channels/${channel.id}-${n}.jpg`,
      width: WIDTH,
      height: HEIGHT,
      format: 'jpeg',
      backdrop: 'none',
      group: `Kanal ${channel.id} · ${channel.theme}`,
      svg: channelPicture(channel, channelIndex, n),
    })),
  );
}
