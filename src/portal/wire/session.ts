/** Sign-in, profile, registration and social sign-in as they travel to and from the portal. */

/** The answer to `getUserProfile`. */
export interface WireProfile {
  firstName: string;
  lastName: string;
  companyName: string;
  /** Absolute address of the user's picture, or "" for a user without one. */
  profileImageURL: string;
  /** A customer of the brand owner: the lexicon is open to them. */
  vekCustomer: boolean;
}

/** The `network` value of `loginBySocialNetwork` and the `socialNetwork` of `register`. */
export type WireSocialNetwork = 'linkedin' | 'xing';

/** One network in the answer to `getSocialNetworkConfiguration`. */
export interface WireSocialNetworkSettings {
  enabled: boolean;
  apiKey: string;
  apiSecret: string;
}

/** The answer to `getSocialNetworkConfiguration`: the networks the sign-in offers, and their keys. */
export type WireSocialConfiguration = Record<WireSocialNetwork, WireSocialNetworkSettings>;

/**
 * The answer to `loginBySocialNetwork`: the portal's id of the network's user. For a person no
 * account is linked to (`registered` false) it also carries the profile the network gave, for the
 * registration form.
 */
export interface WireSocialLoginAnswer {
  registered: boolean;
  id: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  companyName?: string;
}

/** The answer to a successful `register`. */
export interface WireRegistration {
  emailAddress: string;
  registered: true;
}
