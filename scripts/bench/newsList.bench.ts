/**
 * The news list on a slow phone (see newsListCase.ts): Chromium with its CPU slowed four times,
 * localStorage holding 5,000 news items; the first drawing and one "Mehr Anzeigen" page beside the
 * bare cost of listing and sorting the store's keys. Prints figures and ratios; asserts nothing.
 */
import { join } from 'node:path';
import { bundleForPage, CPU_SLOWDOWN, inSlowPage } from './benchApp.ts';
import type { NewsListFigures } from './newsListCase.ts';

const GOAL = 1.5;
const script = await bundleForPage(join(import.meta.dirname, 'newsListInPage.ts'));
const figures = await inSlowPage(script, () =>
  (globalThis as unknown as { measureNewsList: () => Promise<NewsListFigures> }).measureNewsList(),
);
if (figures) {
  const row = (what: string, ms: number, ratio = true): string =>
    `  ${what.padEnd(52)} ${ms.toFixed(2).padStart(8)} ms${ratio ? `  ${(ms / figures.bare).toFixed(2)} × Grundkosten (Ziel ≤ ${GOAL})` : ''}`;
  console.log(
    `Nachrichtenliste, Chromium, localStorage, CPU ${CPU_SLOWDOWN}× verlangsamt: ${figures.keys} Schlüssel, Median aus ${figures.runs} Läufen`,
  );
  console.log(row('Schlüssel auflisten und sortieren (Grundkosten)', figures.bare, false));
  console.log(row('erste Zeichnung: Kopf, 10 Nachrichten, "Mehr Anzeigen"', figures.first));
  console.log(row('"Mehr Anzeigen": die nächsten 10 Nachrichten', figures.more));
}
