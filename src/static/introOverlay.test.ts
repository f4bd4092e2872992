/*
 * Drives the introduction overlay through the markup it renders and compares the shipped picture
 * files with the names the code builds. Each overlay case first puts an app root into the
 * document, then creates an overlay and calls show, because show looks up the root and the focused
 * element at that moment. The small helpers query the document again on every call, since closing
 * removes the whole overlay. The last suite renders nothing: it checks the platform mapping and
 * reads the assets folder from disk.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DARK_CLASS } from '../settings/appearance.ts';
import { setFixture } from '../test/testFixture.ts';
import { createIntroOverlay, DONE_TEXT, NEXT_TEXT, SKIP_TEXT, type IntroOverlay } from './introOverlay.ts';
import { INTRO_PICTURES, PICTURE_LOOKS, PICTURE_SHADES, picturePath, pictureLook } from './introPictures.ts';
import { RELEASE_NOTES } from './introSlides.ts';

const dialog = (): HTMLElement | null => document.querySelector('.intro');
/**
 * Goes by aria-hidden, which draw sets from the overlay's own index, so the checks don't depend on
 * a scroll position or on real layout.
 */
const current = (): HTMLElement | null => document.querySelector('.intro-slide[aria-hidden="false"]');
/**
 * Collapses the line breaks and indentation of the templates, so that expectations can be written
 * as plain sentences. A missing element gives an empty string instead of an error.
 */
const text = (element: Element | null | undefined): string => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The dots have the class intro-dot and the empty spacer has intro-button-space, so neither is
 * matched and only Skip, Next or Done are listed, in document order.
 */
const buttonTexts = (): string[] => [...document.querySelectorAll('.intro-footer .intro-button')].map(text);
/**
 * The cast hides a missing element from the compiler only: a selector that matches nothing throws
 * here and fails the test at that tap.
 */
const tap = (selector: string): void => (document.querySelector(selector) as HTMLElement).click();

