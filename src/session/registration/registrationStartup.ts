import type { Log } from '../../platform/types.ts';
import type { Areas } from '../../shell/areas.ts';
import type { Router } from '../../ui/router.ts';

/** The name under which the registration and reset screens are registered as an area. */
export const REGISTRATION_AREA = 'registration';

/** What a social sign-in of a person the portal does not know hands to the registration form. */
export interface SocialRegistrationData {
  firstName: string;
  lastName: string;
  emailAddress: string;
  companyName: string;
  socialNetwork: string;
  socialId: string;
}

/** The registration area's screen functions, what its `init` gives back. */
export interface RegistrationScreens {
  clearRegisterValidation(): void;
  doRegister(): Promise<void>;
  doMailReset(): Promise<void>;
  fillRegisterForm(data: SocialRegistrationData): void;
}

/**
 * The start-up bindings of the registration and reset screens, which themselves load on demand:
 * the two forms' submits (bound once for the document, so they hold for forms drawn later) and
 * the before-show of page `register`. Also the way social sign-in fills the form.
 */
export interface RegistrationStartup {
  /** The submit of `registerForm`. */
  bindRegisterForm(doc: Document): void;
  /** The submit of `resetForm`. */
  bindResetForm(doc: Document): void;
  /** `clearRegisterValidation` before page `register` is shown. */
  bindBeforeShowRegister(router: Router): void;
  /**
   * Fills the registration form with a social user's data, loading the screens first if need be;
   * the caller then shows page `register`, whose showing waits for the same loading.
   */
  fillRegisterForm(data: SocialRegistrationData): Promise<void>;
}

export function createRegistrationStartup(deps: {
  areas: Pick<Areas, 'loaded' | 'ensure'>;
  log: Log;
}): RegistrationStartup {
  const { areas, log } = deps;
  const screens = (): RegistrationScreens | undefined => areas.loaded<RegistrationScreens>(REGISTRATION_AREA);

  function bindSubmit(doc: Document, formId: string, submit: (screens: RegistrationScreens) => Promise<void>): void {
    doc.addEventListener('submit', (event) => {
      const form = event.target;
      if (!(form instanceof HTMLFormElement) || form.id !== formId) return;
      // The form never submits itself: that would reload the app with the values in the address.
      event.preventDefault();
      const loaded = screens();
      if (loaded) void submit(loaded);
      else log.warning(`Formular ${formId} vor seinem Bereich abgeschickt`);
    });
  }

  return {
    bindRegisterForm: (doc) => bindSubmit(doc, 'registerForm', (s) => s.doRegister()),
    bindResetForm: (doc) => bindSubmit(doc, 'resetForm', (s) => s.doMailReset()),
    bindBeforeShowRegister(router) {
      router.onBeforeShow('register', () => screens()?.clearRegisterValidation());
    },
    fillRegisterForm: (data) =>
      areas.ensure<RegistrationScreens>(REGISTRATION_AREA).then(
        (loaded) => loaded.fillRegisterForm(data),
        // The loading has reported its failure to the user already.
        () => log.warning('Registrierungsformular konnte nicht gefüllt werden'),
      ),
  };
}
