import type { Formula, FormulaNode } from './formulaData.ts';

/** Why a formula has no value: a divisor is 0 (naming the term when the divisor is one), or the value overflows. */
type EvaluationProblem = { readonly kind: 'zeroDivisor'; readonly term: string | null } | { readonly kind: 'tooLarge' };

export type Evaluation =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly problem: EvaluationProblem };

class Stop extends Error {
  constructor(readonly problem: EvaluationProblem) {
    super(problem.kind);
  }
}

/** The term a divisor consists of, seen through brackets; null for a compound divisor. */
function soleTerm(node: FormulaNode): string | null {
  if ('term' in node) return node.term;
  if ('group' in node) return soleTerm(node.group);
  return null;
}

/**
 * Walks a checked formula tree with the given values (one per term). Plain arithmetic on the
 * nodes of the data, nothing else: the formulas are never turned into code.
 */
export function evaluateFormula(formula: Formula, values: ReadonlyMap<string, number>): Evaluation {
  const walk = (node: FormulaNode): number => {
    if ('term' in node) {
      const value = values.get(node.term);
      if (value === undefined) throw new Error(`Kein Wert für ${node.term}`);
      return value;
    }
    if ('num' in node) return node.num;
    if ('group' in node) return walk(node.group);
    if ('frac' in node) {
      const top = walk(node.frac[0]);
      const bottom = walk(node.frac[1]);
      if (bottom === 0) throw new Stop({ kind: 'zeroDivisor', term: soleTerm(node.frac[1]) });
      return top / bottom;
    }
    if ('sub' in node) return walk(node.sub[0]) - walk(node.sub[1]);
    if ('add' in node) return node.add.reduce((sum, item) => sum + walk(item), 0);
    return node.mul.reduce((product, item) => product * walk(item), 1);
  };
  try {
    const value = walk(formula) * (formula.times ?? 1);
    if (!Number.isFinite(value)) return { ok: false, problem: { kind: 'tooLarge' } };
    return { ok: true, value };
  } catch (error) {
    if (error instanceof Stop) return { ok: false, problem: error.problem };
    throw error;
  }
}
