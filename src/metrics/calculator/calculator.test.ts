/*
 * Checks the calculator against the shipped formula file and the pages that explain each key
 * figure. Most cases send typed texts through `calculate`, which reads the numbers, evaluates the
 * formula and returns a result or a message. The last two groups test number reading, number
 * writing and the refusal of malformed formula data on their own. The assets are read once while
 * the file loads, and the parsed formulas are shared by the tests, so an unreadable file stops the
 * run before any case starts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  calculate,
  ENTER_VALUES_TEXT,
  missingText,
  negativeText,
  notANumberText,
  TOO_LARGE_TEXT,
  ZERO_DENOMINATOR_TEXT,
  zeroDivisorText,
} from './calculate.ts';
import { readFormulas, type FigureFormula } from './formulaData.ts';
import { decimalsOf, formatGermanNumber, parseGermanNumber } from './germanNumber.ts';

const assets = join(import.meta.dirname, '..', '..', '..', 'assets');
const { formulas, problems } = readFormulas(JSON.parse(readFileSync(join(assets, 'metrics-formulas.json'), 'utf8')));
/**
 * Throws for an unknown id instead of returning undefined. Some figures are fetched in a
 * `describe` body, so a missing one already shows up while the tests are being collected.
 */
const figure = (id: number): FigureFormula => {
  const found = formulas.get(id);
  if (!found) throw new Error(`no formula ${id}`);
  return found;
};
/** The typed texts of the worked example, written as a German user types them. */
const exampleTexts = (f: FigureFormula): Record<string, string> =>
  Object.fromEntries(
    f.inputs.map((input) => [input.key, formatGermanNumber(input.example, decimalsOf(input.example))]),
  );
/** The result the page's example picture states, read from its description ("… ergibt 19,2 Stunden"). */
const statedResult = (id: number): string => {
  const page = readFileSync(join(assets, 'metrics', String(id)), 'utf8');
  // The class holds the typographic minus that the formatter writes, not the hyphen of the
  // keyboard. It also takes points and commas, so the match runs up to the first other character,
  // such as the blank before the unit.
  const stated = /ergibt ([−\d.,]+)/.exec(page)?.[1];
  if (!stated) throw new Error(`page ${id} states no result`);
  return stated;
};

