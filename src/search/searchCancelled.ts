/**
 * A search replaced by a newer one. Its pending result fails with this, so nothing is drawn for
 * it; callers recognise it and stay silent, since the newer search reports for both.
 */
export class SearchCancelled extends Error {
  constructor() {
    super('Suche durch eine neuere ersetzt');
    this.name = 'SearchCancelled';
  }
}

export function isSearchCancelled(error: unknown): error is SearchCancelled {
  return error instanceof SearchCancelled;
}
