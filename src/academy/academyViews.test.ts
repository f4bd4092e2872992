// @vitest-environment jsdom
// The sanitizer needs a complete DOM; happy-dom leaves markup unsanitized.
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { SeminarAnswer, TerminAnswer, TreeAnswer } from './academyTypes.ts';
import { infoLine, seminarInfoLine } from './infoLine.ts';
import { dateRows, seminarTemplate } from './seminarView.ts';
import { terminLines } from './terminView.ts';
import { treeRows } from './treeRows.ts';

/**
 * The id equals ROOT_CATEGORY_ID, yet a path row leading back here is expected to carry the word
 * "root" and not this number.
 */
const ROOT = { id: 802370, name: 'VEK Akademie' };
const A = { id: 1, name: 'Arbeitsrecht' };
const B = { id: 2, name: 'Kündigung' };
const C = { id: 3, name: 'Workshops' };
const D = { id: 4, name: 'Vertiefung' };

/**
 * The host stays outside the document, so a result is read from the returned element. A row
 * missing from the list comes in as undefined and draws nothing; firstElementChild is then null
 * despite the cast, and the test fails on first use of the item.
 */
function drawn(template: Parameters<typeof render>[0]): HTMLElement {
  const host = document.createElement('div');
  render(template, host);
  return host;
}

/** What each row shows, as kind, level, text and the category a tap loads. */
function rowsOf(answer: TreeAnswer) {
  return treeRows(answer).map((row) => {
    const item = drawn(row.template).firstElementChild as HTMLElement;
    // Line breaks and indentation of a template end up in textContent, so runs of blanks are
    // folded before comparing. Attributes read back as strings: id 7 is expected as "7".
    return [row.kind, row.level, item.textContent?.replace(/\s+/g, ' ').trim(), item.getAttribute('data-category-id')];
  });
}

describe('tree rows', () => {
  it('shows the root without path entries, its categories and seminars at level 1', () => {
    // A path holding the root alone gives no path row at all, so the category is rows[0] and the
    // seminar follows it.
    const rows = treeRows({
      pathlist: [ROOT],
      subcategories: [A],
      seminare: [{ id: 9, name: 'Seminar', summary: 'Kurz' }],
    });
    expect(rows.map((row) => [row.kind, row.level])).toEqual([
      ['category', 1],
      ['seminar', 1],
    ]);
    const item = drawn(rows[0]?.template).firstElementChild as HTMLElement;
    expect(item.className).toContain('academy-level-1');
  });

  it.each([
    ['three', [ROOT, A, B], 3],
    ['four', [ROOT, A, B, C], 4],
    ['five', [ROOT, A, B, C, D], 5],
  ])('a path of %s elements gives two path entries: to the root and to the first level', (_n, pathlist, level) => {
    // The content level equals the path length, while path rows stop after the second. With ROOT,
    // A, B, C the content sits at level 4, though "Workshops" has no row of its own. A path row
    // shows its own category's name but loads the parent: "Kündigung" has id 2 and loads "1",
    // "Arbeitsrecht" has id 1 and loads "root".
    expect(rowsOf({ pathlist, subcategories: [{ id: 7, name: 'Unten' }] })).toEqual([
      ['path', 1, 'Arbeitsrecht', 'root'],
      ['path', 2, 'Kündigung', '1'],
      ['category', level, 'Unten', '7'],
    ]);
  });

  it('at the first level shows one path entry, and the content one step in', () => {
    // Two path elements put the content at level 2. The path row is A's own, and the root gets
    // none.
    const rows = treeRows({ pathlist: [ROOT, A], subcategories: [B] });
    expect(rows.map((row) => [row.kind, row.level])).toEqual([
      ['path', 1],
      ['category', 2],
    ]);
    const item = drawn(rows[1]?.template).firstElementChild as HTMLElement;
    expect(item.className).toContain('academy-level-2');
  });

  it('draws portal markup sanitized and survives records of the wrong shape', () => {
    // The casts let shapes past the compiler that the types forbid. The string path must count as
    // no path and the null entry must be dropped, which leaves the record with id 5 as rows[0].
    const rows = treeRows({
      pathlist: 'kaputt' as unknown as [],
      subcategories: [null as unknown as typeof A, { id: 5, name: '<b>Fett</b><img src=x onerror="alert(1)">' }],
    });
    // Read as innerHTML, because textContent would look the same whether the tags were kept or
    // removed.
    const html = drawn(rows[0]?.template).innerHTML;
    expect(html).toContain('<b>Fett</b>');
    expect(html).not.toContain('onerror');
  });
});

