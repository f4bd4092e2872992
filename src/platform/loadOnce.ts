/**
 * Something the app loads on demand, once: code behind an `import()`, a file it reads, a database
 * it opens. The first `get` starts the load and every later one shares it; a failed load is
 * forgotten, so the next `get` tries again.
 */
export interface LoadedOnce<T> {
  get(): Promise<T>;
  /** What the load gave, once it has succeeded; undefined before. */
  readonly value: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | null = null;
  let value: T | undefined;
  return {
    get() {
      if (loading) return loading;
      const current = load();
      loading = current;
      // Settled before any caller hears of it: the value is there, or the failure forgotten.
      current.then(
        (loaded) => void (value = loaded),
        () => {
          if (loading === current) loading = null;
        },
      );
      return current;
    },
    get value() {
      return value;
    },
  };
}
