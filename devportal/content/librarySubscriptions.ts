/**
 * Who subscribes to which library category. Kept in memory for the simulator's run, per user:
 * a restart forgets them, as a demo should.
 */

const subscribed = new Map<string, Set<number>>();

/** Users are told apart by e-mail address, which the portal compares without regard to case. */
const key = (emailAddress: string): string => emailAddress.trim().toLowerCase();

export function isLibrarySubscribed(emailAddress: string, categoryId: number): boolean {
  return subscribed.get(key(emailAddress))?.has(categoryId) ?? false;
}

export function setLibrarySubscription(emailAddress: string, categoryId: number, on: boolean): void {
  const categories = subscribed.get(key(emailAddress)) ?? new Set<number>();
  if (on) categories.add(categoryId);
  else categories.delete(categoryId);
  subscribed.set(key(emailAddress), categories);
}

/** For tests that need every user to start unsubscribed. */
export function forgetLibrarySubscriptions(): void {
  subscribed.clear();
}
