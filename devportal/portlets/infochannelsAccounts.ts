/**
 * vekinfochannels-portlet: registration of a new user and the request for a password-reset mail.
 * Refusals carry the portal's reason in an error status ("PortalException: …"), which the app
 * shows in the page's own popup.
 */
import type { WireRegistration } from '../../src/portal/wire/session.ts';
import { portalExceptionStatus } from '../answers.ts';
import type { SocialNetwork } from '../content/users.ts';
import { SOCIAL_NETWORKS } from '../content/users.ts';
import type { ServiceCall } from '../service.ts';

/** The status the portal sends with a refused registration or reset. */
const REFUSAL_STATUS = 500;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const REQUIRED: readonly [string, string][] = [
  ['firstName', 'Vorname'],
  ['lastName', 'Nachname'],
  ['companyName', 'Firma'],
  ['jobTitle', 'Funktion'],
  ['numberOfEmployees', 'Anzahl der Beschäftigten'],
  ['phoneNumber', 'Telefonnummer'],
  ['emailAddress', 'E-Mail'],
  ['password1', 'Passwort'],
  ['password2', 'Passwortwiederholung'],
];

function refuse(message: string): Response {
  return portalExceptionStatus(message, REFUSAL_STATUS);
}

/** The first reason the portal refuses these values, or null when they are complete and sound. */
function registrationProblem(values: Readonly<Record<string, string>>): string | null {
  const value = (name: string): string => (values[name] ?? '').trim();
  const missing = REQUIRED.filter(([name]) => value(name) === '').map(([, label]) => label);
  if (missing.length > 0) return `Bitte füllen Sie alle Pflichtfelder aus: ${missing.join(', ')}.`;
  if (!['true', 'false'].includes(value('male'))) return 'Bitte wählen Sie die Anrede.';
  if (value('companyName').length < 2) return 'Der Firmenname muss mindestens 2 Zeichen lang sein.';
  if (value('jobTitle').length < 2) return 'Die Funktion muss mindestens 2 Zeichen lang sein.';
  if (!/^\d+$/.test(value('numberOfEmployees')) || Number(value('numberOfEmployees')) < 1)
    return 'Die Anzahl der Beschäftigten muss eine Zahl von mindestens 1 sein.';
  if (!EMAIL.test(value('emailAddress'))) return 'Die E-Mail-Adresse ist ungültig.';
  const password = values.password1 ?? '';
  if (password.length < 8 || !/[A-Z]/.test(password) || !/\d/.test(password))
    return 'Das Passwort muss mindestens 8 Zeichen lang sein und einen Großbuchstaben und eine Zahl enthalten.';
  if (password !== values.password2) return 'Die beiden Passwörter stimmen nicht überein.';
  return null;
}

type SocialLinkRequest = { network: SocialNetwork; socialUserId: string } | null | 'invalid';

/** A social network id to link: both fields filled with a known network, or both empty. */
function socialLinkOf(values: Readonly<Record<string, string>>): SocialLinkRequest {
  const network = (values.socialNetwork ?? '').trim().toLowerCase();
  const socialUserId = (values.socialId ?? '').trim();
  if (network === '' && socialUserId === '') return null;
  const known = SOCIAL_NETWORKS.find((candidate) => candidate === network);
  if (!known || socialUserId.length < 2) return 'invalid';
  return { network: known, socialUserId };
}

export function register(call: ServiceCall): WireRegistration | Response {
  const { values, accounts } = call;
  const problem = registrationProblem(values);
  if (problem !== null) return refuse(problem);
  const emailAddress = (values.emailAddress ?? '').trim();
  if (accounts.isTaken(emailAddress))
    return refuse(
      `Die E-Mail-Adresse ${emailAddress} ist bereits registriert. Bitte melden Sie sich an oder fordern Sie ein neues Passwort an.`,
    );
  const social = socialLinkOf(values);
  if (social === 'invalid') return refuse('Die Angaben zum sozialen Netzwerk sind unvollständig.');
  if (social && accounts.isSocialIdTaken(social))
    return refuse('Dieses Profil des sozialen Netzwerks ist bereits mit einem anderen Benutzer verbunden.');

  accounts.add(
    {
      emailAddress,
      password: values.password1 ?? '',
      firstName: (values.firstName ?? '').trim(),
      lastName: (values.lastName ?? '').trim(),
      companyName: (values.companyName ?? '').trim(),
      profileImage: null,
      // Customer status is the portal's to confirm, not the registration form's: a ticked box
      // "Sind Sie VEK-Kunde?" asks for the check, it does not unlock paid content.
      vekCustomer: false,
    },
    social ? { ...social, emailAddress } : undefined,
  );
  return { emailAddress, registered: true };
}

/**
 * Answers the same for every well-formed address, registered or not, so the reset form cannot be
 * used to find out who has an account; only a registered address would get the mail.
 */
export function forgotPassword(call: ServiceCall): unknown {
  const emailAddress = (call.values.emailAddress ?? '').trim();
  if (emailAddress === '') return refuse('Bitte geben Sie Ihre E-Mail-Adresse ein.');
  if (!EMAIL.test(emailAddress)) return refuse('Die E-Mail-Adresse ist ungültig.');
  return true;
}
