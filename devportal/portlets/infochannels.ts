/** vekinfochannels-portlet: sign-in, profile, registration and password reset, channels, news and their articles, push devices. */
import { ENDPOINTS } from '../../src/portal/endpoints.ts';
import type { WireProfile } from '../../src/portal/wire/session.ts';
import { portalExceptionForm } from '../answers.ts';
import { IMAGE_PATH } from '../content/images.ts';
import type { DemoUser } from '../content/users.ts';
import type { Identity } from '../credentials.ts';
import { serviceKey } from '../service.ts';
import type { Portlet, ServiceCall } from '../service.ts';
import { registerForNotificationService } from './pushDevices.ts';
import { forgotPassword, register } from './infochannelsAccounts.ts';
import { getChannels, getMessagesByDate, getVekMessageEntry, updateSubscribedChannels } from './infochannelsNews.ts';

/** The user behind a personal identity; the guest account is shared and has no profile. */
function personalUser(identity: Identity): DemoUser | null {
  return identity.kind === 'user' || identity.kind === 'social' ? identity.user : null;
}

/**
 * Wrong credentials never get here (the secure path answers 401 first), so reaching the handler
 * means the credentials are valid; only the shared guest account is refused a personal sign-in.
 */
function login(call: ServiceCall): unknown {
  if (!personalUser(call.identity))
    return portalExceptionForm('Mit dem Gastzugang ist keine persönliche Anmeldung möglich.');
  return true;
}

function getUserProfile(call: ServiceCall): unknown {
  const user = personalUser(call.identity);
  if (!user) return portalExceptionForm('Der Gastzugang hat kein Benutzerprofil.');
  const profile: WireProfile = {
    firstName: user.firstName,
    lastName: user.lastName,
    companyName: user.companyName,
    profileImageURL: user.profileImage ? `${call.origin}${IMAGE_PATH}${encodeURIComponent(user.profileImage)}` : '',
    vekCustomer: user.vekCustomer,
  };
  return profile;
}

export const infochannelsPortlet: Portlet = {
  context: ENDPOINTS.login.context,
  handlers: {
    [serviceKey(ENDPOINTS.login)]: login,
    [serviceKey(ENDPOINTS.getUserProfile)]: getUserProfile,
    [serviceKey(ENDPOINTS.register)]: register,
    [serviceKey(ENDPOINTS.forgotPassword)]: forgotPassword,
    [serviceKey(ENDPOINTS.getChannels)]: getChannels,
    [serviceKey(ENDPOINTS.getMessagesByDate)]: getMessagesByDate,
    [serviceKey(ENDPOINTS.updateSubscribedChannels)]: updateSubscribedChannels,
    [serviceKey(ENDPOINTS.getVekMessageEntry)]: getVekMessageEntry,
    [serviceKey(ENDPOINTS.registerForNotificationService)]: registerForNotificationService,
  },
};
