/**
 * How the Lighthouse benchmark prints a case (a page, first start or returning user): the
 * medians of its runs beside their goals, the largest paint's element and the audits that did
 * not pass. A missed goal is printed, never failed on.
 */
import { median } from './benchApp.ts';
import { CATEGORIES, type CategoryId, type LighthouseFigures } from './lighthouseRun.ts';

const OTHER_GOALS: Partial<Record<CategoryId, number>> = { accessibility: 100, 'best-practices': 100 };

export const reached = (ok: boolean): string => (ok ? 'erreicht' : 'verfehlt');
export const ms = (value: number): string => `${value.toFixed(0)} ms`;
const seconds = (value: number): string => `${(value / 1000).toFixed(2)} s`;

/** The medians of `runs`; the largest paint's element and the failed audits of the run with the median score. */
export function printRuns(label: string, runs: readonly LighthouseFigures[], performanceGoal: number): void {
  const performance = median(runs.map((run) => run.scores.performance));
  const cls = median(runs.map((run) => run.cls));
  console.log(
    `    ${label.padEnd(14)} Leistung ${performance} (Ziel ≥ ${performanceGoal}: ${reached(performance >= performanceGoal)}; ` +
      `Läufe ${runs.map((run) => run.scores.performance).join(', ')})`,
  );
  console.log(
    `      FCP ${seconds(median(runs.map((run) => run.fcp)))} · LCP ${seconds(median(runs.map((run) => run.lcp)))}` +
      ` · TBT ${ms(median(runs.map((run) => run.tbt)))} · CLS ${cls.toFixed(3)} (Ziel 0: ${reached(cls === 0)})`,
  );
  const byScore = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  const middle = byScore[Math.floor(byScore.length / 2)];
  if (!middle) return;
  const same = runs.filter((run) => run.lcpElement === middle.lcpElement).length;
  const others = [...new Set(runs.map((run) => run.lcpElement))].filter((element) => element !== middle.lcpElement);
  console.log(
    `      LCP-Element: ${middle.lcpElement}` +
      (others.length > 0 ? ` (in ${same} von ${runs.length} Läufen; sonst ${others.join('; ')})` : ''),
  );
  const otherScores = CATEGORIES.filter(({ id }) => OTHER_GOALS[id] !== undefined).map(({ id, label: name }) => {
    const value = median(runs.map((run) => run.scores[id]));
    const goal = OTHER_GOALS[id] ?? 0;
    return `${name} ${value} (Ziel ≥ ${goal}: ${reached(value >= goal)})`;
  });
  const machine = `Rechenleistung (BenchmarkIndex) ${median(runs.map((run) => run.benchmarkIndex)).toFixed(0)}`;
  console.log(`      ${[...otherScores, machine].join(' · ')}`);
  const goals: Partial<Record<CategoryId, number>> = { ...OTHER_GOALS, performance: performanceGoal };
  for (const { id, label: name } of CATEGORIES) {
    const goal = goals[id] ?? 0;
    if (median(runs.map((run) => run.scores[id])) >= goal || middle.failing[id].length === 0) continue;
    console.log(`      ${name}, nicht bestanden (Lauf mit dem mittleren Wert): ${middle.failing[id].join(', ')}`);
  }
}
