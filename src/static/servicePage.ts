import { appIcon } from '../ui/icons.ts';
import { callOutline } from '../ui/icons/callOutline.ts';
import { mailOutline } from '../ui/icons/mailOutline.ts';
import { html, render } from 'lit-html';
import { mailHref, telHref, type ContactData } from './contact.ts';

/**
 * The page "Service-Kontakt": the heading, the sentence with the service number and address,
 * and the two buttons. Both buttons are outside links, so the shell's link routing hands their
 * addresses to the dialler and the mail program, like every other outside link.
 */
export function renderServicePage(content: HTMLElement, contact: ContactData): void {
  const tel = telHref(contact.servicePhone);
  const mail = mailHref(contact.serviceMail);
  render(
    html`<div class="static-page service-page">
      <h1 class="static-heading">Service-Kontakt</h1>
      <p>
        Sie erreichen unseren Kundenservice unter <a rel="external" href=${tel}>${contact.servicePhone}</a> oder per
        E-Mail unter <a rel="external" href=${mail}>${contact.serviceMail}</a>.
      </p>
      <div class="service-buttons">
        <a class="static-button" rel="external" href=${tel} role="button">
          ${appIcon(callOutline)}<span>KUNDENSERVICE ANRUFEN</span>
        </a>
        <a class="static-button" rel="external" href=${mail} role="button">
          ${appIcon(mailOutline)}<span>KUNDENSERVICE E-MAIL</span>
        </a>
      </div>
    </div>`,
    content,
  );
}
