/**
 * The portal's push devices: per user, each device address with its type and whether it wants
 * notifications. Kept in memory by each portal. An address belongs to one user at a time: the
 * phone's last user who registered it.
 */
import type { PushPlatform } from '../push/pushService.ts';

interface PushRegistration {
  readonly user: string;
  readonly devicetoken: string;
  readonly devicetype: PushPlatform;
  readonly enabled: boolean;
  /** Simulator time of the last registration. */
  readonly at: number;
}

export interface PushRegistrations {
  store(registration: PushRegistration): PushRegistration;
  all(): readonly PushRegistration[];
}

const userKey = (emailAddress: string): string => emailAddress.trim().toLowerCase();

export function createPushRegistrations(): PushRegistrations {
  const registrations = new Map<string, PushRegistration>();
  return {
    store(registration) {
      const stored = { ...registration, user: userKey(registration.user) };
      registrations.set(registration.devicetoken, stored);
      return stored;
    },
    all: () => [...registrations.values()],
  };
}
