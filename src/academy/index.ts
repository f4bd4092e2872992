/** The VEK academy: the seminar tree, a seminar, a date and its booking form. */
import type { AreaDefinition } from '../shell/areas.ts';
import type { AcademyServices } from './screens.ts';

export const academyArea: AreaDefinition<unknown, AcademyServices> = {
  name: 'academy',
  pages: ['academy', 'academycontent', 'seminar'],
  load: () => import('./screens.ts').then((m) => m.area),
};
