/**
 * Who subscribes to which library category. Kept in memory by each portal, per user: a new
 * portal (or a restart) forgets them, as a demo should.
 */

export interface LibrarySubscriptions {
  isSubscribed(emailAddress: string, categoryId: number): boolean;
  set(emailAddress: string, categoryId: number, on: boolean): void;
}

/** Users are told apart by e-mail address, which the portal compares without regard to case. */
const key = (emailAddress: string): string => emailAddress.trim().toLowerCase();

export function createLibrarySubscriptions(): LibrarySubscriptions {
  const subscribed = new Map<string, Set<number>>();
  return {
    isSubscribed: (emailAddress, categoryId) => subscribed.get(key(emailAddress))?.has(categoryId) ?? false,
    set(emailAddress, categoryId, on) {
      const categories = subscribed.get(key(emailAddress)) ?? new Set<number>();
      if (on) categories.add(categoryId);
      else categories.delete(categoryId);
      subscribed.set(key(emailAddress), categories);
    },
  };
}
