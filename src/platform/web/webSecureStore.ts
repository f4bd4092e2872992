import type { SecureStore } from '../types.ts';

/**
 * Credentials at rest: each value is encrypted with AES-GCM under a key that Web Crypto created as
 * non-extractable, so the key's bytes never exist in script memory or on disk in readable form.
 * Key and ciphertexts live in IndexedDB; nothing goes to localStorage.
 * `openWebSecureStore` decrypts everything once at start-up, so reads afterwards are synchronous.
 */
const DB_NAME = 'belvantis-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(indexedDb: IDBFactory): Promise<IDBDatabase> {
  const open = indexedDb.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(VALUE_STORE);
  };
  return request(open);
}

async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID))) as
    CryptoKey | undefined;
  if (existing) return existing;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, MASTER_KEY_ID));
  return key;
}

export async function openWebSecureStore(
  indexedDb: IDBFactory = indexedDB,
  cryptoApi: Crypto = crypto,
): Promise<SecureStore> {
  const db = await openDatabase(indexedDb);
  const key = await masterKey(db, cryptoApi.subtle);
  const memory = new Map<string, string>();

  const values = db.transaction(VALUE_STORE).objectStore(VALUE_STORE);
  const [names, sealed] = await Promise.all([request(values.getAllKeys()), request(values.getAll())]);
  await Promise.all(
    names.map(async (name, i) => {
      const item = sealed[i] as SealedValue;
      try {
        const plain = await cryptoApi.subtle.decrypt({ name: 'AES-GCM', iv: item.iv }, key, item.data);
        memory.set(name as string, new TextDecoder().decode(plain));
      } catch {
        // A value sealed under a key that no longer exists cannot be read; it counts as absent.
      }
    }),
  );

  // Writes are queued so that a quick set-then-remove reaches IndexedDB in the same order.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (work: () => Promise<unknown>): Promise<void> => {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next.then(() => undefined);
  };

  return {
    get: (name) => memory.get(name) ?? null,
    set(name, value) {
      memory.set(name, value);
      return enqueue(async () => {
        const iv = cryptoApi.getRandomValues(new Uint8Array(12));
        const data = await cryptoApi.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        const sealedValue: SealedValue = { iv, data };
        await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealedValue, name));
      });
    },
    remove(name) {
      memory.delete(name);
      return enqueue(() => request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(name)));
    },
  };
}
