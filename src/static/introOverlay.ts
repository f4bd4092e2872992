import { html, render } from 'lit-html';
import { DARK_CLASS } from '../settings/index.ts';
import type { PictureLook, PictureShade } from './introPictures.ts';
import { releaseNotesSlide, slideBody, slidePicture, TUTORIAL_SLIDES, type IntroSlide } from './introSlides.ts';

export type IntroKind = 'tutorial' | 'releaseNotes';

export const SKIP_TEXT = 'Überspringen';
export const NEXT_TEXT = 'Weiter';
export const DONE_TEXT = "Los geht's";

export interface IntroOverlay {
  /** Opens the tutorial or the release notes over the app; an open one is replaced. */
  show(kind: IntroKind): void;
  close(): void;
  isOpen(): boolean;
}

/**
 * The tutorial and the release notes: full-screen slides over the app, centred, title and
 * subtitle in the accent red above a picture. The slides are swiped sideways (a scroll strip that
 * snaps to each slide) or moved with the buttons; "Überspringen" closes the tutorial at any slide,
 * "Los geht's" on the last one. The screen pictures are taken in the app's current look, light or
 * dark, and follow a change of the look while the slides are open.
 *
 * Long as a whole: the module's operations below share its state; each of them stays short.
 */
export function createIntroOverlay(deps: {
  doc: Document;
  look: PictureLook;
  version: string;
  theme: string;
  /** The phone's back key, taken while the introduction is open. */
  takeBackKey?: (handler: () => boolean) => () => void;
}): IntroOverlay {
  const { doc, look, version, theme } = deps;
  let releaseBackKey: (() => void) | null = null;
  let holder: HTMLElement | null = null;
  let slides: readonly IntroSlide[] = [];
  let kind: IntroKind = 'tutorial';
  let index = 0;
  let returnFocus: HTMLElement | null = null;
  /** Redraws the pictures when the look changes (the appearance sets its class on the root). */
  let lookWatch: MutationObserver | null = null;
  const shade = (): PictureShade => (doc.documentElement.classList.contains(DARK_CLASS) ? 'dark' : 'light');

  const strip = (): HTMLElement | null => holder?.querySelector<HTMLElement>('.intro-slides') ?? null;

  /** The slide a button moved to while the strip is still gliding there; its scrolling on the way is not a swipe. */
  let gliding: number | null = null;

  function goTo(target: number, smooth = true): void {
    index = Math.max(0, Math.min(slides.length - 1, target));
    const scroller = strip();
    gliding = smooth && scroller ? index : null;
    scroller?.scrollTo({ left: index * (scroller?.clientWidth ?? 0), behavior: smooth ? 'smooth' : 'auto' });
    draw();
  }

  /** A swipe moves the strip; the slide most in view becomes the current one. */
  function onScroll(): void {
    const scroller = strip();
    if (!scroller || scroller.clientWidth === 0) return;
    const position = scroller.scrollLeft / scroller.clientWidth;
    if (gliding !== null) {
      if (Math.abs(position - gliding) > 0.01) return;
      gliding = null;
    }
    const seen = Math.round(position);
    if (seen !== index && seen >= 0 && seen < slides.length) {
      index = seen;
      draw();
    }
  }

  /** The strip came to rest: wherever it stopped (a swipe may have caught a glide) is the current slide. */
  function onScrollEnd(): void {
    gliding = null;
    onScroll();
  }

  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') close();
    else if (event.key === 'ArrowRight') goTo(index + 1);
    else if (event.key === 'ArrowLeft') goTo(index - 1);
  }

  function draw(): void {
    if (!holder) return;
    const last = index === slides.length - 1;
    const many = slides.length > 1;
    render(
      html`<div
        class="intro"
        role="dialog"
        aria-modal="true"
        aria-label=${kind === 'tutorial' ? 'Quick-Tutorial' : `Neu in Version ${version}`}
        data-theme=${theme}
        data-intro-kind=${kind}
        tabindex="-1"
        @keydown=${onKey}
      >
        <div class="intro-slides" tabindex="0" aria-label="Seiten der Einführung" @scroll=${onScroll} @scrollend=${onScrollEnd}>
          ${slides.map(
            (slide, i) =>
              html`<section
                class="intro-slide"
                aria-roledescription="Folie"
                aria-label=${`${slide.label} (${i + 1} von ${slides.length})`}
                aria-hidden=${i === index ? 'false' : 'true'}
              >
                <div class="intro-slide-inner">
                  <h1 class="intro-title">${slide.title}</h1>
                  <p class="intro-subtitle">
                    ${slide.subtitle.map((line, n) => html`${n > 0 ? html`<br />` : ''}${line}`)}
                  </p>
                  ${slideBody(slide)} ${slidePicture(slide, look, shade())}
                </div>
              </section>`,
          )}
        </div>
        <div class="intro-footer">
          ${
            kind === 'tutorial' && !last
              ? html`<button type="button" class="intro-button intro-skip" @click=${close}>${SKIP_TEXT}</button>`
              : html`<span class="intro-button-space"></span>`
          }
          ${
            many
              ? html`<div class="intro-dots">
                  ${slides.map(
                    (slide, i) =>
                      html`<button
                        type="button"
                        class="intro-dot ${i === index ? 'intro-dot-current' : ''}"
                        aria-label=${`Folie ${i + 1}: ${slide.label}`}
                        aria-current=${i === index ? 'step' : 'false'}
                        @click=${() => goTo(i)}
                      ></button>`,
                  )}
                </div>`
              : html`<span></span>`
          }
          ${
            last
              ? html`<button type="button" class="intro-button intro-done" @click=${close}>${DONE_TEXT}</button>`
              : html`<button type="button" class="intro-button intro-next" @click=${() => goTo(index + 1)}>
                  ${NEXT_TEXT}
                </button>`
          }
        </div>
      </div>`,
      holder,
    );
  }

  /** Back goes to the page before, and from the first page out of the introduction. */
  function onBackKey(): boolean {
    if (!holder) return false;
    if (index > 0) goTo(index - 1);
    else close();
    return true;
  }

  function close(): void {
    if (!holder) return;
    releaseBackKey?.();
    releaseBackKey = null;
    lookWatch?.disconnect();
    lookWatch = null;
    render(html``, holder);
    holder.remove();
    holder = null;
    returnFocus?.focus({ preventScroll: true });
    returnFocus = null;
  }

  return {
    show(next) {
      if (!holder) {
        const active = doc.activeElement;
        returnFocus = active instanceof HTMLElement ? active : null;
        holder = doc.createElement('div');
        holder.className = 'intro-holder';
        // Inside the app's root: on a phone the native bars stay above it, as they do over any screen.
        const root = [...doc.body.children].find((element) => element.id === 'app') ?? doc.body;
        root.append(holder);
        releaseBackKey = deps.takeBackKey?.(onBackKey) ?? null;
        lookWatch = new MutationObserver(() => draw());
        lookWatch.observe(doc.documentElement, { attributes: true, attributeFilter: ['class'] });
      }
      kind = next;
      slides = next === 'tutorial' ? TUTORIAL_SLIDES : [releaseNotesSlide(version)];
      index = 0;
      draw();
      strip()?.scrollTo({ left: 0 });
      holder.querySelector<HTMLElement>('.intro')?.focus({ preventScroll: true });
    },
    close,
    isOpen: () => holder !== null,
  };
}
