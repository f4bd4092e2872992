/** The HR dictionary: letters, terms and a term, offline, with a search over all six languages. */
import type { AreaDefinition } from '../shell/areas.ts';
import { DICTIONARY_PAGES } from './dictionaryRoutes.ts';
import type { HrDictionary } from './dictionary.ts';
import type { DictionaryServices } from './screens.ts';

export { DICTIONARY_PAGES, guardDictionary } from './dictionaryRoutes.ts';
export type { HrDictionary } from './dictionary.ts';

export const dictionaryArea: AreaDefinition<HrDictionary, DictionaryServices> = {
  name: 'dictionary',
  pages: DICTIONARY_PAGES,
  load: () => import('./screens.ts').then((m) => m.area),
};