describe('the tutorial', () => {
  let overlay: IntroOverlay;
  beforeEach(() => {
    setFixture('<div id="app"><button id="before">vorher</button></div>');
    // Has to happen before show, which remembers the focused element of that moment and gives it
    // the focus again on close.
    (document.querySelector('#before') as HTMLElement).focus();
    overlay = createIntroOverlay({ doc: document, look: 'ios', version: '1.6.0', theme: 'c' });
    overlay.show('tutorial');
  });

  it('shows the six pages, each with its title and subtitle lines, inside the app root', () => {
    expect(dialog()?.closest('#app')).not.toBeNull();
    const slides = [...document.querySelectorAll('.intro-slide')];
    expect(slides.map((slide) => text(slide.querySelector('.intro-title')))).toEqual([
      'Willkommen zum VEK-Belvantis',
      'HR Nachrichten',
      'HR Fachartikel',
      'VEK Akademie',
      'HR Gesetze',
      'HR Wörterbuch',
    ]);
    expect(text(slides[0]?.querySelector('.intro-title strong'))).toBe('VEK-Belvantis');
    // Compares markup instead of text so that the line breaks between subtitle lines are seen.
    // lit-html leaves comment nodes as markers in its output, and these are cut out first.
    expect(
      slides.map((slide) =>
        slide
          .querySelector('.intro-subtitle')
          ?.innerHTML.replace(/<!--[^>]*-->/g, '')
          .trim(),
      ),
    ).toEqual([
      'Quick-Tutorial',
      'sortiert nach Themengebieten<br>mit Abo-Funktion',
      'sortiert nach Themengebieten mit Abo-Funktion',
      'Werden Sie zum HR Innovator.',
      'mit Anmerkungen<br>erfahrener Juristen',
      'in 6 Sprachen,<br>auch offline verwendbar',
    ]);
    // The subtitle is a paragraph too, so it is excluded to count just the three of the welcome
    // slide's body.
    expect(slides[0]?.querySelectorAll('p:not(.intro-subtitle)')).toHaveLength(3);
    // The first slide draws the area icons and has no img element, so the pictures start at the
    // second slide and line up with INTRO_PICTURES in order.
    expect(slides.slice(1).map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual(
      INTRO_PICTURES.map((picture) => `img/tutorial/ios/${picture}.webp`),
    );
  });

  it('walks forward with the button to "Los geht\'s", which closes it and gives the focus back', () => {
    expect(buttonTexts()).toEqual([SKIP_TEXT, NEXT_TEXT]);
    // Six slides have the indexes 0 to 5, so five taps reach the last one. Each tap redraws
    // synchronously, and on the last slide the Next button is replaced by Done.
    for (let i = 0; i < 5; i++) tap('.intro-next');
    expect(text(current()?.querySelector('.intro-title'))).toBe('HR Wörterbuch');
    expect(buttonTexts()).toEqual([DONE_TEXT]);
    tap('.intro-done');
    expect(dialog()).toBeNull();
    expect(overlay.isOpen()).toBe(false);
    expect(document.activeElement?.id).toBe('before');
  });

  it('is closed by "Überspringen" on any page and by the Escape key', () => {
    // The third dot calls goTo(2), which is the third slide; nth-child counts elements only, so
    // lit-html's comment markers don't shift it.
    tap('.intro-dot:nth-child(3)');
    expect(text(current()?.querySelector('.intro-title'))).toBe('HR Fachartikel');
    tap('.intro-skip');
    expect(dialog()).toBeNull();
    // Closing drops the holder, so this second show builds a new one and takes the focus target
    // and the look observer afresh.
    overlay.show('tutorial');
    dialog()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(dialog()).toBeNull();
  });
});

describe('the tutorial in the dark look', () => {
  const pictures = (): (string | null)[] =>
    [...document.querySelectorAll('.intro-picture')].map((img) => img.getAttribute('src'));

  it('shows the pictures taken in the dark look, and follows a change of the look while it is open', async () => {
    setFixture('<div id="app"></div>');
    // The overlay reads this class on the root element at every draw, so it must be set before
    // show for the first pictures to be the dark ones.
    document.documentElement.classList.add(DARK_CLASS);
    try {
      const overlay = createIntroOverlay({ doc: document, look: 'windows', version: '1.6.0', theme: 'c' });
      overlay.show('tutorial');
      expect(pictures()).toEqual(INTRO_PICTURES.map((picture) => `img/tutorial/windows/${picture}-dark.webp`));
      document.documentElement.classList.remove(DARK_CLASS);
      // The overlay learns of the class change through a MutationObserver, whose callback runs
      // after the current code has finished. An immediate check would still find the dark
      // pictures, hence the retrying wait.
      await vi.waitFor(() =>
        expect(pictures()).toEqual(INTRO_PICTURES.map((picture) => `img/tutorial/windows/${picture}.webp`)),
      );
      overlay.close();
    } finally {
      // Runs even when an expectation above throws; a class left on the shared root would make
      // later cases draw dark pictures.
      document.documentElement.classList.remove(DARK_CLASS);
    }
  });
});

describe('the back key over the tutorial', () => {
  it('goes a page back, closes from the first page, and is given back when closed', () => {
    setFixture('<div id="app"></div>');
    // Plays the part of the navigation: handlers are held here while taken, and the returned
    // function takes its own handler out again.
    const takers: (() => boolean)[] = [];
    const overlay = createIntroOverlay({
      doc: document,
      look: 'android',
      version: '1.6.0',
      theme: 'c',
      takeBackKey: (handler) => {
        takers.push(handler);
        return () => void takers.splice(takers.indexOf(handler), 1);
      },
    });
    overlay.show('tutorial');
    tap('.intro-next');
    tap('.intro-next');
    // Two taps led to index 2, so the first back press shows index 1, the second index 0, and the
    // third closes the overlay. Each returns true, meaning the key was used up.
    expect(takers[0]?.()).toBe(true);
    expect(text(current()?.querySelector('.intro-title'))).toBe('HR Nachrichten');
    expect(takers[0]?.()).toBe(true);
    expect(takers[0]?.()).toBe(true);
    expect(overlay.isOpen()).toBe(false);
    // Empty only if close called the release function; a handler left behind would still sit in
    // the list.
    expect(takers).toEqual([]);
  });
});

describe('the release notes', () => {
  it('show the version, the line "Neue Funktionen:" and the list, with one way out', () => {
    setFixture('<div id="app"></div>');
    const overlay = createIntroOverlay({ doc: document, look: 'android', version: '1.6.0', theme: 'c' });
    overlay.show('releaseNotes');
    expect(text(document.querySelector('.intro-title'))).toBe('Version 1.6.0');
    expect(text(document.querySelector('.intro-subtitle'))).toBe('Neue Funktionen:');
    expect([...document.querySelectorAll('.intro-list li')].map(text)).toEqual(RELEASE_NOTES);
    // The pattern \w+ doesn't match a hyphen, so a name such as academy-dark.webp would fail:
    // without the dark class the light picture is expected.
    expect(document.querySelector('.intro-picture')?.getAttribute('src')).toMatch(
      /^img\/tutorial\/android\/\w+\.webp$/,
    );
    // A single slide is first and last at once, so the footer has neither Skip nor Next, and the
    // dots are left out.
    expect(buttonTexts()).toEqual([DONE_TEXT]);
    expect(document.querySelector('.intro-dots')).toBeNull();
  });
});

describe('the shipped pictures', () => {
  it.each([
    ['iOS', 'ios'],
    ['Win32NT', 'windows'],
    ['Android', 'android'],
    ['browser', 'android'],
  ])('a phone of platform %s shows the %s pictures', (platform, look) => expect(pictureLook(platform)).toBe(look));

  it('are five WebP pictures per look in the light and five in the dark look, each 8 to 24 KB', () => {
    const assets = join(import.meta.dirname, '..', '..', 'assets');
    for (const look of PICTURE_LOOKS) {
      const expected = PICTURE_SHADES.flatMap((shade) =>
        INTRO_PICTURES.map((picture) => picturePath(look, picture, shade)),
      );
      // Compares the whole folder with the 5 pictures times 2 shades, 10 names per look, so a
      // leftover file fails the test just as a missing one does. Both lists are sorted because
      // folder order and build order differ.
      expect(
        readdirSync(join(assets, 'img', 'tutorial', look))
          .map((file) => `img/tutorial/${look}/${file}`)
          .sort(),
      ).toEqual(expected.sort());
      for (const file of expected) {
        const size = statSync(join(assets, file)).size;
        // Both bounds are inclusive, 8192 and 24576 bytes; the second argument of expect puts the
        // file's path into the failure message.
        expect(size, file).toBeGreaterThanOrEqual(8 * 1024);
        expect(size, file).toBeLessThanOrEqual(24 * 1024);
      }
    }
  });
});
