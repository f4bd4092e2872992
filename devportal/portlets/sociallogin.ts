/** veksociallogin-portlet: the social sign-in configuration, and the sign-in with a network's token. */
import { ENDPOINTS } from '../../src/portal/endpoints.ts';
import type { WireSocialLoginAnswer } from '../../src/portal/wire/session.ts';
import { errorForm } from '../answers.ts';
import type { NetworkMember } from '../content/socialMembers.ts';
import { socialConfigurationFrom } from '../content/socialConfiguration.ts';
import { SOCIAL_NETWORKS } from '../content/users.ts';
import { sameText } from '../networks/linkedin.ts';
import { serviceKey } from '../service.ts';
import type { Portlet, ServiceCall } from '../service.ts';

/**
 * Asks the network whom the token belongs to (XING: token and secret must belong together), then
 * answers the portal's id of the social user; for a person no account is linked to, also the
 * profile, so the app can offer the registration.
 */
function loginBySocialNetwork(call: ServiceCall): WireSocialLoginAnswer | Response {
  const network = SOCIAL_NETWORKS.find((candidate) => candidate === (call.values.network ?? '').trim().toLowerCase());
  if (!network) return errorForm('Unbekanntes soziales Netzwerk.');
  const token = call.values.oauthtoken ?? '';
  const secret = call.values.oauthsecret ?? '';
  let member: NetworkMember | undefined;
  if (network === 'linkedin') member = secret === '' ? call.networks?.linkedinTokens.get(token) : undefined;
  else {
    const access = call.networks?.xingAccessTokens.get(token);
    member = access && sameText(access.secret, secret) ? access.member : undefined;
  }
  if (!member || token === '') return errorForm('Das Zugangstoken des sozialen Netzwerks ist ungültig.');
  const linked = call.accounts.socialLinks.some((link) => link.network === network && link.socialUserId === member.id);
  if (linked) return { registered: true, id: member.id };
  return {
    registered: false,
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    emailAddress: member.emailAddress,
    companyName: member.companyName,
  };
}

export const socialloginPortlet: Portlet = {
  context: ENDPOINTS.getSocialNetworkConfiguration.context,
  handlers: {
    [serviceKey(ENDPOINTS.getSocialNetworkConfiguration)]: (call) => socialConfigurationFrom(call.env),
    [serviceKey(ENDPOINTS.loginBySocialNetwork)]: loginBySocialNetwork,
  },
};
