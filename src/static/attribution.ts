/**
 * What the app ships of other people's work, credited on the about page. The app's own pictures
 * (area tiles, channel pictures, buttons, tutorial pictures) are drawn by its own picture
 * generator and need no credit; the icons come from Ionicons, and the libraries below are bundled
 * into the app's code. Licence names as the packages' LICENSE files state them.
 */
export interface Credit {
  readonly name: string;
  /** What the app uses it for. */
  readonly use: string;
  readonly holder: string;
  readonly licence: string;
  readonly source: string;
}

export const ICON_CREDITS: readonly Credit[] = [
  {
    name: 'Ionicons',
    use: 'Symbole der Leisten, des Menüs und der Bedienelemente',
    holder: '© 2015-present Ionic',
    licence: 'MIT-Lizenz',
    source: 'https://github.com/ionic-team/ionicons',
  },
];

export const LIBRARY_CREDITS: readonly Credit[] = [
  {
    name: 'Ionic Framework (@ionic/core)',
    use: 'Bedienelemente und Plattform-Darstellung',
    holder: '© 2015-present Drifty Co.',
    licence: 'MIT-Lizenz',
    source: 'https://github.com/ionic-team/ionic-framework',
  },
  {
    name: 'Stencil (Laufzeit der Bedienelemente)',
    use: 'Grundlage der Ionic-Bedienelemente',
    holder: '© 2019-present Drifty Co.',
    licence: 'MIT-Lizenz',
    source: 'https://github.com/stenciljs/core',
  },
  {
    name: 'lit-html',
    use: 'Darstellung der Seiten und Listen',
    holder: '© 2017 Google LLC',
    licence: 'BSD-3-Clause-Lizenz',
    source: 'https://github.com/lit/lit',
  },
  {
    name: 'DOMPurify',
    use: 'Bereinigung der Inhalte aus dem Portal',
    holder: '© Cure53 and other contributors',
    licence: 'Apache-Lizenz 2.0 oder Mozilla Public License 2.0',
    source: 'https://github.com/cure53/DOMPurify',
  },
  {
    name: 'noble-hashes (@noble/hashes)',
    use: 'Prüfsummen und Signaturen',
    holder: '© 2022 Paul Miller',
    licence: 'MIT-Lizenz',
    source: 'https://github.com/paulmillr/noble-hashes',
  },
];

export const OWN_PICTURES_NOTE =
  'Die Bilder der App (Kacheln der Startseite, Kanalbilder, Knöpfe und die Bilder des Tutorials) sind eigene Grafiken, erstellt mit dem Bildgenerator der App.';
