/**
 * The key figures' formulas as the app ships them (`metrics-formulas.json`, generated from the
 * same source as the pages and pictures). The file is data: it is checked node by node here and
 * evaluated by `evaluateFormula`, never run as code.
 */

export const FORMULAS_FILE = 'metrics-formulas.json';

/** A formula node: a term typed by the user, a constant, or an operation on nodes. */
export type FormulaNode =
  | { readonly term: string }
  | { readonly num: number }
  | { readonly frac: readonly [FormulaNode, FormulaNode] }
  | { readonly sub: readonly [FormulaNode, FormulaNode] }
  | { readonly add: readonly FormulaNode[] }
  | { readonly mul: readonly FormulaNode[] }
  | { readonly group: FormulaNode };

/** The whole formula: its tree, with a factor ("× 100") and the unit written after it. */
export type Formula = FormulaNode & { readonly times?: number; readonly unit?: string };

/** One number field of a calculator. */
export interface FormulaInput {
  readonly key: string;
  readonly label: string;
  /** The unit the value is typed in ("Std.", "Mio. €"), or "". */
  readonly unit: string;
  /** What a typed value is multiplied by before it enters the formula (1e6 for "Mio. €"). */
  readonly scale: number;
  /** The worked example's value, in the typed unit. */
  readonly example: number;
  /** Whether the value may be negative (a profit may be a loss); counts and amounts may not. */
  readonly signed: boolean;
}

export interface FigureFormula {
  readonly id: number;
  readonly formula: Formula;
  readonly inputs: readonly FormulaInput[];
  readonly result: { readonly decimals: number; readonly unit: string; readonly example: number };
}

class FormulaDataError extends Error {
  override readonly name = 'FormulaDataError';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const NODE_KINDS = ['term', 'num', 'frac', 'sub', 'add', 'mul', 'group'] as const;
/** Nesting deeper than this is not a formula of ours; it also keeps the checks' recursion bounded. */
const MAX_DEPTH = 32;

/** Checks one node and everything under it; throws on anything that is not a formula node. */
function checkNode(node: unknown, terms: ReadonlySet<string>, depth: number): FormulaNode {
  if (depth > MAX_DEPTH || !isObject(node)) throw new FormulaDataError('Formelknoten fehlerhaft');
  const kinds = NODE_KINDS.filter((kind) => Object.hasOwn(node, kind));
  if (kinds.length !== 1) throw new FormulaDataError('Formelknoten ohne eindeutige Art');
  const kind = kinds[0];
  const value = node[kind as string];
  switch (kind) {
    case 'term':
      if (typeof value !== 'string' || !terms.has(value))
        throw new FormulaDataError(`Unbekannte Größe ${String(value)}`);
      return { term: value };
    case 'num':
      if (!isFiniteNumber(value)) throw new FormulaDataError('Konstante ist keine Zahl');
      return { num: value };
    case 'group':
      return { group: checkNode(value, terms, depth + 1) };
    case 'frac':
    case 'sub': {
      if (!Array.isArray(value) || value.length !== 2) throw new FormulaDataError(`${kind} braucht zwei Teile`);
      const pair = [checkNode(value[0], terms, depth + 1), checkNode(value[1], terms, depth + 1)] as const;
      return kind === 'frac' ? { frac: pair } : { sub: pair };
    }
    default: {
      if (!Array.isArray(value) || value.length === 0) throw new FormulaDataError(`${String(kind)} braucht Teile`);
      const items = value.map((item) => checkNode(item, terms, depth + 1));
      return kind === 'add' ? { add: items } : { mul: items };
    }
  }
}

function checkInput(value: unknown): FormulaInput {
  if (
    !isObject(value) ||
    typeof value.key !== 'string' ||
    typeof value.label !== 'string' ||
    typeof value.unit !== 'string' ||
    !isFiniteNumber(value.scale) ||
    value.scale <= 0 ||
    !isFiniteNumber(value.example) ||
    typeof value.signed !== 'boolean'
  ) {
    throw new FormulaDataError('Eingabefeld fehlerhaft');
  }
  return {
    key: value.key,
    label: value.label,
    unit: value.unit,
    scale: value.scale,
    example: value.example,
    signed: value.signed,
  };
}

function checkFigure(value: unknown): FigureFormula {
  if (!isObject(value) || !Number.isInteger(value.id) || !Array.isArray(value.inputs) || !isObject(value.result)) {
    throw new FormulaDataError('Kennzahl fehlerhaft');
  }
  const inputs = value.inputs.map(checkInput);
  const node = checkNode(value.formula, new Set(inputs.map((input) => input.key)), 0);
  const root = value.formula as Record<string, unknown>;
  const times = root.times;
  const unit = root.unit;
  if (times !== undefined && !isFiniteNumber(times)) throw new FormulaDataError('Faktor ist keine Zahl');
  if (unit !== undefined && typeof unit !== 'string') throw new FormulaDataError('Einheit ist kein Text');
  const { decimals, unit: resultUnit, example } = value.result;
  if (
    !Number.isInteger(decimals) ||
    (decimals as number) < 0 ||
    (decimals as number) > 6 ||
    typeof resultUnit !== 'string' ||
    !isFiniteNumber(example)
  ) {
    throw new FormulaDataError('Ergebnisangabe fehlerhaft');
  }
  return {
    id: value.id as number,
    formula: { ...node, ...(times === undefined ? {} : { times }), ...(unit === undefined ? {} : { unit }) },
    inputs,
    result: { decimals: decimals as number, unit: resultUnit, example },
  };
}

/** Reads the parsed file into formulas by key-figure id; a damaged figure is left out, with its reason. */
export function readFormulas(data: unknown): { formulas: ReadonlyMap<number, FigureFormula>; problems: string[] } {
  const figures = isObject(data) ? data.figures : undefined;
  if (!Array.isArray(figures)) throw new FormulaDataError('Die Formeldatei hat kein Feld "figures"');
  const formulas = new Map<number, FigureFormula>();
  const problems: string[] = [];
  for (const figure of figures) {
    try {
      const checked = checkFigure(figure);
      formulas.set(checked.id, checked);
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  return { formulas, problems };
}
