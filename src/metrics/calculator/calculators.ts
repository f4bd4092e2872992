import { loadOnce } from '../../platform/loadOnce.ts';
import type { RoomMakingStore } from '../../platform/roomMakingStore.ts';
import type { Clock, HttpFetch, Log } from '../../platform/types.ts';
import { renderCalculator } from './calculatorView.ts';
import { FORMULAS_FILE, readFormulas, type FigureFormula } from './formulaData.ts';
import { createLastResults } from './lastResults.ts';

/** The heading of the page section that shows the formula; the calculator follows its picture. */
const FORMULA_HEADING = 'Formel';

export interface Calculators {
  /**
   * Puts the key figure's calculator below the formula of its page, once the page is drawn into
   * `text`. Does nothing when `isCurrent` turns false meanwhile (another key figure is shown).
   */
  attach(text: HTMLElement, id: number, isCurrent: () => boolean): Promise<void>;
}

export function createCalculators(deps: {
  fetch: HttpFetch;
  /** Where the last results are kept; a full store makes room (the app drops its oldest news). */
  store: RoomMakingStore;
  clock: Pick<Clock, 'now'>;
  log: Log;
}): Calculators {
  const { fetch, clock, log } = deps;
  const lastResults = createLastResults(deps);
  /** The formulas file, read once; a failed read is tried again at the next key figure. */
  const formulas = loadOnce(async (): Promise<ReadonlyMap<number, FigureFormula>> => {
    const response = await fetch(FORMULAS_FILE);
    if (!response.ok) throw new Error(`${FORMULAS_FILE}: Status ${response.status}`);
    const { formulas: read, problems } = readFormulas(await response.json());
    for (const problem of problems) log.warning(`Formel einer Kennzahl fehlerhaft: ${problem}`);
    return read;
  });

  /** The paragraph with the formula's picture, or null when the page has no formula section. */
  function formulaParagraph(text: HTMLElement): Element | null {
    const heading = [...text.querySelectorAll('h2')].find((h2) => h2.textContent?.trim() === FORMULA_HEADING);
    return heading?.nextElementSibling ?? null;
  }

  return {
    async attach(text, id, isCurrent) {
      let figure: FigureFormula | undefined;
      try {
        figure = (await formulas.get()).get(id);
      } catch (error) {
        log.warning('Formeln der Kennzahlen nicht lesbar; kein Rechner', error);
        return;
      }
      if (!isCurrent()) return;
      const anchor = formulaParagraph(text);
      if (!figure || !anchor) {
        log.info(`Kein Rechner für die Kennzahl ${id}`);
        return;
      }
      const host = text.ownerDocument.createElement('div');
      host.className = 'metrics-calculator-host';
      anchor.after(host);
      renderCalculator({
        host,
        figure,
        last: lastResults.read(id),
        keep: (texts, result) => lastResults.write(id, { texts, result, time: clock.now() }),
      });
    },
  };
}
