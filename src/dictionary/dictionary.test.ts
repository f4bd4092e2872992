import { describe, expect, it, vi } from 'vitest';
import { setFixture } from '../test/testFixture.ts';
import { createLog, createMemorySink } from '../platform/log.ts';
import type { HttpFetch } from '../platform/types.ts';
import { webClock } from '../platform/web/webClock.ts';
import { createFeedback } from '../shell/feedback.ts';
import { createPageElements, pageElement } from '../shell/pageElements.ts';
import { createLoadingIndicator } from '../ui/loadingIndicator.ts';
import { createNotice } from '../ui/notice.ts';
import { createRouter } from '../ui/router.ts';
import { TERM_MISSING_TEXT } from './dic.ts';
import { createHrDictionary } from './dictionary.ts';
import { LOAD_FAILED_TEXT } from './dictionaryScreens.ts';

/**
 * The order en, nl, it, es, fr follows the positions in the fixture's language index, where nl is
 * 1 and es is 3.
 */
const t = (word: string) => [`${word} en`, `${word} nl`, `${word} it`, `${word} es`, `${word} fr`];
/**
 * Under Ö the first term begins in lower case, so a lookup by its unchanged first character "ö"
 * would find no letter.
 */
const FILE = {
  A: { abmahnen: t('abmahnen'), Abmahnung: t('Abmahnung') },
  'lng-idx': { en: 0, es: 3, fr: 4, it: 2, nl: 1 },
  Ö: { 'öffentlich-rechtlich': t('öffentlich'), Öffnungsklausel: t('Öffnungsklausel') },
};

/**
 * The default builds a new Response for each call, because a response body can be read only once.
 */
function setUp(fetchFile: HttpFetch = () => Promise.resolve(Response.json(FILE))) {
  setFixture(`<div id="pages"></div><div id="loading"></div><div id="loadingBar"></div>
    <div id="errorPopup"><p class="popup-text"></p></div><div id="infoPopup"><p class="popup-text"></p></div>`);
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  createPageElements(byId('pages'), 'c');
  const log = createLog(createMemorySink().sink, { debug: true });
  const router = createRouter({
    win: window,
    doc: document,
    log,
    startPage: 'home',
    findPage: (id) => pageElement(document, id),
  });
  // The spy still calls through, so the router really navigates while the calls are recorded.
  const go = vi.spyOn(router, 'go');
  const loading = createLoadingIndicator(byId('loading'), byId('loadingBar'));
  const feedback = createFeedback({
    loading,
    errorPopup: createNotice(byId('errorPopup'), webClock, 'error'),
    infoPopup: createNotice(byId('infoPopup'), webClock, 'info'),
    clock: webClock,
    log,
  });
  const fetch = vi.fn(fetchFile);
  const { screens } = createHrDictionary({
    doc: document,
    router,
    session: { getProfile: () => ({ firstName: 'Karla' }), isGuest: () => false },
    fetch,
    feedback,
    log,
  });
  const q = (selector: string) => document.querySelector(selector) as HTMLElement;
  // Hidden items are included: this tells what the list was filled with, not what a filter leaves
  // visible.
  const termsShown = () =>
    [...document.querySelectorAll('#dictionaryDetailList .dictionary-term-item')].map((i) => i.textContent?.trim());
  const termScreen = () => ({
    heading: q('#dictionaryDetail .dictionary-term').textContent,
    lines: [...document.querySelectorAll('#dictionaryDetail td')].map((td) => td.textContent),
  });
  // Null means the popup is hidden, which keeps "no message" apart from an empty one.
  const errorText = () => (byId('errorPopup').hidden ? null : byId('errorPopup').textContent?.trim());
  return { screens, go, fetch, feedback, loading, q, termsShown, termScreen, errorText };
}

