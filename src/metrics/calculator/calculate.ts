import { evaluateFormula } from './evaluateFormula.ts';
import type { FigureFormula, FormulaInput } from './formulaData.ts';
import { formatGermanNumber, parseGermanNumber } from './germanNumber.ts';

export const ENTER_VALUES_TEXT = 'Geben Sie Ihre Werte ein, das Ergebnis erscheint sofort.';
export const missingText = (label: string): string => `Bitte geben Sie noch „${label}“ ein.`;
export const notANumberText = (label: string): string =>
  `„${label}“ ist keine Zahl. Bitte nur Ziffern und höchstens ein Komma eingeben.`;
export const negativeText = (label: string): string => `„${label}“ darf nicht negativ sein.`;
export const zeroDivisorText = (label: string): string =>
  `„${label}“ darf nicht 0 sein, durch 0 lässt sich nicht teilen.`;
export const ZERO_DENOMINATOR_TEXT =
  'Der Nenner der Formel ergibt 0, durch 0 lässt sich nicht teilen. Bitte prüfen Sie Ihre Werte.';
export const TOO_LARGE_TEXT = 'Das Ergebnis ist zu groß, um es anzuzeigen. Bitte prüfen Sie Ihre Werte.';

/** What the calculator shows for the typed texts. */
export type Calculation =
  /** Nothing typed yet, or some fields still empty: a hint, not an error. */
  | { readonly state: 'empty' | 'incomplete'; readonly message: string }
  /** Something keeps the formula from a value; `field` is the input to correct, when there is one. */
  | { readonly state: 'problem'; readonly message: string; readonly field: string | null }
  /** The result with its unit in German notation, e.g. "19,2 Std.". */
  | { readonly state: 'result'; readonly value: number; readonly text: string };

/** The result as the page's worked example writes it: its decimals and unit. */
function resultText(figure: FigureFormula, value: number): string {
  const number = formatGermanNumber(value, figure.result.decimals);
  return figure.result.unit ? `${number}\u00a0${figure.result.unit}` : number;
}

/** Reads the typed texts (by input key) and computes the key figure, or says what is in the way. */
export function calculate(figure: FigureFormula, texts: Readonly<Record<string, string>>): Calculation {
  const typed = (input: FormulaInput): string => (texts[input.key] ?? '').trim();
  if (figure.inputs.every((input) => typed(input) === '')) return { state: 'empty', message: ENTER_VALUES_TEXT };

  const values = new Map<string, number>();
  // Fields are checked in their order, so the message points at the first one to correct.
  for (const input of figure.inputs) {
    const text = typed(input);
    if (text === '') return { state: 'incomplete', message: missingText(input.label) };
    const value = parseGermanNumber(text);
    if (value === null) return { state: 'problem', message: notANumberText(input.label), field: input.key };
    if (value < 0 && !input.signed) return { state: 'problem', message: negativeText(input.label), field: input.key };
    values.set(input.key, value * input.scale);
  }

  const evaluation = evaluateFormula(figure.formula, values);
  if (!evaluation.ok) {
    const { problem } = evaluation;
    if (problem.kind === 'tooLarge') return { state: 'problem', message: TOO_LARGE_TEXT, field: null };
    const divisor = figure.inputs.find((input) => input.key === problem.term);
    return divisor
      ? { state: 'problem', message: zeroDivisorText(divisor.label), field: divisor.key }
      : { state: 'problem', message: ZERO_DENOMINATOR_TEXT, field: null };
  }
  return { state: 'result', value: evaluation.value, text: resultText(figure, evaluation.value) };
}
