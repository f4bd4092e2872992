/**
 * Reading a hit by its line of the entry-class map: the area title of a restricted answer and the
 * check of a hit. Apart from the map itself, which start-up needs for the restriction of a search,
 * so that these come with the results screen.
 */
import type { EntryClassMap } from './entryClassMap.ts';
import type { CheckedHit, SearchHit } from './searchTypes.ts';

/** The area title of a restricted search, by the class and node of the answer; null for an unknown class. */
export function areaTitle(map: EntryClassMap, entryClassName: unknown, nodeId: unknown): string | null {
  const line = typeof entryClassName === 'string' ? map.get(entryClassName) : undefined;
  if (!line) return null;
  return line.kind === 'wiki' ? line.title(nodeId) : line.title;
}

/** Runs the check of the hit's class; a hit of a class without a line gets the link "#". */
export function checkHit(map: EntryClassMap, hit: SearchHit): CheckedHit {
  const line = typeof hit.entryClassName === 'string' ? map.get(hit.entryClassName) : undefined;
  if (line) return line.checkResult(hit);
  const fields: Pick<CheckedHit, 'link' | 'vekId' | 'externalLink' | 'categoryTitle'> = {
    link: '#',
    vekId: hit.vekId,
    externalLink: false,
    categoryTitle: undefined,
  };
  return Object.assign(hit, fields);
}
