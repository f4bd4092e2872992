/** The settings page: push notifications and the look ("Darstellung"). */
import type { AreaDefinition } from '../shell/areas.ts';
import type { SettingsServices } from './screens.ts';

export { createAppearance, DARK_CLASS, type AppearanceSetting } from './appearance.ts';

export const settingsArea: AreaDefinition<unknown, SettingsServices> = {
  name: 'settings',
  pages: ['settings'],
  load: () => import('./screens.ts').then((m) => m.area),
};
