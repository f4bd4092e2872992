/**
 * The installation's own key for the channel-list tag: 32 random bytes, made at the first start and
 * kept in the secure store beside the credential. Without it the tag in a key name says nothing
 * about the credential behind it.
 */
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import type { Log, SecureStore } from '../platform/types.ts';

const CHANNEL_TAG_KEY = 'channellisttagkey';

export function installationTagKey(secure: SecureStore, log: Log): Uint8Array {
  const stored = secure.get(CHANNEL_TAG_KEY);
  if (stored !== null && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const key = randomBytes(32);
  // Lost with a failed write, the key only costs the lists one more fetch at the next start.
  void secure
    .set(CHANNEL_TAG_KEY, bytesToHex(key))
    .catch(() => log.warning('Schlüssel der Channel-Listen nicht gespeichert'));
  return key;
}
