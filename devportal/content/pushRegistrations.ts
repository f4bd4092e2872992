/**
 * The portal's push devices: per user, each device address with its type and whether it wants
 * notifications. Kept in memory for the simulator's run. An address belongs to one user at a
 * time: the phone's last user who registered it.
 */
import type { PushPlatform } from '../push/pushService.ts';

export interface PushRegistration {
  readonly user: string;
  readonly devicetoken: string;
  readonly devicetype: PushPlatform;
  readonly enabled: boolean;
  /** Simulator time of the last registration. */
  readonly at: number;
}

const registrations = new Map<string, PushRegistration>();

const userKey = (emailAddress: string): string => emailAddress.trim().toLowerCase();

export function storeRegistration(registration: PushRegistration): PushRegistration {
  const stored = { ...registration, user: userKey(registration.user) };
  registrations.set(registration.devicetoken, stored);
  return stored;
}

export function registrationsOf(emailAddress: string): readonly PushRegistration[] {
  const key = userKey(emailAddress);
  return [...registrations.values()].filter((registration) => registration.user === key);
}

export function allRegistrations(): readonly PushRegistration[] {
  return [...registrations.values()];
}

export function resetRegistrations(): void {
  registrations.clear();
}
