/**
 * The demo users' saved searches, newest first. Each remembers when its user last ran it, so the
 * portal can tell whether hits have come in since. The guest account shares no saved searches.
 */

const DAY = 24 * 60 * 60 * 1000;

export interface SavedQuery {
  readonly searchQueryId: number;
  /** The query text, as the user typed it. */
  readonly name: string;
  /** How long before the simulator's "now" the user last ran it. */
  readonly lastRunAgo: number;
}

const SAVED_SEARCHES: Readonly<Record<string, readonly SavedQuery[]>> = {
  'anna.schmidt@belvantis-demo.de': [
    { searchQueryId: 9101, name: 'Kündigungsschutz', lastRunAgo: 9 * DAY },
    { searchQueryId: 9102, name: 'Elternzeit', lastRunAgo: 2 * DAY },
    { searchQueryId: 9103, name: 'Mindestlohn', lastRunAgo: 30 * DAY },
    { searchQueryId: 9104, name: 'Arbeitszeugnis', lastRunAgo: 1 * DAY },
    { searchQueryId: 9105, name: 'Urlaubsanspruch', lastRunAgo: 45 * DAY },
    { searchQueryId: 9106, name: 'Befristung', lastRunAgo: 60 * DAY },
    { searchQueryId: 9107, name: 'Fluktuationsrate', lastRunAgo: 90 * DAY },
  ],
  'jürgen.köhler@belvantis-demo.de': [
    { searchQueryId: 9201, name: 'Betriebsrat Mitbestimmung', lastRunAgo: 5 * DAY },
    { searchQueryId: 9202, name: 'Überstunden', lastRunAgo: 20 * DAY },
    { searchQueryId: 9203, name: 'Abfindung', lastRunAgo: 3 * DAY },
  ],
  'kunde@belvantis-demo.de': [
    { searchQueryId: 9301, name: 'Entgeltfortzahlung', lastRunAgo: 14 * DAY },
    { searchQueryId: 9302, name: 'Homeoffice', lastRunAgo: 4 * DAY },
  ],
};

/** The saved searches of a user by e-mail address (compared without regard to case). */
export function savedSearchesOf(emailAddress: string): readonly SavedQuery[] {
  const key = Object.keys(SAVED_SEARCHES).find(
    (candidate) => candidate.toLowerCase() === emailAddress.trim().toLowerCase(),
  );
  return key === undefined ? [] : (SAVED_SEARCHES[key] ?? []);
}
