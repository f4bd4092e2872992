/*
 * Checks that `loadOnce` shares one load among overlapping and later calls, loads again after a
 * rejection, and sets `value` before its callers continue.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce.ts';

describe('loadOnce', () => {
  it('loads on the first get only and gives every caller the same result', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'Modul' }));
    const once = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([once.get(), once.get()]);
    expect(await once.get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(once.value).toBe(first);
  });

  it('forgets a failed load, so the next get tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('geladen');
    const once = loadOnce<string>(load);
    // Both calls come before the rejection settles, so they share one promise; a second load here
    // would give 'geladen' and fail the loop.
    const failed = [once.get(), once.get()];
    for (const attempt of failed) await expect(attempt).rejects.toThrow('offline');
    expect(once.value).toBeUndefined();
    expect(await once.get()).toBe('geladen');
    expect(load).toHaveBeenCalledTimes(2);
    expect(once.value).toBe('geladen');
  });

  it('has the value before the first caller hears of it', async () => {
    const once = loadOnce(() => Promise.resolve(7));
    // `get` attaches its own handler before returning the promise, and handlers run in that order,
    // so 7 is already stored.
    const seen = await once.get().then(() => once.value);
    expect(seen).toBe(7);
  });
});
