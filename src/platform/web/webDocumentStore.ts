import { loadOnce } from '../loadOnce.ts';
import type { DocumentStore } from '../types.ts';

const DB_NAME = 'belvantis-documents';
const STORE = 'documents';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB-Anfrage fehlgeschlagen'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB-Transaktion fehlgeschlagen'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB-Transaktion abgebrochen'));
  });
}

/**
 * The document store of a browser: one IndexedDB object store, opened on first use, so start-up
 * does not wait for it. A browser without IndexedDB fails each operation.
 */
export function createWebDocumentStore(indexedDb: IDBFactory | undefined): DocumentStore {
  // A failed opening is tried again at the next use.
  const opened = indexedDb
    ? loadOnce(() => {
        const open = indexedDb.open(DB_NAME, 1);
        open.onupgradeneeded = () => void open.result.createObjectStore(STORE);
        return request(open);
      })
    : null;
  const database = (): Promise<IDBDatabase> => opened?.get() ?? Promise.reject(new Error('IndexedDB fehlt'));
  const write = async (work: (store: IDBObjectStore) => void): Promise<void> => {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    work(transaction.objectStore(STORE));
    await done(transaction);
  };
  return {
    get: async (key): Promise<unknown> =>
      request<unknown>((await database()).transaction(STORE).objectStore(STORE).get(key)),
    put: (key, value) => write((store) => store.put(value, key)),
    delete: (keys) => write((store) => keys.forEach((key) => store.delete(key))),
    clear: () => write((store) => store.clear()),
  };
}
