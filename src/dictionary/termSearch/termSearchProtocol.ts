import type { TermEntry, TermHit } from './termIndex.ts';

/** What the page sends the search worker: the terms once, then one query per keystroke. */
export type ToTermWorker =
  | { readonly type: 'index'; readonly entries: readonly TermEntry[] }
  | { readonly type: 'search'; readonly id: number; readonly query: string };

/** What the search worker answers: the index is built, or the hits of a query. */
export type FromTermWorker =
  | { readonly type: 'ready'; readonly buildMs: number }
  | { readonly type: 'hits'; readonly id: number; readonly hits: readonly TermHit[] }
  | { readonly type: 'failed'; readonly id: number | null; readonly message: string };
