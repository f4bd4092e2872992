/*
 * Puts the registration and password-reset pages together and gives back the functions that drive
 * them. `init` passes the router's elements through the two render functions, hands the results to
 * `createRegistrationScreens` along with the services, and binds the field controls last. It keeps
 * nothing between calls itself; the returned screens hold what they were given.
 */
import type { Portal } from '../../portal/portal.ts';
import type { Log, Platform } from '../../platform/types.ts';
import type { Config } from '../../shell/config.ts';
import type { Feedback } from '../../shell/feedback.ts';
import type { Navigation } from '../../shell/navigation.ts';
import type { Router } from '../../ui/router.ts';
import type { Auth } from '../auth.ts';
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
export interface RegistrationServices {
  readonly doc: Document;
  readonly router: Pick<Router, 'pageElement'>;
  readonly config: Config;
  readonly portal: Portal;
  readonly auth: Auth;
  readonly feedback: Feedback;
  readonly navigation: Pick<Navigation, 'showStartPage'>;
  readonly log: Log;
  readonly platform: Pick<Platform, 'clock' | 'systemBrowser'>;
}

export const area: AreaEntry<RegistrationScreens, RegistrationServices> = {
  init: (app) => {
    const page = (id: string): HTMLElement => app.router.pageElement(id) as HTMLElement;
    const registerPage = renderRegisterPage(
      page('register'),
      pageContent(app.doc, 'register'),
      app.config,
      app.platform.clock,
    );
    const resetPage = renderResetPage(page('reset'), pageContent(app.doc, 'reset'), app.platform.clock);
    const screens = createRegistrationScreens({
      register: createRegister({ portal: app.portal, auth: app.auth }),
      registerPage,
      resetPage,
      feedback: app.feedback,
      // The arrow keeps `navigation` as the receiver; the bare method would lose its `this`.
      showStartPage: () => app.navigation.showStartPage(),
      // The login page's element is looked up when an address is offered, not during `init`, so
      // building this area does not depend on that page.
      offerLoginAddress: (email) => offerLoginAddress(page('login'), email),
      log: app.log,
    });
    // Runs after both render calls because it binds the `page` element each of them returned.
    for (const { page: element } of [registerPage, resetPage])
      bindFieldControls(element, app.platform.systemBrowser, app.log);
    return screens;
  },
};
