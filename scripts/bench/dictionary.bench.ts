// How fast the HR dictionary draws, filters and scrolls on a slow phone: the built app beside the
// portal simulator, Chromium with its CPU slowed four times. Each figure is taken twice: with the
// app's styles, and with the list items drawn with `content-visibility: auto` (which lays out
// items only as they scroll into view), so the choice between them rests on figures. Prints
// figures only.
import type { Browser, Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  launchChromium,
  median,
  phoneContext,
  serveBuiltApp,
  slowDownCpu,
  startSimulator,
} from './benchApp.ts';

const RUNS = 5;
/** The way of drawing the term list that the app does not use, added to the page as a style. */
const CONTENT_VISIBILITY = '.dictionary-term-item { content-visibility: auto; contain-intrinsic-size: auto 23px; }';
const VARIANTS = [
  { label: 'wie ausgeliefert (ohne content-visibility)', style: '' },
  { label: 'mit content-visibility: auto', style: CONTENT_VISIBILITY },
] as const;
/** Pixels scrolled per frame: a brisk swipe. */
const SCROLL_STEP_PX = 60;
const FILTER_TEXT = 'frist';
const USER = { email: 'kunde@belvantis-demo.de', password: 'Kunde2026' };

/** What a measurement does in the page, and what the screen shows once it is done. */
type Step = 'openLetterList' | 'tapLetter' | 'typeFilter';

/**
 * Runs a step in the page and measures until the screen shows its outcome: from just before the
 * step to the end of the first frame in which it is drawn (all list items rendered by Ionic).
 */
async function timeUntilDrawn(page: Page, step: Step, arg: string): Promise<number> {
  return page.evaluate(
    async ({ step, arg }) => {
      const items = (selector: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(selector)];
      // Ionic's widgets are drawn once they carry "hydrated"; plain elements at once.
      const rendered = (list: HTMLElement[]): boolean =>
        list.length > 0 && list.every((item) => !item.localName.includes('-') || item.classList.contains('hydrated'));
      const needle = arg.toLocaleLowerCase('de');
      const actions: Record<Step, [() => void, () => boolean]> = {
        openLetterList: [
          () => void (location.hash = '#dictionarylist'),
          () => items('#dictionarylist.page-active #dictionaryList ion-item.hydrated').length === 27,
        ],
        tapLetter: [
          () => document.querySelector<HTMLElement>(`.dictlink[data-letter="${arg}"]`)?.click(),
          () =>
            document.querySelector('#dictionary.page-active') !== null &&
            location.hash.endsWith(`=${encodeURIComponent(arg)}`) &&
            rendered(items('#dictionaryDetailList > *')),
        ],
        typeFilter: [
          () => {
            const input = document.querySelector<HTMLInputElement>('#dictionary ion-searchbar input');
            if (!input) return;
            input.value = arg;
            input.dispatchEvent(
              new InputEvent('input', { bubbles: true, data: arg.slice(-1), inputType: 'insertText' }),
            );
          },
          () =>
            items('#dictionaryDetailList > *').every(
              (item) =>
                item.hidden === (needle !== '' && !(item.textContent ?? '').toLocaleLowerCase('de').includes(needle)),
            ),
        ],
      };
      const [act, isDrawn] = actions[step];
      const start = performance.now();
      act();
      await new Promise<void>((resolve) => {
        const check = (): void => (isDrawn() ? resolve() : void requestAnimationFrame(check));
        requestAnimationFrame(check);
      });
      // The frame that shows the outcome is painted before this timer runs.
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    { step, arg },
  );
}

async function signedInPage(browser: Browser, appUrl: string): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  await page.goto(`${appUrl}app.html?device=android`);
  await page.locator('.sim-splash').waitFor({ state: 'hidden' });
  await page.evaluate(() => (location.hash = '#login'));
  await page.locator('#emailField').fill(USER.email);
  await page.locator('#passwordField').fill(USER.password);
  await page.locator('#loginForm ion-button[type="submit"]').tap();
  await page.locator('#home.page-active').waitFor();
  await page.locator('html:not(.guest)').waitFor();
  await slowDownCpu(page);
  return page;
}

async function backToLetters(page: Page): Promise<void> {
  await page.locator('.sim-backkey').click();
  await page.locator('#dictionarylist.page-active').waitFor();
}

/** Each keystroke of the filter text, then clearing the field. */
async function timeFilter(page: Page): Promise<{ keystroke: number[]; clear: number }> {
  const keystroke: number[] = [];
  for (let i = 1; i <= FILTER_TEXT.length; i++)
    keystroke.push(await timeUntilDrawn(page, 'typeFilter', FILTER_TEXT.slice(0, i)));
  const clear = await timeUntilDrawn(page, 'typeFilter', '');
  return { keystroke, clear };
}

