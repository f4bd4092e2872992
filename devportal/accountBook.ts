/**
 * The accounts of one simulator run: the guest account, the demo users and everyone who registered
 * during the run, with their social links. Registrations live in memory only and end with the run.
 */
import type { DemoUser, SocialLink } from './content/users.ts';
import { DEMO_USERS, SOCIAL_LINKS } from './content/users.ts';
import type { Accounts } from './credentials.ts';

export interface AccountBook extends Accounts {
  /** The account of an address, compared without regard to case, the guest account included. */
  isTaken(emailAddress: string): boolean;
  isSocialIdTaken(link: Pick<SocialLink, 'network' | 'socialUserId'>): boolean;
  add(user: DemoUser, link?: SocialLink): void;
}

export function createAccountBook(guest: Accounts['guest']): AccountBook {
  const users: DemoUser[] = [...DEMO_USERS];
  const socialLinks: SocialLink[] = [...SOCIAL_LINKS];
  const same = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();
  return {
    guest,
    users,
    socialLinks,
    isTaken: (emailAddress) =>
      same(emailAddress, guest.user) || users.some((user) => same(user.emailAddress, emailAddress)),
    isSocialIdTaken: (link) =>
      socialLinks.some((known) => known.network === link.network && known.socialUserId === link.socialUserId),
    add(user, link) {
      users.push(user);
      if (link) socialLinks.push(link);
    },
  };
}
