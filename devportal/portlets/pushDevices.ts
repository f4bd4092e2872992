/** vekinfochannels-portlet, push devices: the app tells the portal its address and whether it wants notifications. */
import { errorForm, portalExceptionForm } from '../answers.ts';
import type { WirePushRegistration } from '../../src/portal/wire/push.ts';
import { PUSH_PLATFORMS, type PushPlatform } from '../push/pushService.ts';
import type { ServiceCall } from '../service.ts';

/** Answers with the stored registration; a guest has no devices of its own. */
export function registerForNotificationService(call: ServiceCall): WirePushRegistration | Response {
  // Only 'user' and 'social' identities carry an e-mail address, and that address is the key the
  // registration is stored under. Checking it before the values means a guest gets the sign-in
  // message even when the token is missing too.
  const user =
    call.identity.kind === 'user' || call.identity.kind === 'social' ? call.identity.user.emailAddress : null;
  if (user === null) return portalExceptionForm('Benachrichtigungen gibt es nur für angemeldete Nutzer.');
  const devicetoken = call.values.devicetoken?.trim() ?? '';
  const enabled = call.values.enabled?.trim();
  const devicetype = call.values.devicetype?.trim() ?? '';
  if (devicetoken === '') return errorForm('devicetoken fehlt.');
  if (enabled !== 'true' && enabled !== 'false')
    return errorForm(`enabled ist weder true noch false: ${enabled ?? ''}`);
  // Widening the tuple to strings lets includes take untrusted text, and passing this check is
  // what justifies the cast to PushPlatform below. The comparison is exact after trimming: ' ios '
  // passes, 'iOS' does not.
  if (!(PUSH_PLATFORMS as readonly string[]).includes(devicetype))
    return errorForm(`Unbekannter devicetype: ${devicetype}`);
  const stored = call.stores.pushRegistrations.store({
    user,
    devicetoken,
    devicetype: devicetype as PushPlatform,
    enabled: enabled === 'true',
    at: call.now,
  });
  // Built from the stored record; the user and the time stay out of the answer.
  return { devicetoken: stored.devicetoken, devicetype: stored.devicetype, enabled: stored.enabled };
}
