/*
 * Draws the registration and password reset screens with lit-html and returns handles to the page,
 * its form and its error popup. Both screens build their text inputs through one shared template
 * and add a popup of their own to the page. Nothing is validated or sent here: the rules are
 * written into data attributes of the inputs, and the code that receives the handles checks and
 * submits the form. Field names and their order in the markup decide what a submit contains.
 */
import { closeCircle } from '../../ui/icons/closeCircle.ts';
import { html, render, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import type { Clock } from '../../platform/types.ts';
import { createPopup, type Popup } from '../../ui/popup.ts';

/**
 * States the same figures as the data-min attributes on password1 below. The two are not linked,
 * so a change of the password rule has to be made in both places.
 */
const PASSWORD_TEXT = 'Passwort (min. 8 Zeichen, 1 Großbuchstabe und 1 Zahl)';

/** Marks of the two links beside the terms check box; taps on them go to the system browser. */
export const TERMS_LINK_MARK = 'register-terms-link';
/** Mark of the clear buttons of the text fields. */
export const CLEAR_MARK = 'field-clear';
/** Boxes of the fields a social sign-in fills and the user never edits. */
export const SOCIAL_BOX_MARK = 'register-social';

/**
 * Describes one text input for textField. Omitted options fall back to defaults: type becomes
 * "text", autocomplete "on", and a clear button is drawn unless clear is exactly false. There is
 * no option for an optional field, as the template marks its input as required.
 */
interface TextField {
  name: string;
  placeholder: string;
  type?: 'text' | 'email' | 'tel';
  /** The app's own rules with their figures. */
  minChars?: number;
  minNumber?: number;
  autocomplete?: string;
  inputmode?: string;
  clear?: boolean;
}

/**
 * Builds the space-separated rule names for data-rules. With minChars 2 alone the result is
 * "minChars"; with both limits it is "minChars minNumber"; with neither, the empty join turns into
 * undefined, so that ifDefined drops the attribute. Comparing with undefined lets a limit of 0
 * count as set.
 */
const rulesOf = (field: TextField): string | undefined =>
  [field.minChars !== undefined ? 'minChars' : '', field.minNumber !== undefined ? 'minNumber' : '']
    .filter(Boolean)
    .join(' ') || undefined;

function textField(formId: string, field: TextField): TemplateResult {
  // The form prefix keeps ids unique when both screens are in one document: emailAddress becomes
  // registerForm-emailAddress on one and resetForm-emailAddress on the other. Each label then
  // points at its own input.
  const id = `${formId}-${field.name}`;
  const type = field.type ?? 'text';
  return html`<div class="field">
    <label class="field-label" for=${id}>${field.placeholder}</label>
    <div class="field-row field-input">
      <input
        id=${id}
        name=${field.name}
        type=${type}
        placeholder=${field.placeholder}
        required
        autocomplete=${field.autocomplete ?? 'on'}
        inputmode=${field.inputmode ?? (type === 'text' ? 'text' : type)}
        autocapitalize=${type === 'email' ? 'off' : 'sentences'}
        spellcheck="false"
        data-rules=${ifDefined(rulesOf(field))}
        data-min-chars=${ifDefined(field.minChars)}
        data-min-number=${ifDefined(field.minNumber)}
      />
      ${
        field.clear === false
          ? null
          : html`<button type="button" class=${CLEAR_MARK} aria-label="Eingabe löschen" tabindex="-1">
            <img src=${closeCircle} alt="" aria-hidden="true" />
          </button>`
      }
    </div>
  </div>`;
}

/** The page's own error popup with the portal's message; it stays until the user dismisses it. */
function renderPagePopup(page: HTMLElement, id: string, clock: Clock): Popup {
  // The popup is appended to the page itself, not to the content element that holds the form
  // template. Its markup is rendered before createPopup receives the element and before the close
  // button is looked up. The text paragraph starts empty and is filled when the popup opens with a
  // message.
  const element = page.ownerDocument.createElement('div');
  element.id = id;
  element.className = 'popup popup-error';
  render(
    html`<div class="popup-box">
      <p class="popup-text"></p>
      <button type="button" class="popup-close">OK</button>
    </div>`,
    element,
  );
  page.append(element);
  const popup = createPopup(element, clock);
  element.querySelector('.popup-close')?.addEventListener('click', () => popup.close());
  return popup;
}

export interface RegistrationPage {
  readonly page: HTMLElement;
  readonly form: HTMLFormElement;
  readonly errorPopup: Popup;
}

/** The registration screen: the form `registerForm` with its fields in the order they are sent. */
export function renderRegisterPage(
  page: HTMLElement,
  content: HTMLElement,
  links: { termsUrl: string; privacyPolicyUrl: string },
  clock: Clock,
): RegistrationPage {
  const F = 'registerForm';
  // novalidate keeps the browser's own error bubbles away and leaves checking to the app. The
  // social inputs sit in hidden boxes but still belong to the form, so their values are sent with
  // the rest, empty for an ordinary registration. Being readonly, they can still be filled from
  // code.
  render(
    html`<div class="form-page register-page">
      <h2 class="form-title">Kostenlos registrieren</h2>
      <form id=${F} class="app-form" novalidate>
        <div class="field-row choice-row" role="radiogroup" aria-label="Anrede">
          <label class="choice"><input type="radio" name="male" value="true" checked /><span>Herr</span></label>
          <label class="choice"><input type="radio" name="male" value="false" /><span>Frau</span></label>
        </div>
        ${textField(F, { name: 'firstName', placeholder: 'Vorname *', autocomplete: 'given-name' })}
        ${textField(F, { name: 'lastName', placeholder: 'Nachname *', autocomplete: 'family-name' })}
        ${textField(F, { name: 'companyName', placeholder: 'Firma *', minChars: 2, autocomplete: 'organization' })}
        ${textField(F, { name: 'jobTitle', placeholder: 'Funktion *', minChars: 2, autocomplete: 'organization-title' })}
        ${textField(F, {
          name: 'numberOfEmployees',
          placeholder: 'Anzahl der Beschäftigten *',
          minNumber: 1,
          autocomplete: 'off',
          inputmode: 'numeric',
          clear: false,
        })}
        ${textField(F, { name: 'phoneNumber', placeholder: 'Telefonnummer *', type: 'tel', autocomplete: 'tel', clear: false })}
        ${textField(F, { name: 'emailAddress', placeholder: 'E-Mail *', type: 'email', autocomplete: 'email', clear: false })}
        <!-- The label carries the rules in full; a placeholder of that length would be cut off. -->
        <div class="field">
          <label class="field-label" for="${F}-password1">${PASSWORD_TEXT}</label>
          <input id="${F}-password1" name="password1" type="password" required autocomplete="new-password"
            data-rules="minChars minUpper minDigits" data-min-chars="8" data-min-upper="1" data-min-digits="1" />
        </div>
        <div class="field">
          <label class="field-label" for="${F}-password2">Bitte Passwort wiederholen</label>
          <input id="${F}-password2" name="password2" type="password" placeholder="Bitte Passwort wiederholen" required autocomplete="new-password"
            data-rules="equalTo" data-equal-to="password1" />
        </div>
        <label class="field-row check-row"><input type="checkbox" name="vekKunde" /><span>Sind Sie VEK-Kunde?</span></label>
        <label class="field-row check-row">
          <input type="checkbox" name="eulacheck" data-rules="acceptEula" />
          <span
            >Ich habe die <a class=${TERMS_LINK_MARK} href=${links.termsUrl}>Nutzungsbedingungen</a> und
            <a class=${TERMS_LINK_MARK} href=${links.privacyPolicyUrl}>Datenschutzrichtlinien</a> gelesen und akzeptiert.</span
          >
        </label>
        <div class="${SOCIAL_BOX_MARK} field" hidden>
          <label class="field-label" for="${F}-socialNetwork">Soziales Netzwerk</label>
          <input id="${F}-socialNetwork" name="socialNetwork" type="text" readonly data-rules="minChars" data-min-chars="2" />
        </div>
        <div class="${SOCIAL_BOX_MARK} field" hidden>
          <label class="field-label" for="${F}-socialId">Kennung im sozialen Netzwerk</label>
          <input id="${F}-socialId" name="socialId" type="text" readonly data-rules="minChars" data-min-chars="2" />
        </div>
        <ion-button type="submit" expand="block" class="form-submit">Registrieren</ion-button>
      </form>
    </div>`,
    content,
  );
  // lit-html renders synchronously, so the form can be looked up straight after render. The cast
  // hides a null result, so the id in the template and in this selector must stay the same; both
  // come from F.
  return {
    page,
    form: content.querySelector(`#${F}`) as HTMLFormElement,
    errorPopup: renderPagePopup(page, 'registerErrorPopup', clock),
  };
}

/** The reset screen: the form `resetForm` with the e-mail address. */
export function renderResetPage(page: HTMLElement, content: HTMLElement, clock: Clock): RegistrationPage {
  // Used for the form's id, its lookup and the prefix of the input's id, so these agree as long as
  // they all take it from here.
  const F = 'resetForm';
  render(
    html`<div class="form-page reset-page">
      <h2 class="form-title">Neues Passwort anfordern</h2>
      <p class="page-intro">Geben Sie die E-Mail-Adresse Ihres Zugangs ein. Wir schicken Ihnen eine E-Mail, mit der Sie ein neues Passwort vergeben.</p>
      <form id=${F} class="app-form" novalidate>
        ${textField(F, { name: 'emailAddress', placeholder: 'E-Mail *', type: 'email', autocomplete: 'email' })}
        <ion-button type="submit" expand="block" class="form-submit">Passwort vergessen</ion-button>
      </form>
    </div>`,
    content,
  );
  return {
    page,
    form: content.querySelector(`#${F}`) as HTMLFormElement,
    errorPopup: renderPagePopup(page, 'resetErrorPopup', clock),
  };
}
