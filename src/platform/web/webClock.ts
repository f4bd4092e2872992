import type { Clock, RandomSource } from '../types.ts';

/** Real time. Tests use it too, under Vitest's fake timers. */
export const webClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

export const webRandom: RandomSource = { next: () => Math.random() };
