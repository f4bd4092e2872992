// @vitest-environment jsdom
// happy-dom follows a tapped link with a target even when the tap was stopped; jsdom never navigates.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFixture } from '../test/testFixture.ts';
import { keepFrameInApp, routeOutsideLinks } from './links.ts';

/**
 * Silent, so refused addresses add no output; the tests judge by the recorded calls instead.
 */
const log = { debug() {}, info() {}, log() {}, warning() {}, error() {} };

/** Both link handlers as the app binds them, outside links first; records where each tap went. */
function bound() {
  const browsed: string[] = [];
  const system: string[] = [];
  const onRefused = vi.fn();
  // Shared by both handlers, so `system` shows that an address went out, not which handler sent
  // it.
  const systemBrowser = { open: (url: string) => void system.push(url) };
  const stops = [
    routeOutsideLinks(document, systemBrowser, log, onRefused),
    keepFrameInApp({
      doc: document,
      inAppBrowser: { open: (url) => (browsed.push(url), { close() {}, onClose() {}, onLoadStart() {} }) },
      systemBrowser,
      log,
      onRefused,
    }),
  ];
  return { browsed, system, onRefused, stop: () => stops.forEach((stop) => stop()) };
}

/** Taps the first link of the markup and tells whether the frame would have followed it. */
function tap(markup: string): boolean {
  setFixture(`<article>${markup}</article>`);
  const link = document.querySelector('article a, article area') as Element;
  // Tapping the child, where there is one, checks that the handlers climb from the `b` or the SVG
  // `text` to the link around it.
  const target = link.firstElementChild ?? link;
  // It must bubble to reach the listeners on the document, and be cancelable for `preventDefault`
  // to show in `defaultPrevented`.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(click);
  return !click.defaultPrevented;
}

let current: ReturnType<typeof bound> | null = null;
// Handlers left on the document would take the next test's tap first and record it in the old
// arrays, leaving the new ones empty.
afterEach(() => current?.stop());

describe('links in portal markup never take the app frame away', () => {
  it.each([
    ['a plain web link', '<a href="http://outside.example/seite">Mehr</a>', 'browsed', 'http://outside.example/seite'],
    [
      'a link with a target',
      '<a href="https://outside.example/neu" target="_blank"><b>Mehr</b></a>',
      'browsed',
      'https://outside.example/neu',
    ],
    [
      'an SVG link',
      '<svg><a xlink:href="https://outside.example/svg"><text>x</text></a></svg>',
      'browsed',
      'https://outside.example/svg',
    ],
    [
      'a link marked external',
      '<a rel="external" href="https://outside.example/agb">AGB</a>',
      'system',
      'https://outside.example/agb',
    ],
    [
      'a document link',
      '<a href="https://portal.example/documents/12">PDF</a>',
      'system',
      'https://portal.example/documents/12',
    ],
    ['a mail address', '<a href="mailto:info@belvantis-demo.de">Mail</a>', 'system', 'mailto:info@belvantis-demo.de'],
  ])('%s opens outside the frame', (_name, markup, where, url) => {
    current = bound();
    expect(tap(markup)).toBe(false);
    // Comparing the whole array also proves that the address was opened exactly once.
    expect(current[where as 'browsed' | 'system']).toEqual([url]);
    expect(current.onRefused).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,hallo">x</a>'],
    ['javascript: marked external', '<a rel="external" href="javascript:alert(1)">x</a>'],
  ])('a %s link is refused with a message', (_name, markup) => {
    current = bound();
    expect(tap(markup)).toBe(false);
    expect([...current.browsed, ...current.system]).toEqual([]);
    // The `javascript:` link marked external is refused by the first handler, the other two by the
    // second; one call shows that the handlers do not both report the same tap.
    expect(current.onRefused).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a route of the app', '<a href="#librarycontent?dLibId=5">Artikel</a>'],
    ['a link without address', '<a>Kein Link</a>'],
  ])('%s is left alone', (_name, markup) => {
    current = bound();
    // True means the default action was left in place: the route stays on the same page and has no
    // target, and the other link has no address to judge.
    expect(tap(markup)).toBe(true);
    expect([...current.browsed, ...current.system]).toEqual([]);
  });

  it.each([
    ['its target', '<a href="#user-content-teil%202">Teil 2</a><p>…</p><h2 id="user-content-teil 2">Teil 2</h2>', 'H2'],
    ['an anchor', '<a href="#user-content-fn1">1</a><a name="user-content-fn1"></a>', 'A'],
    ['nothing when its target is not there', '<a href="#user-content-fehlt">x</a>', null],
  ])('an anchor link of portal markup changes no route and scrolls to %s', (_name, markup, scrolledTo) => {
    current = bound();
    const scrolled: string[] = [];
    // A plain function, not an arrow, so that `this` is the element being scrolled.
    const scroll = vi.fn(function (this: Element) {
      scrolled.push(this.tagName);
    });
    // jsdom does not implement `scrollIntoView`, so the recorder has to be put in its place before
    // the tap.
    Element.prototype.scrollIntoView = scroll;
    const before = location.hash;
    expect(tap(markup)).toBe(false);
    expect(location.hash).toBe(before);
    // With a missing target nothing scrolls, yet the tap is still stopped, so the router never
    // sees the anchor as a route. The first case also needs `%20` in the link to match the space
    // in the heading's id.
    expect(scrolled).toEqual(scrolledTo === null ? [] : [scrolledTo]);
    expect([...current.browsed, ...current.system]).toEqual([]);
  });
});
