import type { KeyValueStore, Log, SecureStore } from '../platform/types.ts';
import type { Auth } from '../session/index.ts';
import { installationTagKey } from './channelTagKey.ts';
import { channelListTag } from './newsKeys.ts';

/**
 * A keyed digest of the identity in force (the credential and the social user), the same digest
 * the channel lists are kept under: what is kept per user is kept under it, never under a credential.
 */
export function createIdentityTag(deps: {
  auth: Pick<Auth, 'getAuthHash' | 'SOCIAL_LOGIN_USER_KEY'>;
  kv: KeyValueStore;
  secure: SecureStore;
  log: Log;
}): () => string {
  const key = installationTagKey(deps.secure, deps.log);
  return () =>
    channelListTag(`${deps.auth.getAuthHash()}\n${deps.kv.getItem(deps.auth.SOCIAL_LOGIN_USER_KEY) ?? ''}`, key);
}
