import type { Log, SystemBrowser } from '../../platform/types.ts';
import { CLEAR_MARK, TERMS_LINK_MARK } from './registrationPages.ts';

/**
 * The controls inside a form page, bound on the page itself: the clear buttons of the text fields,
 * the links beside the terms check box (to the system browser, never in the app's frame), and the
 * employees field, which becomes a number field once it has the focus so phones show digits.
 */
export function bindFieldControls(page: HTMLElement, systemBrowser: SystemBrowser, log: Log): void {
  page.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest<HTMLAnchorElement>(`a.${TERMS_LINK_MARK}`);
    if (link) {
      event.preventDefault();
      if (link.href) systemBrowser.open(link.href);
      else log.warning('Link ohne Adresse');
      return;
    }
    const clear = target?.closest(`.${CLEAR_MARK}`);
    const field = clear?.parentElement?.querySelector('input');
    if (!field) return;
    field.value = '';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.focus();
  });
  page.addEventListener('focusin', (event) => {
    const field = event.target;
    if (field instanceof HTMLInputElement && field.name === 'numberOfEmployees' && field.type !== 'number') {
      field.type = 'number';
      field.min = '1';
      field.step = '1';
    }
  });
}