describe('info lines', () => {
  // Duration and participants bring their own " |" even when nothing follows; the price brings
  // none. A line with content starts with a blank, an empty one has no blank either. An empty
  // duration is skipped together with its separator, so only the number 12 remains, as " 12 |".
  it.each([
    [{ duration: '1 Tag', noofparticipants: 'max. 12', price: '590 €' }, ' 1 Tag | max. 12 | 590 €'],
    [{ duration: '1 Tag', noofparticipants: 'max. 12' }, ' 1 Tag | max. 12 |'],
    [{ price: '590 €' }, ' 590 €'],
    [{ duration: '', noofparticipants: 12 }, ' 12 |'],
    [{}, ''],
  ])('%o gives "%s"', (facts, line) => {
    expect(infoLine(facts)).toBe(line);
  });

  it('puts the learning format first on the seminar screen', () => {
    // With a learning format in front, the leading blank is gone, but the separator after the last
    // fact stays.
    expect(seminarInfoLine({ learningformat: 'Webinar', duration: '90 Minuten' })).toBe('Webinar | 90 Minuten |');
  });
});

describe('seminar screen', () => {
  const textOf = (seminar: SeminarAnswer) => {
    const host = drawn(seminarTemplate(seminar));
    // querySelectorAll returns matches in document order, not in the order of the selectors, so
    // the list shows how headings and texts alternate on the screen.
    return [...host.querySelectorAll('h1, h2, .academy-rich')].map((element) => element.textContent?.trim());
  };

  it('shows the present description sections under their headings, in order, then "Termine"', () => {
    // Nutzen is given before Hintergrund but must come out after it: the screen sets the order,
    // not the record. The empty Inhalt may leave no heading behind.
    expect(
      textOf({
        name: 'Seminar',
        description: { Nutzen: 'N', Hintergrund: 'H', Inhalt: '', Empfehlungen: 'E' },
        events: [{ plid: 1, city: 'Berlin' }],
      }),
    ).toEqual([
      'Seminar',
      'Seminarziel',
      'H',
      'Ihr Nutzen',
      'N',
      'Empfehlungen der Akademie Redaktion',
      'E',
      'Termine',
    ]);
  });

  // The text is shown only when there are no dates; with one date it stays hidden. A missing list
  // behaves like an empty one.
  it.each([
    ['no dates and no text', { events: [] }, []],
    ['no event list at all', {}, []],
    ['no dates with a text', { events: [], noeventstext: '<p>Auf Anfrage</p>' }, ['Auf Anfrage']],
    ['dates and a text', { events: [{ plid: 1 }], noeventstext: 'Auf Anfrage' }, []],
  ])('with %s shows "Termine" and below it %o', (_label, seminar: SeminarAnswer, below) => {
    const host = drawn(seminarTemplate({ name: 'S', ...seminar }));
    // Description headings would come earlier, so the last h2 is the one that belongs to the
    // dates.
    const heading = [...host.querySelectorAll('h2')].at(-1);
    expect(heading?.textContent).toBe('Termine');
    expect([...host.querySelectorAll('.academy-noevents')].map((element) => element.textContent)).toEqual(below);
  });

  it('lists a date with city, date, course number and venue, tapped by its plid', () => {
    const [row] = dateRows({
      events: [{ plid: 804101, city: 'Berlin', date: 'Mi., 13.01.2027', kursnummer: 'AR-1', kursort: 'Saal 2' }],
    });
    const item = drawn(row?.template).firstElementChild as HTMLElement;
    expect(item.getAttribute('data-plid')).toBe('804101');
    // The lines are compared untrimmed, so a blank or line break inside one of these divs would
    // fail the test. Only the course number gets a label.
    expect([...item.querySelectorAll('ion-label > div')].map((line) => line.textContent)).toEqual([
      'Berlin',
      'Mi., 13.01.2027',
      'Kurs-Nr.: AR-1',
      'Saal 2',
    ]);
  });
});

describe('date lines', () => {
  // The other values are filled in, so the learning format alone decides whether the list of
  // labels changes.
  const base: TerminAnswer = { kursnummer: 'K', dauer: '1 Tag', preis: '5 €', kursort: 'Ort', termin: 'Morgen' };
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['blank', '  ', false],
    ['given', 'Präsenz', true],
  ])('"Lernformat:" with a %s learning format: %s', (_label, lernformat, shown) => {
    // For the missing case the key is left out entirely, not set to undefined. Two blanks must
    // count as nothing, as they do for present().
    const labels = terminLines({ ...base, ...(lernformat === undefined ? {} : { lernformat }) }).map(
      ([label]) => label,
    );
    expect(labels).toEqual([
      'Kursnummer:',
      'Dauer:',
      'Kursgebühr:',
      'Anschrift:',
      'Termin:',
      ...(shown ? ['Lernformat:'] : []),
    ]);
  });
});
