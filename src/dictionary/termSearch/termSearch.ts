import type { Log } from '../../platform/types.ts';
import { buildTermIndex, type TermEntry, type TermHit } from './termIndex.ts';
import type { FromTermWorker, ToTermWorker } from './termSearchProtocol.ts';

/** The part of a Web Worker the search uses. */
export interface TermWorker {
  postMessage(message: ToTermWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FromTermWorker>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** The dictionary search as the screen sees it: the index is built on first use. */
export interface TermSearch {
  /**
   * Starts the worker without building anything, so that its script is at hand when the user
   * first types, even if the connection is gone by then.
   */
  prepare(): void;
  /** Starts building the index without waiting for it (the user is about to type). */
  warm(): void;
  /**
   * The hits of a query, best first. Resolves null when a newer query was asked before this one
   * was answered (only the newest is drawn); rejects when the terms cannot be indexed.
   */
  search(query: string): Promise<readonly TermHit[] | null>;
  /** How long the index took to build, once it is built. */
  readonly buildMs: number | null;
}

type Engine = (id: number, query: string) => Promise<readonly TermHit[]>;

interface Pending {
  resolve(hits: readonly TermHit[]): void;
  reject(error: Error): void;
}

/**
 * Searches in a worker when one can be started, so the index build does not block the screen;
 * without a worker, or once it has failed, the index is built on the page's thread instead.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createTermSearch(deps: {
  entries: () => Promise<readonly TermEntry[]>;
  startWorker?: () => TermWorker;
  now: () => number;
  log: Log;
}): TermSearch {
  const { entries, startWorker, now, log } = deps;
  let latest = 0;
  let buildMs: number | null = null;
  let engine: Promise<Engine> | null = null;

  /** The running worker and what it has been asked; null before its start and after a failure. */
  let worker: { port: TermWorker; ready: Pending | null; waiting: Map<number, Pending> } | null = null;
  let workerFailed = startWorker === undefined;

  function failWorker(reason: string): void {
    if (!worker) return;
    const { port, ready, waiting } = worker;
    worker = null;
    workerFailed = true;
    engine = null; // the next query builds the index on the page's thread
    port.terminate();
    log.warning(`Such-Worker ausgefallen, Suche im Seiten-Thread: ${reason}`);
    const failure = new Error(reason);
    ready?.reject(failure);
    for (const pending of waiting.values()) pending.reject(failure);
  }

  function spawn(): NonNullable<typeof worker> | null {
    if (worker || workerFailed || !startWorker) return worker;
    let port: TermWorker;
    try {
      port = startWorker();
    } catch (error) {
      workerFailed = true;
      log.warning('Such-Worker nicht gestartet, Suche im Seiten-Thread', error);
      return null;
    }
    const started = { port, ready: null as Pending | null, waiting: new Map<number, Pending>() };
    worker = started;
    port.addEventListener('message', ({ data }) => {
      if (data.type === 'ready') {
        buildMs = data.buildMs;
        log.info(`Suchindex des Wörterbuchs aufgebaut in ${Math.round(data.buildMs)} ms (Worker)`);
        started.ready?.resolve([]);
        started.ready = null;
        return;
      }
      if (data.id === null) return failWorker(data.type === 'failed' ? data.message : 'Antwort ohne Kennung');
      const pending = started.waiting.get(data.id);
      started.waiting.delete(data.id);
      if (data.type === 'hits') pending?.resolve(data.hits);
      else pending?.reject(new Error(data.message));
    });
    port.addEventListener('error', () => failWorker('Skript des Such-Workers nicht ausführbar'));
    return started;
  }

  async function workerEngine(): Promise<Engine | null> {
    const list = await entries();
    const running = spawn();
    if (!running) return null;
    await new Promise<readonly TermHit[]>((resolve, reject) => {
      running.ready = { resolve, reject };
      running.port.postMessage({ type: 'index', entries: list });
    });
    return (id, query) =>
      new Promise((resolve, reject) => {
        running.waiting.set(id, { resolve, reject });
        running.port.postMessage({ type: 'search', id, query });
      });
  }

  async function localEngine(): Promise<Engine> {
    const list = await entries();
    const start = now();
    const index = buildTermIndex(list);
    buildMs = now() - start;
    log.info(`Suchindex des Wörterbuchs aufgebaut in ${Math.round(buildMs)} ms (Seiten-Thread)`);
    return (_id, query) => Promise.resolve(index.search(query));
  }

  function ensureEngine(): Promise<Engine> {
    if (engine) return engine;
    const current: Promise<Engine> = (workerFailed ? Promise.resolve(null) : workerEngine())
      .catch(() => null)
      .then((viaWorker) => viaWorker ?? localEngine());
    engine = current;
    // A failed build (the dictionary could not be read) is tried again with the next query.
    current.catch(() => {
      if (engine === current) engine = null;
    });
    return current;
  }

  return {
    prepare() {
      spawn();
    },
    warm() {
      ensureEngine().catch((error: unknown) => log.warning('Suchindex des Wörterbuchs nicht aufgebaut', error));
    },
    async search(query) {
      const id = ++latest;
      let run = await ensureEngine();
      if (id !== latest) return null;
      let hits: readonly TermHit[];
      try {
        hits = await run(id, query);
      } catch (error) {
        if (!workerFailed) throw error;
        // The worker broke while answering: the page's thread answers instead.
        run = await ensureEngine();
        hits = await run(id, query);
      }
      return id === latest ? hits : null;
    },
    get buildMs() {
      return buildMs;
    },
  };
}
