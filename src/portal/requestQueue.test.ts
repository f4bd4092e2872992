/*
 * Checks order, limit and release of places in the request queue with tasks that finish only on
 * command. `openTasks` records each start, so the tests can read from `started` which tasks the
 * queue has let in. `settle` stands between ending a task and looking at the result, because the
 * queue moves on in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../test/settle.ts';
import { createRequestQueue } from './requestQueue.ts';

/** A task that stays open until the test ends it, and records when it started. */
function openTasks() {
  const started: number[] = [];
  const finish = new Map<number, (ok: boolean) => void>();
  const task = (number: number) => () =>
    new Promise<number>((resolve, reject) => {
      started.push(number);
      finish.set(number, (ok) => (ok ? resolve(number) : reject(new Error(`Aufgabe ${number}`))));
    });
  // Ending a task that has not started does nothing, as its `finish` entry is set only when it
  // runs.
  return { started, task, end: (number: number, ok = true) => finish.get(number)?.(ok) };
}

describe('request queue', () => {
  it('runs at most its limit at once and the rest in the order they came, a failure freeing its place too', async () => {
    const queue = createRequestQueue(3);
    const tasks = openTasks();
    const results = Array.from({ length: 8 }, (_, number) => queue.run(tasks.task(number)));
    // Task 0 is rejected before the expectation below attaches to it; without a handler by then it
    // would count as an unhandled rejection.
    for (const result of results) result.catch(() => {});
    await settle();
    expect(tasks.started).toEqual([0, 1, 2]);
    tasks.end(1);
    tasks.end(0, false);
    await settle();
    expect(tasks.started).toEqual([0, 1, 2, 3, 4]);
    await expect(results[0]).rejects.toThrow('Aufgabe 0');
    await expect(results[1]).resolves.toBe(1);
    for (const number of [2, 3, 4, 5, 6]) {
      tasks.end(number);
      // Lets the freed place be taken before the next round: 5 starts only after 2 has ended, and
      // `end(5)` would otherwise find nothing to finish.
      await settle();
    }
    expect(tasks.started).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('a task that throws at once fails its own call and frees its place', async () => {
    const queue = createRequestQueue(1);
    const failing = queue.run<number>(() => {
      throw new Error('sofort');
    });
    await expect(failing).rejects.toThrow('sofort');
    // With a limit of 1, a place kept by the failed task would leave this call waiting for ever.
    await expect(queue.run(() => Promise.resolve(7))).resolves.toBe(7);
  });
});
