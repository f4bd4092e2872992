/**
 * A few calls at a time, the rest waiting in the order they came. A refresh may ask the portal for
 * thousands of things at once (one request per channel); sent all together they exhaust the
 * browser's resources and fail as if the network were gone.
 */
export interface RequestQueue {
  /** Runs `task` when a place is free; its outcome is the task's. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** The calls of one refresh under way at once: as many as a browser opens connections to one host. */
export const REFRESH_CONCURRENCY = 6;

export function createRequestQueue(limit: number): RequestQueue {
  let running = 0;
  const waiting: (() => void)[] = [];

  function next(): void {
    running--;
    waiting.shift()?.();
  }

  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const start = (): Promise<T> => {
        running++;
        let result: Promise<T>;
        try {
          result = task();
        } catch (error) {
          result = Promise.reject(error as Error);
        }
        return result.finally(next);
      };
      if (running < limit) return start();
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => void start().then(resolve, reject));
      });
    },
  };
}
