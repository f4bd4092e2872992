/** The native drawer's entries: "mainmenu:" + page id, in the order the drawer shows them. */
export const SIM_MENU_ENTRIES: readonly { id: string; title: string; icon: string }[] = [
  { id: 'mainmenu:home', title: 'Startseite', icon: '⌂' },
  { id: 'mainmenu:newschannellist', title: 'HR Nachrichten', icon: '▤' },
  { id: 'mainmenu:librarys', title: 'HR Fachartikel', icon: '❏' },
  { id: 'mainmenu:laws', title: 'HR Gesetze', icon: '§' },
  { id: 'mainmenu:lexicon', title: 'HR Lexikon', icon: '✎' },
  { id: 'mainmenu:academy', title: 'VEK Akademie', icon: '✦' },
  { id: 'mainmenu:metrics', title: 'Kennzahlen', icon: '↗' },
  { id: 'mainmenu:dictionarylist', title: 'HR Wörterbuch', icon: 'Ä' },
  { id: 'mainmenu:login', title: 'Anmeldung', icon: '➜' },
  { id: 'mainmenu:settings', title: 'Einstellungen', icon: '⚙' },
  { id: 'mainmenu:service', title: 'Service-Kontakt', icon: '✆' },
  { id: 'mainmenu:about', title: 'Über diese App', icon: 'ℹ' },
];
