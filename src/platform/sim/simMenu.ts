import type { IconName } from '../../ui/icons.ts';

/** The native drawer's entries: "mainmenu:" + page id, in the order the drawer shows them. */
export const SIM_MENU_ENTRIES: readonly { id: string; title: string; icon: IconName }[] = [
  { id: 'mainmenu:home', title: 'Startseite', icon: 'home-outline' },
  { id: 'mainmenu:newschannellist', title: 'HR Nachrichten', icon: 'newspaper-outline' },
  { id: 'mainmenu:librarys', title: 'HR Fachartikel', icon: 'library-outline' },
  { id: 'mainmenu:laws', title: 'HR Gesetze', icon: 'reader-outline' },
  { id: 'mainmenu:lexicon', title: 'HR Lexikon', icon: 'book-outline' },
  { id: 'mainmenu:academy', title: 'VEK Akademie', icon: 'school-outline' },
  { id: 'mainmenu:metrics', title: 'Kennzahlen', icon: 'trending-up-outline' },
  { id: 'mainmenu:dictionarylist', title: 'HR Wörterbuch', icon: 'language-outline' },
  { id: 'mainmenu:login', title: 'Anmeldung', icon: 'log-in-outline' },
  { id: 'mainmenu:settings', title: 'Einstellungen', icon: 'settings-outline' },
  { id: 'mainmenu:service', title: 'Service-Kontakt', icon: 'call-outline' },
  { id: 'mainmenu:about', title: 'Über diese App', icon: 'information-circle-outline' },
];
