/*
 * Holds the content of the introduction as data and turns the variable parts of a slide into
 * lit-html templates. The overlay takes either the fixed tutorial list or the one slide built for
 * the release notes, and lays out both in the same way. For each slide it then asks for the body
 * and the picture, passing the platform look and the current shade at every draw, so a slide
 * itself stays independent of both.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { TILES, tileIconSvg } from '../news/index.ts';
import { picturePath, type IntroPicture, type PictureLook, type PictureShade } from './introPictures.ts';

export interface IntroSlide {
  /** Read by screen readers as the slide's name. */
  readonly label: string;
  /**
   * A template is needed only where the title carries markup, as the bold name on the welcome
   * slide does; plain strings are inserted as text.
   */
  readonly title: TemplateResult | string;
  /** Each entry a line of its own. */
  readonly subtitle: readonly string[];
  readonly body?: TemplateResult;
  /** A screen picture, or the area icons of the start page. */
  readonly picture: IntroPicture | 'areas';
  /**
   * Becomes the alt text of a screen picture, or the aria-label of the icon group when the picture
   * is 'areas'.
   */
  readonly pictureAlt: string;
}

/**
 * The array order is the order of the slides and of their dots, and the overlay finds the last
 * slide by the length, so an entry can be added without touching the buttons.
 */
export const TUTORIAL_SLIDES: readonly IntroSlide[] = [
  {
    label: 'Willkommen',
    title: html`Willkommen zum <strong>VEK-Belvantis</strong>`,
    subtitle: ['Quick-Tutorial'],
    body: html`<p>
        Das HR-Portal bietet Ihnen alles, was Sie für Ihre tägliche Personalarbeit brauchen: News, Fachwissen und
        Werkzeuge.
      </p>
      <p>Mit einer kostenlosen Registrierung nutzen Sie den vollen Funktionsumfang der App.</p>
      <p>Dieses Tutorial zeigt Ihnen die wichtigsten Funktionen auf einen Blick.</p>`,
    picture: 'areas',
    pictureAlt: 'Die Bereiche der App auf der Startseite',
  },
  {
    label: 'HR Nachrichten',
    title: 'HR Nachrichten',
    subtitle: ['sortiert nach Themengebieten', 'mit Abo-Funktion'],
    picture: 'news',
    pictureAlt: 'Die Liste der HR Nachrichten eines Channels',
  },
  {
    label: 'HR Fachartikel',
    title: 'HR Fachartikel',
    subtitle: ['sortiert nach Themengebieten mit Abo-Funktion'],
    picture: 'library',
    pictureAlt: 'Die Themengebiete der HR Fachartikel',
  },
  {
    label: 'VEK Akademie',
    title: 'VEK Akademie',
    subtitle: ['Werden Sie zum HR Innovator.'],
    picture: 'academy',
    pictureAlt: 'Ein Seminar der VEK Akademie mit seinen Terminen',
  },
  {
    label: 'HR Gesetze',
    title: 'HR Gesetze',
    subtitle: ['mit Anmerkungen', 'erfahrener Juristen'],
    picture: 'laws',
    pictureAlt: 'Die Liste der HR Gesetze',
  },
  {
    label: 'HR Wörterbuch',
    title: 'HR Wörterbuch',
    subtitle: ['in 6 Sprachen,', 'auch offline verwendbar'],
    picture: 'dictionary',
    pictureAlt: 'Ein Begriff des HR Wörterbuchs in sechs Sprachen',
  },
];

/** What is new in this version, shown once after an update. */
export const RELEASE_NOTES: readonly string[] = [
  'Seminare der VEK Akademie direkt in der App buchen',
  'HR Wörterbuch in 6 Sprachen, auch ohne Internetverbindung',
  '21 HR-Kennzahlen mit Formel, Beispiel und Interpretation',
  'Suche über alle Bereiche, mit Ihren gespeicherten Suchen auf der Startseite',
  'Anmeldung mit LinkedIn und XING',
  'Benachrichtigung bei neuen Meldungen in Ihren Channels',
];

/**
 * Gives a slide of the same shape as the tutorial's, so the overlay needs no second layout. With
 * '1.6.0' the title reads "Version 1.6.0" and the label "Neu in Version 1.6.0".
 */
export function releaseNotesSlide(version: string): IntroSlide {
  return {
    label: `Neu in Version ${version}`,
    title: `Version ${version}`,
    subtitle: ['Neue Funktionen:'],
    body: html`<ul class="intro-list">
      ${RELEASE_NOTES.map((line) => html`<li>${line}</li>`)}
    </ul>`,
    picture: 'academy',
    pictureAlt: 'Ein Seminar der VEK Akademie mit seinen Terminen',
  };
}

/**
 * The icon group ignores look and shade. Handling 'areas' first also narrows the type, so that
 * picturePath below receives a real picture name.
 */
export function slidePicture(slide: IntroSlide, look: PictureLook, shade: PictureShade): TemplateResult {
  if (slide.picture === 'areas') {
    return html`<div class="intro-areas" role="img" aria-label=${slide.pictureAlt}>
      ${TILES.map(
        (tile) =>
          html`<span class="intro-area">${tileIconSvg(tile.icon, 'intro-area-icon')}<span>${tile.label}</span></span>`,
      )}
    </div>`;
  }
  // For 'ios', 'news' and 'dark' the source is img/tutorial/ios/news-dark.webp; in the light shade
  // the suffix is absent.
  return html`<img class="intro-picture" src=${picturePath(look, slide.picture, shade)} alt=${slide.pictureAlt} />`;
}

/**
 * Slides without a body give lit-html's nothing, which renders no content in that place.
 */
export function slideBody(slide: IntroSlide): TemplateResult | typeof nothing {
  return slide.body ?? nothing;
}
