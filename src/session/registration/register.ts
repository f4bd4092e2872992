import type { Auth } from '../auth.ts';
import type { Portal } from '../../portal/portal.ts';
import { registerValidationRules } from './registerRules.ts';

/** A form's fields as name and value, in the order of the form; the order of the keys sent. */
export type FormFields = readonly (readonly [string, string])[];

export interface Register {
  /** Registers a new user; the identity in force does not change. */
  register(fields: FormFields): Promise<unknown>;
  /** Asks the portal for a mail with which the user resets the password. */
  resetMail(fields: FormFields): Promise<unknown>;
}

/**
 * `vekKunde` ticked stands at its place as "true"; not ticked, it is appended last as "false", as
 * the portal expects the key in every registration.
 */
export function withVekKunde(fields: FormFields): FormFields {
  if (fields.some(([name]) => name === 'vekKunde')) {
    return fields.map(([name, value]) =>
      name === 'vekKunde' ? (['vekKunde', 'true'] as const) : ([name, value] as const),
    );
  }
  return [...fields, ['vekKunde', 'false']];
}

/** Creates `Register`; its form rules are registered as it loads. */
export function createRegister(deps: { portal: Portal; auth: Pick<Auth, 'requestOptions'> }): Register {
  const { portal, auth } = deps;
  registerValidationRules();
  return {
    register: (fields) =>
      portal.call({
        endpoint: 'register',
        values: Object.fromEntries(withVekKunde(fields)),
        // POST: the two passwords must not stand in an address, which servers and proxies log.
        method: 'POST',
        options: auth.requestOptions({ autoLogin: true }),
      }),
    resetMail: (fields) =>
      portal.call({
        endpoint: 'forgotPassword',
        values: { emailAddress: fields.find(([name]) => name === 'emailAddress')?.[1] ?? '' },
        options: auth.requestOptions({ autoLogin: true }),
      }),
  };
}
