import type { Log } from '../../platform/types.ts';
import type { Feedback } from '../../shell/feedback.ts';
import { mayHaveGoneThrough, refusalReason } from '../../portal/portalFailure.ts';
import { clearValidation, validateField, validateForm, validateWhileTyping } from '../../ui/validation.ts';
import { formFields } from './formFields.ts';
import type { FormFields, Register } from './register.ts';
import { SOCIAL_BOX_MARK, type RegistrationPage } from './registrationPages.ts';
import type { RegistrationScreens, SocialRegistrationData } from './registrationStartup.ts';

export const REGISTERED_TEXT = 'Registrierung abgeschlossen';
const RESET_MAIL_TEXT = 'E-Mail zum Zurücksetzten des Passworts zugeschickt';
/** A registration whose answer was lost after it went out: the account may exist already. */
const REGISTRATION_MAY_HAVE_GONE_TEXT =
  'Die Registrierung wurde möglicherweise bereits übermittelt. Bitte prüfen Sie Ihr E-Mail-Postfach oder melden Sie sich mit Ihrer E-Mail-Adresse an, bevor Sie sich erneut registrieren.';
/** A reset whose answer was lost after it went out: the mail may be on its way. */
const RESET_MAY_HAVE_GONE_TEXT =
  'Die Anfrage wurde möglicherweise bereits übermittelt. Bitte prüfen Sie Ihr E-Mail-Postfach, bevor Sie das Zurücksetzen erneut anfordern.';

/** The portal's reason for a refusal (an error status with "PortalException:"), if it gave one. */
const portalMessage = (error: unknown): string | null => refusalReason(error, { replies: false });

/**
 * The registration and reset screens. Both send their form once it is valid, show the loading
 * indicator until the portal has answered, and on success go to the start page with a message.
 * A refusal with the portal's reason opens the page's own popup, and so does an answer lost after
 * the request went out, which says that it may have gone through; every other failure says
 * "Keine Netzwerkverbindung". The form keeps its values on failure, and a second submit while one
 * is under way sends nothing.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createRegistrationScreens(deps: {
  register: Register;
  registerPage: RegistrationPage;
  resetPage: RegistrationPage;
  feedback: Feedback;
  /** Shows the start page with no page part in the address. */
  showStartPage: () => void;
  /** The newly registered address goes into the login form, for the sign-in that follows. */
  offerLoginAddress: (email: string) => void;
  log: Log;
}): RegistrationScreens {
  const { register, registerPage, resetPage, feedback } = deps;
  const busy = new Set<HTMLFormElement>();
  const socialBoxes = (): HTMLElement[] => [...registerPage.form.querySelectorAll<HTMLElement>(`.${SOCIAL_BOX_MARK}`)];

  for (const page of [registerPage, resetPage]) validateWhileTyping(page.form);
  // The repeated password is checked again when the first one changes, so its message never lags.
  registerPage.form.addEventListener('input', (event) => {
    const changed = event.target instanceof HTMLInputElement ? event.target.name : '';
    for (const repeat of registerPage.form.querySelectorAll<HTMLInputElement>('[data-equal-to]')) {
      if (repeat.dataset.equalTo === changed && repeat.dataset.touched === 'true')
        validateField(repeat, registerPage.form);
    }
  });

  async function send(
    page: RegistrationPage,
    request: (fields: FormFields) => Promise<unknown>,
    texts: { readonly success: string; readonly mayHaveGone: string },
    afterSuccess: () => void,
  ): Promise<void> {
    const { form } = page;
    if (busy.has(form)) return;
    if (!validateForm(form)) {
      // A field the user cannot see must still say what is wrong with it.
      for (const box of socialBoxes()) if (box.querySelector('.field-invalid')) box.hidden = false;
      return;
    }
    busy.add(form);
    page.errorPopup.close();
    feedback.showLoading();
    try {
      await request(formFields(form));
      feedback.hideLoading();
      afterSuccess();
      deps.showStartPage();
      feedback.showInfo(texts.success);
    } catch (error) {
      const message = mayHaveGoneThrough(error) ? texts.mayHaveGone : portalMessage(error);
      if (message === null) {
        feedback.showNetworkError(error);
      } else {
        deps.log.info(
          mayHaveGoneThrough(error) ? 'Antwort des Portals unterwegs verloren' : 'Das Portal hat die Anfrage abgelehnt',
        );
        feedback.hideLoading();
        page.errorPopup.open(message);
      }
    } finally {
      busy.delete(form);
    }
  }

  /** After a registration the form starts afresh: no password stays in it. The new address waits at the login. */
  function afterRegistration(): void {
    const email = registerPage.form.elements.namedItem('emailAddress');
    if (email instanceof HTMLInputElement) deps.offerLoginAddress(email.value.trim());
    registerPage.form.reset();
    clearValidation(registerPage.form);
  }

  function fillRegisterForm(data: SocialRegistrationData): void {
    const form = registerPage.form;
    const names = ['firstName', 'lastName', 'emailAddress', 'companyName', 'socialNetwork', 'socialId'] as const;
    for (const name of names) {
      const field = form.elements.namedItem(name);
      // The portal may leave a profile field out; the form then stays empty there.
      if (field instanceof HTMLInputElement) field.value = typeof data[name] === 'string' ? data[name] : '';
    }
  }

  return {
    clearRegisterValidation() {
      clearValidation(registerPage.form);
      for (const box of socialBoxes()) box.hidden = true;
    },
    doRegister: () =>
      send(
        registerPage,
        (fields) => register.register(fields),
        { success: REGISTERED_TEXT, mayHaveGone: REGISTRATION_MAY_HAVE_GONE_TEXT },
        afterRegistration,
      ),
    doMailReset: () =>
      send(
        resetPage,
        (fields) => register.resetMail(fields),
        { success: RESET_MAIL_TEXT, mayHaveGone: RESET_MAY_HAVE_GONE_TEXT },
        () => clearValidation(resetPage.form),
      ),
    fillRegisterForm,
  };
}
