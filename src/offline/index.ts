/** Reading without a network: the documents a user opened, kept per identity. */
export { lazyDocumentCache, type DocumentCache } from './documentCache.ts';
export { NO_DOCUMENT_CACHE } from './documentCache.ts';
