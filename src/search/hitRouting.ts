/**
 * Where a tap on a hit leads, by the beginning of its link: the dictionary term and the key figure
 * are opened by their modules (by word and by name), every other hit of the app by its route, and
 * an outside news item in the in-app browser. A hit that leads nowhere (the link "#" of a class
 * without a line in the map, or of another wiki node) has no action and is drawn without one.
 */
import type { CheckedHit } from './searchTypes.ts';
import { libraryArticleRoute } from '../library/index.ts';

export type HitAction =
  | { readonly kind: 'dictionary'; readonly term: string }
  | { readonly kind: 'metrics'; readonly name: string }
  | { readonly kind: 'route'; readonly route: string }
  | { readonly kind: 'external'; readonly url: string };

const idText = (value: unknown): string | null => {
  const id =
    typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return id === '' ? null : id;
};

/** The action of a checked hit; null when it leads nowhere. */
export function hitAction(hit: Pick<CheckedHit, 'link' | 'vekId' | 'externalLink' | 'channelId'>): HitAction | null {
  const link = typeof hit.link === 'string' ? hit.link.trim() : '';
  if (hit.externalLink) return /^https?:\/\/[^/]/i.test(link) ? { kind: 'external', url: link } : null;
  const id = idText(hit.vekId);
  if (!link.startsWith('#') || link === '#' || id === null) return null;
  // The id goes into a route: encoded, so it cannot add parameters or another page part.
  const encoded = encodeURIComponent(id);
  if (link.startsWith('#dictionarycontent')) return { kind: 'dictionary', term: id };
  if (link.startsWith('#metricscontent')) return { kind: 'metrics', name: id };
  if (link.startsWith('#librarycontent')) return { kind: 'route', route: libraryArticleRoute(id) };
  if (link.startsWith('#newscontent')) {
    const channel = idText(hit.channelId);
    return {
      kind: 'route',
      route: `${link}${encoded}${channel === null ? '' : `&channelId=${encodeURIComponent(channel)}`}`,
    };
  }
  // Seminars ("#academycontent?documentId="), lexicon entries and laws.
  return { kind: 'route', route: `${link}${encoded}` };
}
