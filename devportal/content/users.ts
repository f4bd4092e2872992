/**
 * Demo accounts of the simulator. These are sample data for development and demos, not secrets:
 * anyone may sign in with them. The guest account is not listed here; it comes from the
 * deployment values (GUEST_USER / GUEST_PASSWORD), exactly as the app reads it.
 */

import type { WireSocialNetwork } from '../../src/portal/wire/session.ts';

export interface DemoUser {
  /** Sign-in name; the portal compares e-mail addresses without regard to case. */
  readonly emailAddress: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  /** File name below /devportal/img/, or null for a user without a profile picture. */
  readonly profileImage: string | null;
  /** Customer of the lexicon (paid content); the app unlocks the HR lexica for them. */
  readonly vekCustomer: boolean;
}

/** The networks of the social sign-in, by the names the portal's services take. */
export type SocialNetwork = WireSocialNetwork;

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['linkedin', 'xing'];

export interface SocialLink {
  readonly network: SocialNetwork;
  /** The portal's id of the social user, sent by the app in the x-social-user header. */
  readonly socialUserId: string;
  /** The registered demo user this social account is linked to. */
  readonly emailAddress: string;
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    emailAddress: 'anna.schmidt@belvantis-demo.de',
    password: 'Personal2026!',
    // Not a customer, and no company given at registration: the start page shows the name alone.
    firstName: 'Anna',
    lastName: 'Schmidt',
    companyName: '',
    profileImage: 'avatar-anna.svg',
    vekCustomer: false,
  },
  {
    // Non-ASCII name and password: proves that credentials travel as UTF-8 before Base64.
    emailAddress: 'jürgen.köhler@belvantis-demo.de',
    password: 'Grüße-2026',
    firstName: 'Jürgen',
    lastName: 'Köhler',
    companyName: 'Köhler & Söhne KG',
    profileImage: 'avatar-juergen.svg',
    vekCustomer: true,
  },
  {
    // The typical customer: company and profile picture.
    emailAddress: 'kunde@belvantis-demo.de',
    password: 'Kunde2026',
    firstName: 'Karla',
    lastName: 'Kunde',
    companyName: 'Beispiel Personalservice AG',
    profileImage: 'avatar-karla.svg',
    vekCustomer: true,
  },
];

export const SOCIAL_LINKS: readonly SocialLink[] = [
  { network: 'linkedin', socialUserId: 'li-4711', emailAddress: 'anna.schmidt@belvantis-demo.de' },
  { network: 'xing', socialUserId: 'xg-0815', emailAddress: 'jürgen.köhler@belvantis-demo.de' },
];