describe('terms list and term screen', () => {
  it('a tapped term opens once under its own first letter, however often the list got its handler', async () => {
    const { screens, go, q, termScreen } = setUp();
    // %C3%96 is Ö in UTF-8 percent-encoding. Filling the same list twice gives a second click
    // handler the chance to slip in.
    await screens.fillDictionaryList('#dictionary?letter=%C3%96');
    await screens.fillDictionaryList('#dictionary?letter=%C3%96');
    const item = [...document.querySelectorAll<HTMLElement>('#dictionaryDetailList .dictionary-term-item')].find(
      (i) => i.textContent?.trim() === 'öffentlich-rechtlich',
    );
    item?.click();
    // The whole call list is compared, so a doubled handler would fail here with two entries.
    expect(go.mock.calls).toEqual([['#dictionarycontent']]);
    expect(termScreen()).toEqual({ heading: 'öffentlich-rechtlich', lines: t('öffentlich') });
    expect(q('#dictionary .dictionary-header').textContent).toBe('Wörterbuch - Ö');
  });
});

describe('opening a term from outside', () => {
  it('fills the terms of its letter, empties the filter and shows the term', async () => {
    const { screens, go, q, termsShown, termScreen, loading } = setUp();
    await screens.fillDictionaryList('#dictionary?letter=A');
    const filter = q('#dictionary ion-searchbar') as HTMLElement & { value: string };
    filter.value = 'mahn';
    filter.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'mahn' } }));
    // "mahn" occurs in both terms under A, so both stay visible. The filter is now in use, which
    // gives the later checks for an empty field and no hidden items something to undo.
    expect(document.querySelectorAll('#dictionaryDetailList .dictionary-term-item:not([hidden])')).toHaveLength(2);

    expect(await screens.openDictionaryTerm('Öffnungsklausel')).toBe(true);
    expect(termScreen()).toEqual({ heading: 'Öffnungsklausel', lines: t('Öffnungsklausel') });
    expect(termsShown()).toEqual(['öffentlich-rechtlich', 'Öffnungsklausel']);
    expect(filter.value).toBe('');
    expect(document.querySelectorAll('#dictionaryDetailList .dictionary-term-item[hidden]')).toHaveLength(0);
    expect(q('#dictionary .dictionary-header').textContent).toBe('Wörterbuch - Ö');
    expect(go).toHaveBeenLastCalledWith('#dictionarycontent');
    expect(loading.isShown()).toBe(false);
  });

  // Four ways to miss: no letter Ü in the data, a term that differs from "Abmahnung" only in case,
  // a name that plain objects inherit, and no first letter at all. The list must stay empty too,
  // so a refused term may not leave its letter's terms behind.
  it.each(['Überstunden', 'abmahnung', 'constructor', ''])(
    'refuses "%s", which the data does not hold, with a message',
    async (term) => {
      const { screens, go, errorText, termsShown } = setUp();
      expect(await screens.openDictionaryTerm(term)).toBe(false);
      expect(errorText()).toBe(TERM_MISSING_TEXT);
      expect(go).not.toHaveBeenCalled();
      expect(termsShown()).toEqual([]);
    },
  );
});

describe('a dictionary that cannot be read', () => {
  it('draws no list, says so, hides the indicator and is not read again', async () => {
    // fetch rejects with a TypeError when the network fails, so this stands for a file that never
    // arrived.
    const { screens, fetch, feedback, loading, errorText } = setUp(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    // Shown by hand first; otherwise the check that the indicator is hidden would pass without the
    // screens doing anything.
    feedback.showLoading();
    await screens.fillDictionary();
    expect(errorText()).toBe(LOAD_FAILED_TEXT);
    expect(loading.isShown()).toBe(false);
    expect(document.querySelectorAll('#dictionaryList ion-item')).toHaveLength(0);

    feedback.showLoading();
    await screens.fillDictionaryList('#dictionary?letter=A');
    expect(loading.isShown()).toBe(false);
    expect(await screens.openDictionaryTerm('Abmahnung')).toBe(false);
    expect(document.querySelectorAll('#dictionaryDetailList .dictionary-term-item')).toHaveLength(0);
    // Three entry points were used, yet the file was requested once: the failed read is
    // remembered, and later calls end without a list or a term.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
