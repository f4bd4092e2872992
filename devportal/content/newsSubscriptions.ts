/**
 * Who subscribed to which channel. Kept in memory for the simulator's run and started from the
 * demo users' initial subscriptions; the guest account has none.
 */
import { INITIAL_SUBSCRIPTIONS } from './newsChannels.ts';

const subscriptions = new Map<string, Set<number>>();

const userKey = (emailAddress: string): string => emailAddress.trim().toLowerCase();

function of(emailAddress: string): Set<number> {
  const key = userKey(emailAddress);
  let set = subscriptions.get(key);
  if (!set) {
    const initial = Object.entries(INITIAL_SUBSCRIPTIONS).find(([email]) => userKey(email) === key)?.[1] ?? [];
    set = new Set(initial);
    subscriptions.set(key, set);
  }
  return set;
}

export function isSubscribed(emailAddress: string, channelId: number): boolean {
  return of(emailAddress).has(channelId);
}

export function setSubscribed(emailAddress: string, channelId: number, subscribed: boolean): void {
  const set = of(emailAddress);
  if (subscribed) set.add(channelId);
  else set.delete(channelId);
}

/** Back to the initial subscriptions, for tests that change them. */
export function resetSubscriptions(): void {
  subscriptions.clear();
}

/** Every user who subscribed to the channel: the demo users and whoever subscribed since. */
export function subscribersOf(channelId: number, knownUsers: readonly string[]): string[] {
  const candidates = new Set([...knownUsers.map(userKey), ...subscriptions.keys()]);
  return [...candidates].filter((user) => of(user).has(channelId));
}
