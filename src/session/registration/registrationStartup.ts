import type { Log } from '../../platform/types.ts';
import type { Router } from '../../ui/router.ts';

/** What a social sign-in of a person the portal does not know hands to the registration form. */
export interface SocialRegistrationData {
  firstName: string;
  lastName: string;
  emailAddress: string;
  companyName: string;
  socialNetwork: string;
  socialId: string;
}

/** The registration area's screen functions, there once the area has loaded. */
export interface RegistrationScreens {
  clearRegisterValidation(): void;
  doRegister(): Promise<void>;
  doMailReset(): Promise<void>;
  fillRegisterForm(data: SocialRegistrationData): void;
}

/**
 * The start-up bindings of the registration and reset screens, which themselves load on demand:
 * the two forms' submits (bound once for the document, so they hold for forms drawn later) and
 * the before-show of page `register`. Also the way social sign-in fills the form before the page
 * is shown: the data waits here until the area has loaded.
 */
export interface RegistrationStartup {
  /** The submit of `registerForm`. */
  bindRegisterForm(doc: Document): void;
  /** The submit of `resetForm`. */
  bindResetForm(doc: Document): void;
  /** `clearRegisterValidation` before page `register` is shown. */
  bindBeforeShowRegister(router: Router): void;
  /** Called by the area when it has loaded. */
  attach(screens: RegistrationScreens): void;
  /** Fills the registration form with a social user's data; the caller then shows page `register`. */
  fillRegisterForm(data: SocialRegistrationData): void;
}

export function createRegistrationStartup(deps: { log: Log }): RegistrationStartup {
  let screens: RegistrationScreens | null = null;
  let pendingFill: SocialRegistrationData | null = null;

  function bindSubmit(doc: Document, formId: string, submit: (screens: RegistrationScreens) => Promise<void>): void {
    doc.addEventListener('submit', (event) => {
      const form = event.target;
      if (!(form instanceof HTMLFormElement) || form.id !== formId) return;
      // The form never submits itself: that would reload the app with the values in the address.
      event.preventDefault();
      if (!screens) {
        deps.log.warning(`Formular ${formId} vor seinem Bereich abgeschickt`);
        return;
      }
      void submit(screens);
    });
  }

  return {
    bindRegisterForm: (doc) => bindSubmit(doc, 'registerForm', (s) => s.doRegister()),
    bindResetForm: (doc) => bindSubmit(doc, 'resetForm', (s) => s.doMailReset()),
    bindBeforeShowRegister(router) {
      router.onBeforeShow('register', () => screens?.clearRegisterValidation());
    },
    attach(loaded) {
      screens = loaded;
      if (pendingFill) loaded.fillRegisterForm(pendingFill);
      pendingFill = null;
    },
    fillRegisterForm(data) {
      if (screens) screens.fillRegisterForm(data);
      else pendingFill = data;
    },
  };
}
