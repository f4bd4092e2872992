/** veksociallogin-portlet: the social sign-in configuration now; loginBySocialNetwork follows. */
import { ENDPOINTS } from '../../src/shell/endpoints.ts';
import { socialConfigurationFrom } from '../content/socialConfiguration.ts';
import { serviceKey } from '../service.ts';
import type { Portlet } from '../service.ts';

export const socialloginPortlet: Portlet = {
  context: ENDPOINTS.getSocialNetworkConfiguration.context,
  handlers: {
    [serviceKey(ENDPOINTS.getSocialNetworkConfiguration)]: (call) => socialConfigurationFrom(call.env),
  },
};
