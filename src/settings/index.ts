/** The settings page: push notifications, the look ("Darstellung") and the reading text's size ("Schriftgröße"). */
import type { AreaDefinition } from '../shell/areas.ts';
import type { SettingsServices } from './screens.ts';

export { createAppearance, DARK_CLASS, type AppearanceSetting } from './appearance.ts';
export { createTextSize, type TextSizeSetting } from './textSize.ts';

export const settingsArea: AreaDefinition<unknown, SettingsServices> = {
  name: 'settings',
  pages: ['settings'],
  load: () => import('./screens.ts').then((m) => m.area),
};
