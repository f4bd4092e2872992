/*
 * Draws one calculator form into its host element and keeps it in step with the typing. The typed
 * texts live in one object shared by the functions below: an input event updates it, `calculate`
 * turns it into a state, and `draw` renders the whole template from that state. A result also goes
 * to `keep`, whose answer switches the storage note. The listener is added on each call and not
 * removed, so a host should be passed in once only.
 */
import { html, render } from 'lit-html';
import { calculate, type Calculation } from './calculate.ts';
import type { FigureFormula } from './formulaData.ts';
import { decimalsOf, formatGermanNumber } from './germanNumber.ts';
import type { LastResult } from './lastResults.ts';

const CALCULATOR_TITLE = 'Selbst berechnen';
const STORE_FULL_TEXT = 'Der Speicher des Geräts ist voll: Das Ergebnis bleibt nur bis zum Schließen der App erhalten.';

/**
 * Uses as many decimals as the value needs: 0.25 becomes "0,25" and 1600 becomes "1.600".
 */
const exampleText = (value: number): string => formatGermanNumber(value, decimalsOf(value));

/**
 * A key figure's calculator: one number field per input of its formula, with the worked example's
 * values as placeholders, and the result as the user types. Fills itself from the last result.
 */
export function renderCalculator(deps: {
  host: HTMLElement;
  figure: FigureFormula;
  last: LastResult | null;
  /** Keeps a computed result; false when it could only be kept for this run. */
  keep: (texts: Record<string, string>, result: string) => boolean;
}): void {
  const { host, figure, last, keep } = deps;
  const texts: Record<string, string> = {};
  // Each input gets an entry, empty when there is no last result or it lacks this key; stored keys
  // the formula does not use are dropped.
  for (const input of figure.inputs) texts[input.key] = last?.texts[input.key] ?? '';
  const fieldId = (key: string): string => `metrics-calc-${figure.id}-${key}`;
  let storeFull = false;

  const outcome = (calculation: Calculation) =>
    calculation.state === 'result'
      ? html`<p class="metrics-calc-result">
          <span class="metrics-calc-result-label">Ergebnis</span> <output>${calculation.text}</output>
        </p>`
      : html`<p class=${`metrics-calc-message ${calculation.state === 'problem' ? 'is-problem' : ''}`}>
          ${calculation.message}
        </p>`;

  function draw(calculation: Calculation): void {
    const invalid = calculation.state === 'problem' ? calculation.field : null;
    render(
      html`<section class="metrics-calculator" aria-label=${CALCULATOR_TITLE}>
        <h3 class="metrics-calc-title">${CALCULATOR_TITLE}</h3>
        ${figure.inputs.map(
          (input) =>
            html`<div class="field metrics-calc-field">
              <label class="field-label" for=${fieldId(input.key)}>${input.label}</label>
              <div class="metrics-calc-input">
                <input
                  id=${fieldId(input.key)}
                  data-key=${input.key}
                  type="text"
                  inputmode="decimal"
                  autocomplete="off"
                  enterkeyhint="next"
                  placeholder=${exampleText(input.example)}
                  .value=${texts[input.key] ?? ''}
                  class=${invalid === input.key ? 'field-invalid' : ''}
                  aria-invalid=${invalid === input.key ? 'true' : 'false'}
                />
                ${input.unit ? html`<span class="metrics-calc-unit">${input.unit}</span>` : null}
              </div>
            </div>`,
        )}
        <div class="metrics-calc-outcome" aria-live="polite">${outcome(calculation)}</div>
        ${storeFull ? html`<p class="metrics-calc-note">${STORE_FULL_TEXT}</p>` : null}
      </section>`,
      host,
    );
  }

  // Input events bubble, so one listener on the host covers the fields and needs no renewal after
  // a redraw.
  host.addEventListener('input', (event) => {
    const field = event.target instanceof HTMLInputElement ? event.target : null;
    const key = field?.dataset.key;
    if (!field || key === undefined) return;
    texts[key] = field.value;
    const calculation = calculate(figure, texts);
    // `keep` gets a copy because the record may be held in memory, where later typing would
    // otherwise change it. Other states leave `storeFull` as it was.
    if (calculation.state === 'result') storeFull = !keep({ ...texts }, calculation.text);
    draw(calculation);
  });

  // The first drawing computes from the restored texts but does not call `keep`, so opening a page
  // leaves the stored time alone.
  draw(calculate(figure, texts));
}
