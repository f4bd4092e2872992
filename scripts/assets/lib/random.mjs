// Seeded pseudo-random numbers, so that every run of the generator writes identical pictures.

/** mulberry32: tiny, fast and good enough for picking layout variations. Returns () => [0, 1). */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number between min and max drawn from rng. */
export const between = (rng, min, max) => min + (max - min) * rng();
