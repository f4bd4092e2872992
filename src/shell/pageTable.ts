/** The native bar shown with a page, and what is handed to it. */
export interface PageEntry {
  /**
   * Null marks the top of the hierarchy: navigateUp leaves the app there instead of changing the
   * page. Otherwise this must be a key of the table, since navigateUp goes to it without checking.
   * From seminar, repeated steps up lead to academycontent, academy and home, and the next one
   * calls exitApp.
   */
  readonly parent: string | null;
  /**
   * Used as the id by which the native chrome looks up the bar; the closed union turns a mistyped
   * bar name into a compile error.
   */
  readonly menu: 'navbar_home' | 'navbar_default' | 'navbar_news' | 'navbar_newscontent';
  /**
   * Passed unchanged to the bar's show call. The title also becomes the page element's data-title,
   * so changing it here changes both.
   */
  readonly menuOpt: { readonly home: boolean; readonly title: string };
}

/**
 * Nests the last two arguments into menuOpt, so a table row stays on one line. The lawcontent row
 * becomes parent 'laws', menu 'navbar_default' and menuOpt with home false and title 'HR Gesetze'.
 */
const entry = (parent: string | null, menu: PageEntry['menu'], home: boolean, title: string): PageEntry => ({
  parent,
  menu,
  menuOpt: { home, title },
});

/** Every page with its parent for the up direction and its native bar. */
export const pages: Readonly<Record<string, PageEntry>> = {
  home: entry(null, 'navbar_home', true, 'BELVANTIS'),
  newschannellist: entry('home', 'navbar_default', true, 'HR Nachrichten'),
  newslist: entry('newschannellist', 'navbar_news', false, 'HR Nachrichten'),
  newscontent: entry('newslist', 'navbar_newscontent', false, 'HR Nachrichten'),
  laws: entry('home', 'navbar_default', true, 'HR Gesetze'),
  lawcontent: entry('laws', 'navbar_default', false, 'HR Gesetze'),
  lexicon: entry('home', 'navbar_default', true, 'HR Lexika'),
  lexicontent: entry('lexicon', 'navbar_default', false, 'HR Lexikon'),
  dictionarylist: entry('home', 'navbar_default', true, 'HR Wörterbuch'),
  dictionary: entry('dictionarylist', 'navbar_default', false, 'HR Wörterbuch'),
  dictionarycontent: entry('dictionary', 'navbar_default', false, 'HR Wörterbuch'),
  academy: entry('home', 'navbar_default', true, 'VEK Akademie'),
  academycontent: entry('academy', 'navbar_default', false, 'Seminar'),
  seminar: entry('academycontent', 'navbar_default', false, 'Termin'),
  metrics: entry('home', 'navbar_default', true, 'Kennzahlen'),
  metricscontent: entry('metrics', 'navbar_default', false, 'Kennzahlen'),
  librarys: entry('home', 'navbar_default', true, 'HR Fachartikel'),
  libraryItems: entry('librarys', 'navbar_default', false, 'HR Fachartikel'),
  librarycontent: entry('libraryItems', 'navbar_default', false, 'HR Fachartikel'),
  login: entry('home', 'navbar_default', true, 'Anmeldung'),
  settings: entry('home', 'navbar_default', true, 'Einstellungen'),
  service: entry('home', 'navbar_default', true, 'Service-Kontakt'),
  search: entry('home', 'navbar_default', false, 'Suchergebnisse'),
  about: entry('home', 'navbar_default', true, 'Über diese App & Impressum'),
  merkliste: entry('home', 'navbar_default', true, 'Merkliste'),
};

/** Pages outside the table: showing them changes neither the current page nor the bar. */
export const pagesWithoutEntry: Readonly<Record<string, string>> = {
  register: 'Registrierung',
  reset: 'Passwort vergessen',
};
