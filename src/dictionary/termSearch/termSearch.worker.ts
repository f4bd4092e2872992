// Builds the dictionary's search index off the page's thread (it takes several frames on a phone)
// and answers the queries with it.
import { buildTermIndex, type TermIndex } from './termIndex.ts';
import type { FromTermWorker, ToTermWorker } from './termSearchProtocol.ts';

/** The worker's side of its messages (the page's type library has no worker scope). */
const scope = self as unknown as {
  postMessage(message: FromTermWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToTermWorker>) => void): void;
};
let index: TermIndex | null = null;
const answer = (message: FromTermWorker): void => scope.postMessage(message);

scope.addEventListener('message', (event) => {
  const message = event.data;
  try {
    if (message.type === 'index') {
      const start = performance.now();
      index = buildTermIndex(message.entries);
      answer({ type: 'ready', buildMs: performance.now() - start });
    } else if (index) {
      answer({ type: 'hits', id: message.id, hits: index.search(message.query) });
    } else {
      answer({ type: 'failed', id: message.id, message: 'Suchindex noch nicht aufgebaut' });
    }
  } catch (error) {
    answer({ type: 'failed', id: message.type === 'search' ? message.id : null, message: String(error) });
  }
});
