import type { AreaEntry } from '../shell/areas.ts';
import './library.css';

/**
 * The library's screens are drawn by its module from the start (its lists load then), but their
 * styles come with the first showing of one of its pages.
 */
export type LibraryServices = object;

export const area: AreaEntry<null, LibraryServices> = {
  init: () => null,
};
