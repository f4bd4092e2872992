import type { HttpFetch, Log } from '../platform/types.ts';
import { DICTIONARY_FILE, readDictionaryData, type LanguageIndex, type LetterMap } from './dictionaryData.ts';

/**
 * The one dictionary of a run. `loader` completes with the letter map (the file without its
 * language index) or fails; either outcome is kept for the whole run.
 */
interface Dictionary {
  readonly loader: Promise<LetterMap>;
  /** The file's language index, once the file has been read; null before and after a failed read. */
  readonly langIdx: LanguageIndex | null;
}

/** Gives the run's dictionary, starting its read on the first call only. */
export type LoadDictionary = () => Dictionary;

export function createLoadDictionary(deps: { fetch: HttpFetch; log: Log; url?: string }): LoadDictionary {
  const { fetch, log, url = DICTIONARY_FILE } = deps;
  let holder: Dictionary | null = null;

  async function read(): Promise<{ letters: LetterMap; langIdx: LanguageIndex }> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} nicht lesbar (HTTP ${response.status})`);
    return readDictionaryData(await response.json());
  }

  return () => {
    if (holder) return holder;
    let langIdx: LanguageIndex | null = null;
    const loader = read().then((data) => {
      langIdx = data.langIdx;
      return data.letters;
    });
    // Every screen waits on the loader and reports for itself; this line is the one record of the cause.
    loader.catch((error: unknown) => log.error('Das Wörterbuch konnte nicht gelesen werden', error));
    holder = {
      loader,
      get langIdx() {
        return langIdx;
      },
    };
    return holder;
  };
}
