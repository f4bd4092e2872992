import { academyArea } from '../academy/index.ts';
import { dictionaryArea } from '../dictionary/index.ts';
import { lawsArea } from '../laws/index.ts';
import { libraryArea } from '../library/index.ts';
import { metricsArea } from '../metrics/index.ts';
import { articleArea, newsListsArea } from '../news/index.ts';
import { searchArea } from '../search/index.ts';
import { readingListArea } from '../readingList/index.ts';
import { registrationArea, socialArea } from '../session/index.ts';
import { settingsArea } from '../settings/index.ts';
import type { AreaDefinition, Areas } from '../shell/areas.ts';
import { staticArea } from '../static/index.ts';
import type { AppServices } from './appServices.ts';

/**
 * Every area that loads on demand. Each names the services its screens use; the list's type checks
 * that the app's shared services have them all.
 */
const AREAS: readonly AreaDefinition<unknown, AppServices>[] = [
  registrationArea,
  articleArea,
  newsListsArea,
  settingsArea,
  socialArea,
  lawsArea,
  academyArea,
  metricsArea,
  libraryArea,
  dictionaryArea,
  searchArea,
  staticArea,
  readingListArea,
];

export function registerAreas(areas: Areas<AppServices>): void {
  for (const area of AREAS) areas.register(area);
}