describe('the shipped formulas', () => {
  it('hold all 24 key figures, none damaged', () => {
    expect(problems).toEqual([]);
    // Sorted by value, since the default sort compares as text and would put 10 before 2.
    expect([...formulas.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });

  it.each(Array.from({ length: 24 }, (_, i) => i + 1))('figure %i computes the worked example of its page', (id) => {
    const f = figure(id);
    const calculation = calculate(f, exampleTexts(f));
    expect(calculation.state).toBe('result');
    // A no-break space separates number and unit; a figure without a unit has none, and the split
    // then leaves the whole text.
    const number = calculation.state === 'result' ? calculation.text.split('\u00a0')[0] : '';
    expect(number).toBe(statedResult(id));
    expect(calculation.state === 'result' && calculation.text).toBe(
      f.result.unit ? `${number}\u00a0${f.result.unit}` : number,
    );
  });
});

describe('what the calculator says instead of a result', () => {
  const rate = figure(7); // Abgänge im Zeitraum ÷ durchschnittlicher Personalbestand × 100 %
  const hcva = figure(19); // (Umsatz − (Gesamtkosten − Personalaufwand)) ÷ Vollzeitäquivalente
  const hcroi = figure(11); // (Umsatz − (Gesamtkosten − Personalaufwand)) ÷ Personalaufwand
  const margin = figure(18); // Gewinn ÷ Umsatz × 100 %

  // Fields are checked in the figure's order and the first obstacle decides the message. In the
  // overflow row 10^307 ÷ 0.001 would be 10^310, beyond the largest double of about 1.8 × 10^308.
  it.each([
    ['nothing typed', rate, { abgaenge: '', bestand: ' ' }, 'empty', ENTER_VALUES_TEXT],
    ['a field left empty', rate, { abgaenge: '20' }, 'incomplete', missingText('Durchschnittlicher Personalbestand')],
    ['letters', rate, { abgaenge: 'zwanzig', bestand: '250' }, 'problem', notANumberText('Abgänge im Zeitraum')],
    ['two commas', rate, { abgaenge: '2,0,1', bestand: '250' }, 'problem', notANumberText('Abgänge im Zeitraum')],
    [
      'a negative count',
      rate,
      { abgaenge: '20', bestand: '-250' },
      'problem',
      negativeText('Durchschnittlicher Personalbestand'),
    ],
    [
      'a divisor of 0',
      rate,
      { abgaenge: '20', bestand: '0' },
      'problem',
      zeroDivisorText('Durchschnittlicher Personalbestand'),
    ],
    [
      'a divisor of 0,0',
      hcva,
      { umsatz: '48', gesamtkosten: '44', personalaufwand: '16', vzae: '0,0' },
      'problem',
      zeroDivisorText('Vollzeitäquivalente'),
    ],
    ['an overflowing value', rate, { abgaenge: '1' + '0'.repeat(307), bestand: '0,001' }, 'problem', TOO_LARGE_TEXT],
  ] as const)('%s', (_, f, texts, state, message) => {
    const calculation = calculate(f, texts);
    expect(calculation.state).toBe(state);
    expect('message' in calculation && calculation.message).toBe(message);
    expect(JSON.stringify(calculation)).not.toMatch(/NaN|Infinity/);
  });

  it('names the input to correct, or none when the divisor is not one input', () => {
    expect(calculate(rate, { abgaenge: '20', bestand: '0' })).toMatchObject({ field: 'bestand' });
    expect(calculate(figure(24), { unfaelle: '5', arbeitsstunden: '0' })).toMatchObject({ field: 'arbeitsstunden' });
    expect(calculate(hcroi, { umsatz: '48', gesamtkosten: '44', personalaufwand: '0' })).toMatchObject({
      state: 'problem',
      field: 'personalaufwand',
    });
    // Here the denominator is a difference, 5 − 5 = 0, so no single input can be blamed.
    // `personalaufwand` is not in this formula but still needs a value, because every input is
    // checked before the formula is evaluated.
    const compound = {
      ...hcroi,
      formula: { frac: [{ num: 1 }, { sub: [{ term: 'umsatz' }, { term: 'gesamtkosten' }] }] },
    } as FigureFormula;
    expect(calculate(compound, { umsatz: '5', gesamtkosten: '5', personalaufwand: '1' })).toEqual({
      state: 'problem',
      message: ZERO_DENOMINATOR_TEXT,
      field: null,
    });
  });

  it('takes a loss as a negative profit, and a negative value added as a result', () => {
    // −1.2 million ÷ 48 million × 100 gives −2.5. This depends on `gewinn` being marked as signed;
    // otherwise the typed minus would be refused.
    expect(calculate(margin, { gewinn: '-1.200.000', umsatz: '48.000.000' })).toMatchObject({
      state: 'result',
      text: '−2,5\u00a0%',
    });
    // No input is negative here: 40 − (44 − 2) = −2 million, and divided by 200 that is −10,000.
    expect(calculate(hcva, { umsatz: '40', gesamtkosten: '44', personalaufwand: '2', vzae: '200' })).toMatchObject({
      state: 'result',
      text: '−10.000\u00a0€',
    });
  });

  it('types millions where the example shows millions', () => {
    // 50.5 − (44 − 16) = 22.5, which the inputs' scale turns into 22.5 million before the division
    // by 200.
    expect(calculate(hcva, { umsatz: '50,5', gesamtkosten: '44', personalaufwand: '16', vzae: '200' })).toMatchObject({
      text: '112.500\u00a0€',
    });
  });
});

describe('German numbers', () => {
  // A point groups thousands in "1.600" but is a decimal sign in "0.25", so the digits around it
  // decide.
  it.each([
    ['28,5', 28.5],
    ['1.600', 1600],
    ['1.250.000', 1250000],
    ['1.250.000,75', 1250000.75],
    ['0.25', 0.25],
    [',5', 0.5],
    ['12,', 12],
    [' 4 800 ', 4800],
    ['−3,5', -3.5],
    ['-7', -7],
    ['', null],
    ['1.2.3', null],
    ['12,5,0', null],
    ['1e5', null],
    ['abc', null],
    ['Infinity', null],
  ])('"%s" is read as %s', (text, value) => {
    expect(parseGermanNumber(text)).toBe(value);
  });

  // Halves round away from zero by the decimal digits as written: 0.245 is stored slightly below
  // that value, and a plain `toFixed(2)` would give 0.24. A negative value that rounds to zero
  // loses its sign.
  it.each([
    [19.2, 1, '19,2'],
    [8, 1, '8,0'],
    [100000, 0, '100.000'],
    [0.245, 2, '0,25'],
    [21.25, 1, '21,3'],
    [-0.01, 1, '0,0'],
    [-2.5, 1, '−2,5'],
  ])('%s with %i decimals reads "%s"', (value, decimals, text) => {
    expect(formatGermanNumber(value, decimals)).toBe(text);
  });
});

describe('the formula data', () => {
  // Everything but the formula is valid, so a refusal can only come from the formula.
  const base = {
    id: 1,
    inputs: [{ key: 'a', label: 'A', unit: '', scale: 1, example: 1, signed: false }],
    result: { decimals: 1, unit: '', example: 1 },
  };
  // `constructor` exists on every plain object by inheritance, so a careless property lookup would
  // take it for an input. The nested case wraps a valid term in 40 groups, leaving depth as its
  // only fault.
  it.each([
    ['an unknown node', { call: ['alert', 1] }],
    ['a node of two kinds', { term: 'a', num: 1 }],
    ['a term without input', { term: 'constructor' }],
    ['a fraction of three parts', { frac: [{ term: 'a' }, { term: 'a' }, { term: 'a' }] }],
    ['a text as constant', { num: '1; alert(1)' }],
    ['endless nesting', JSON.parse('{"group":'.repeat(40) + '{"term":"a"}' + '}'.repeat(40)) as unknown],
  ])('refuses %s and keeps the other figures', (_, formula) => {
    // The damaged figure comes first, so a reader that gave up at the first problem would lose
    // figure 2 as well.
    const read = readFormulas({
      figures: [
        { ...base, formula },
        { ...base, id: 2, formula: { term: 'a' } },
      ],
    });
    expect([...read.formulas.keys()]).toEqual([2]);
    expect(read.problems).toHaveLength(1);
  });
});