/**
 * Scrolls the terms from top to bottom, one step per frame, and counts the frames that were not
 * drawn on time: a frame gap of n intervals (at 60 Hz) means n - 1 dropped frames.
 */
async function droppedFramesWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(async (step) => {
    const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
      '#dictionary.page-active ion-content',
    );
    if (!content) throw new Error('Begriffsliste nicht gefunden');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const interval = 1000 / 60;
    let dropped = 0;
    let last = await frame();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += step;
      const now = await frame();
      dropped += Math.max(0, Math.round((now - last) / interval) - 1);
      last = now;
    }
    return dropped;
  }, SCROLL_STEP_PX);
}

type Figures = Record<string, number[]>;
const SCROLL_FIGURE = 'Bildlauf durch "A": ausgefallene Frames';
const FIRST_A = 'Begriffe "A" zeichnen, erste Liste nach dem Start';
const add = (figures: Figures, name: string, ...values: number[]): void => void (figures[name] ??= []).push(...values);

/** One fresh start of the app: the letter list, then `first` (its list items are created), then `second`. */
async function run(
  browser: Browser,
  appUrl: string,
  first: 'A' | 'S',
  second: 'A' | 'S',
  style: string,
  figures: Figures,
): Promise<void> {
  const page = await signedInPage(browser, appUrl);
  if (style) await page.addStyleTag({ content: style });
  add(figures, 'Buchstabenliste (erstes Öffnen, liest dic.json)', await timeUntilDrawn(page, 'openLetterList', ''));
  add(
    figures,
    `Begriffe "${first}" zeichnen, erste Liste nach dem Start`,
    await timeUntilDrawn(page, 'tapLetter', first),
  );
  if (first === 'A') add(figures, SCROLL_FIGURE, await droppedFramesWhileScrolling(page));
  const filtered = await timeFilter(page);
  add(figures, `Filter in "${first}", je Tastendruck`, ...filtered.keystroke);
  add(figures, `Filter in "${first}" leeren`, filtered.clear);
  await backToLetters(page);
  add(
    figures,
    `Begriffe "${second}" zeichnen, nach einer anderen Liste`,
    await timeUntilDrawn(page, 'tapLetter', second),
  );
  await backToLetters(page);
  await page.locator('.sim-backkey').click();
  await page.locator('#home.page-active').waitFor();
  add(figures, 'Buchstabenliste erneut', await timeUntilDrawn(page, 'openLetterList', ''));
  await page.context().close();
}

async function main(): Promise<void> {
  const portal = await startSimulator();
  const app = await serveBuiltApp('dictionary', portal.url);
  const browser = await launchChromium();
  try {
    const results: Figures[] = VARIANTS.map(() => ({}));
    for (let i = 0; i < RUNS; i++) {
      // The variants take turns, so a busy moment of the machine does not fall on one alone.
      for (const [index, { style }] of VARIANTS.entries()) {
        const figures = results[index] ?? {};
        await run(browser, app.url, 'A', 'S', style, figures);
        await run(browser, app.url, 'S', 'A', style, figures);
      }
    }
    console.log(
      `HR-Wörterbuch, CPU ${CPU_SLOWDOWN}× verlangsamt, Median aus ${RUNS} Läufen, Zeit bis zum gezeichneten Bild:`,
    );
    const names = Object.keys(results[0] ?? {}).sort((a, b) => a.localeCompare(b, 'de'));
    const width = Math.max(...names.map((name) => name.length));
    console.log(`  ${''.padEnd(width)}  ${VARIANTS.map(({ label }) => label).join('  |  ')}`);
    for (const name of names) {
      const unit = name === SCROLL_FIGURE ? '   ' : ' ms';
      const cells = results.map(
        (figures) =>
          `${median(figures[name] ?? [])
            .toFixed(0)
            .padStart(5)}${unit}`,
      );
      console.log(`  ${name.padEnd(width)}  ${cells.join('  |  ')}`);
    }
    const [shipped, other] = results.map((figures) => ({
      drawA: median(figures[FIRST_A] ?? []),
      dropped: median(figures[SCROLL_FIGURE] ?? []),
    }));
    if (shipped && other) {
      // Within a tenth counts as equal: the machine's own noise is about that large.
      const asFast = shipped.drawA <= other.drawA * 1.1;
      console.log(
        `  Ziel: ausgeliefert ist die Art, die "A" mindestens so schnell zeichnet (${shipped.drawA.toFixed(0)} ms gegen ` +
          `${other.drawA.toFixed(0)} ms, ±10 %: ${asFast ? 'erreicht' : 'verfehlt'})`,
      );
      console.log(
        `  Ziel: keine ausgefallenen Frames beim Bildlauf durch "A" (${shipped.dropped.toFixed(0)} gegen ` +
          `${other.dropped.toFixed(0)} mit content-visibility: ${shipped.dropped === 0 ? 'erreicht' : 'verfehlt'})`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([portal.close(), app.close()]);
  }
}

await main();
