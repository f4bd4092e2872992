/**
 * Who subscribed to which channel. Kept in memory by each portal and started from the demo users'
 * initial subscriptions; the guest account has none.
 */
import { INITIAL_SUBSCRIPTIONS } from './newsChannels.ts';

export interface NewsSubscriptions {
  isSubscribed(emailAddress: string, channelId: number): boolean;
  setSubscribed(emailAddress: string, channelId: number, subscribed: boolean): void;
  /** Every user who subscribed to the channel: the demo users and whoever subscribed since. */
  subscribersOf(channelId: number, knownUsers: readonly string[]): string[];
}

const userKey = (emailAddress: string): string => emailAddress.trim().toLowerCase();

export function createNewsSubscriptions(): NewsSubscriptions {
  const subscriptions = new Map<string, Set<number>>();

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

  return {
    isSubscribed: (emailAddress, channelId) => of(emailAddress).has(channelId),
    setSubscribed(emailAddress, channelId, subscribed) {
      const set = of(emailAddress);
      if (subscribed) set.add(channelId);
      else set.delete(channelId);
    },
    subscribersOf(channelId, knownUsers) {
      const candidates = new Set([...knownUsers.map(userKey), ...subscriptions.keys()]);
      return [...candidates].filter((user) => of(user).has(channelId));
    },
  };
}
