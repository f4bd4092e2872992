/*
 * Tests the two phone stores, which read the plugin's contents once on opening and then answer
 * reads from memory. Writes change memory at once and reach the fake plugin later, so the tests
 * compare both sides, before and after the pending work has run. The key-value store also has a
 * size budget and logs a write that fails afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createLog, createMemorySink } from '../log.ts';
import { isQuotaExceeded } from '../quota.ts';
import { fakePreferences, fakeSecureStorage } from '../../test/fakePlugins.ts';
import { openNativeKeyValueStore } from './nativeKeyValueStore.ts';
import { openNativeSecureStore, SECURE_KEY_PREFIX } from './nativeSecureStore.ts';
import { settle } from '../../test/settle.ts';

describe('native key-value store', () => {
  it('reads what the phone stored, and writes and removals reach it in order', async () => {
    const fake = fakePreferences({ 'first.start': 'false', channelid: '46' });
    const kv = await openNativeKeyValueStore({
      preferences: fake.preferences,
      log: createLog(createMemorySink().sink, { debug: true }),
    });
    expect(kv.getItem('channelid')).toBe('46');
    // Sorted, so that the test does not depend on the order of the keys.
    expect(kv.keys().sort()).toEqual(['channelid', 'first.start']);
    kv.setItem('pushregid', 'a');
    kv.setItem('pushregid', 'b');
    kv.removeItem('channelid');
    // Read before anything is awaited, so this value comes from memory.
    expect(kv.getItem('pushregid')).toBe('b');
    await settle();
    // The last write has to arrive last: with the two `pushregid` writes swapped, the phone would
    // keep "a".
    expect(Object.fromEntries(fake.stored)).toEqual({ 'first.start': 'false', pushregid: 'b' });
  });

  it('a write beyond the budget throws the quota error and keeps the old value', async () => {
    const fake = fakePreferences();
    const kv = await openNativeKeyValueStore({
      preferences: fake.preferences,
      log: createLog(createMemorySink().sink, { debug: true }),
      budgetBytes: 100,
    });
    kv.setItem('k', 'small');
    // Stays null if nothing is thrown, and null does not count as a quota error.
    let error: unknown = null;
    try {
      // At two bytes a character, key and value take 2 × 61 = 122 bytes, over the budget of 100;
      // the 40 characters written later take 82 and fit.
      kv.setItem('k', 'x'.repeat(60));
    } catch (thrown) {
      error = thrown;
    }
    expect(isQuotaExceeded(error)).toBe(true);
    expect(kv.getItem('k')).toBe('small');
    kv.removeItem('k');
    expect(() => kv.setItem('k', 'x'.repeat(40))).not.toThrow(); // removing made room again
  });

  it('a failed write on the phone is logged', async () => {
    const sink = createMemorySink();
    const fake = fakePreferences({}, { writesFail: true });
    const kv = await openNativeKeyValueStore({
      preferences: fake.preferences,
      log: createLog(sink.sink, { debug: true }),
    });
    // The call itself does not throw, because the write fails only later; the log line is the sole
    // trace.
    kv.setItem('profile', '{}');
    await settle();
    expect(sink.lines.map((line) => line.level)).toEqual(['error']);
  });
});

describe('native secure store', () => {
  it("keeps the app's items under its own prefix, read at start, written to the keychain", async () => {
    const fake = fakeSecureStorage({ vekbeah: 'dXNlcjpwYXNz' });
    const secure = await openNativeSecureStore(fake.storage);
    expect(fake.prefix()).toBe(SECURE_KEY_PREFIX);
    expect(secure.get('vekbeah')).toBe('dXNlcjpwYXNz');
    // The promise is kept for later, so the next read shows the new value before the keychain
    // write has been awaited.
    const written = secure.set('linkedinSecret', 's3cr3t');
    expect(secure.get('linkedinSecret')).toBe('s3cr3t');
    await written;
    await secure.remove('vekbeah');
    expect(Object.fromEntries(fake.stored)).toEqual({ linkedinSecret: 's3cr3t' });
    expect(secure.get('vekbeah')).toBeNull();
  });
});
