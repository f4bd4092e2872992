/** The push device service of the portal (vekinfochannels-portlet). */

/** The `devicetype` value of `registerForNotificationService`: the push service of the phone. */
export type WireDeviceType = 'android' | 'ios' | 'wp8';

/** The answer to `registerForNotificationService`: the registration as the portal stored it. */
export interface WirePushRegistration {
  devicetoken: string;
  devicetype: WireDeviceType;
  enabled: boolean;
}
