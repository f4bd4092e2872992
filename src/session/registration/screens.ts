import type { AppServices } from '../../shell/appServices.ts';
import type { AreaEntry } from '../../shell/areas.ts';
import { pageContent } from '../../shell/pageElements.ts';
import { offerLoginAddress } from '../loginPage.ts';
import { createRegister } from './register.ts';
import { bindFieldControls } from './fieldControls.ts';
import { renderRegisterPage, renderResetPage } from './registrationPages.ts';
import { createRegistrationScreens } from './registrationScreens.ts';
import type { RegistrationScreens } from './registrationStartup.ts';
import './registration.css';

/** The registration and password-reset screens, loaded the first time one of them is shown. */
export const area: AreaEntry<RegistrationScreens> = {
  init(app: AppServices) {
    const page = (id: string): HTMLElement => app.router.pageElement(id) as HTMLElement;
    const registerPage = renderRegisterPage(page('register'), pageContent(app.doc, 'register'), app.config, app.platform.clock);
    const resetPage = renderResetPage(page('reset'), pageContent(app.doc, 'reset'), app.platform.clock);
    const screens = createRegistrationScreens({
      register: createRegister({ portal: app.portal, auth: app.auth }),
      registerPage,
      resetPage,
      feedback: app.feedback,
      showStartPage: () => app.navigation.showStartPage(),
      offerLoginAddress: (email) => offerLoginAddress(page('login'), email),
      log: app.log,
    });
    for (const { page: element } of [registerPage, resetPage]) bindFieldControls(element, app.platform.systemBrowser, app.log);
    return screens;
  },
};
