import type { Page } from '@playwright/test';

/**
 * Everything the page keeps: each localStorage entry as "key=value" and every value of every
 * IndexedDB store turned to text (binary values byte by byte), to search it for secrets.
 */
export function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const values: string[] = [];
    for (let i = 0; i < localStorage.length; i++)
      values.push(`${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i) ?? '')}`);
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value && typeof value === 'object') return Object.values(value).map(asText).join(' ');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(new Error(open.error?.message ?? 'IndexedDB'));
      });
      for (const name of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        values.push(...all.map(asText));
      }
      db.close();
    }
    return values;
  });
}
