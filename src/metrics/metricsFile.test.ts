/*
 * Exercises the pure functions for key-figure data on small literal inputs: the ordering of names,
 * the reading of the list text and the lookup by a route's `documentId`. Neither files nor a DOM
 * are involved.
 */
import { describe, expect, it } from 'vitest';
import { compareByCodeUnits, findMetric, parseMetricsFile, sortByName } from './metricsFile.ts';

describe('sorting key figures by name', () => {
  it.each([
    ['Zugangsrate', 'Überstunden pro Vollzeitäquivalent', -1], // "Ü" is U+00DC, after every ASCII letter
    ['Kündigungsquote', 'Kündigungsquote nach Betriebszugehörigkeit', -1], // a beginning comes first
    ['HCVA (Human Capital Value Added)', 'HCROI (Human Capital Return of Investment)', 1],
    ['Umsatzrendite', 'Umsatz pro Vollzeitäquivalent', 1], // "r" after the space
    ['arbeitsintensität', 'Zugangsrate', 1], // lower case after upper case, no collation
    ['Krankenquote', 'Krankenquote', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(Math.sign(compareByCodeUnits(a, b))).toBe(expected);
    // Swapped arguments must give the opposite sign. `|| 0` turns the -0 of equal names into 0,
    // since `toBe` tells the two apart.
    expect(Math.sign(compareByCodeUnits(b, a))).toBe(-expected || 0);
  });

  it('keeps records with equal names in their order and leaves the input alone', () => {
    const items = [
      { id: 3, name: 'B' },
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ];
    expect(sortByName(items).map((r) => r.id)).toEqual([1, 3, 2]);
    // `sort` works in place, so this fails if the copy in `sortByName` is dropped.
    expect(items.map((r) => r.id)).toEqual([3, 1, 2]);
  });
});

describe('reading the list file', () => {
  it.each([
    ['with a byte-order mark', '\uFEFF{"items":[{"id":6,"name":"Zugangsrate"}]}'],
    ['without one', '{"items":[{"id":6,"name":"Zugangsrate"}]}'],
  ])('reads a file %s', (_, text) => {
    expect(parseMetricsFile(text)).toEqual({ file: { items: [{ id: 6, name: 'Zugangsrate' }] }, skipped: 0 });
  });

  it('leaves out records without an integer id or a name, and counts them', () => {
    const text = JSON.stringify({
      items: [{ id: 1, name: 'A' }, { id: '2', name: 'B' }, { id: 3.5, name: 'C' }, { id: 4 }, null, 'x'],
    });
    // Six entries, one kept: the text id, the fraction, the missing name, null and the bare string
    // make five.
    expect(parseMetricsFile(text)).toEqual({ file: { items: [{ id: 1, name: 'A' }] }, skipped: 5 });
  });

  // The lone mark and `<html>` fail in JSON.parse; the others are valid JSON without an `items`
  // array and meet the parser's own SyntaxError.
  it.each([['\uFEFF'], ['null'], ['[]'], ['{"items":{}}'], ['{"item":[]}'], ['<html>']])('refuses %j', (text) => {
    expect(() => parseMetricsFile(text)).toThrow(SyntaxError);
  });
});

describe('finding the key figure of a route', () => {
  const items = [
    { id: 6, name: 'Zugangsrate' },
    { id: 16, name: 'Überstunden pro Vollzeitäquivalent' },
  ];
  // Number('') and Number(' ') are 0, so blank ids are turned away before the conversion; "sechs"
  // becomes NaN, which equals no id.
  it.each([
    ['6', 6],
    ['06', 6],
    ['16', 16],
    ['1', undefined],
    ['5', undefined],
    ['', undefined],
    [' ', undefined],
    ['sechs', undefined],
    [undefined, undefined],
  ])('documentId %j finds %s', (documentId, id) => {
    expect(findMetric(items, documentId)?.id).toBe(id);
  });
});
