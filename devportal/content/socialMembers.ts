/**
 * Members of the two simulated networks (sample people). Each network has one member linked to a
 * demo account of the portal and one the portal does not know, who lands on the registration.
 */
import type { SocialNetwork } from './users.ts';

export interface NetworkMember {
  /** The id the portal gets for this member; for a linked member the id in SOCIAL_LINKS. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly emailAddress: string;
  readonly companyName: string;
  readonly headline: string;
}

export const NETWORK_MEMBERS: Readonly<Record<SocialNetwork, readonly NetworkMember[]>> = {
  linkedin: [
    {
      id: 'li-4711',
      firstName: 'Anna',
      lastName: 'Schmidt',
      emailAddress: 'anna.schmidt@belvantis-demo.de',
      companyName: '',
      headline: 'Personalreferentin',
    },
    {
      id: 'li-5820',
      firstName: 'Lena',
      lastName: 'Neumann',
      emailAddress: 'lena.neumann@beispiel-maschinenbau.de',
      companyName: 'Beispiel Maschinenbau GmbH',
      headline: 'Leiterin Personal',
    },
  ],
  xing: [
    {
      id: 'xg-0815',
      firstName: 'Jürgen',
      lastName: 'Köhler',
      emailAddress: 'jürgen.köhler@belvantis-demo.de',
      companyName: 'Köhler & Söhne KG',
      headline: 'Geschäftsführer',
    },
    {
      id: 'xg-2342',
      firstName: 'Tobias',
      lastName: 'Weißmann',
      emailAddress: 'tobias.weissmann@muster-logistik.de',
      companyName: 'Muster Logistik GmbH & Co. KG',
      headline: 'HR Business Partner',
    },
  ],
};

export function findMember(network: SocialNetwork, id: string): NetworkMember | undefined {
  return NETWORK_MEMBERS[network].find((member) => member.id === id);
}
