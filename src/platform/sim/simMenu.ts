import {
  bookOutline,
  bookmarksOutline,
  callOutline,
  homeOutline,
  informationCircleOutline,
  languageOutline,
  libraryOutline,
  logInOutline,
  newspaperOutline,
  readerOutline,
  schoolOutline,
  settingsOutline,
  trendingUpOutline,
} from 'ionicons/icons';

/** The native drawer's entries: "mainmenu:" + page id, in the order the drawer shows them. */
export const SIM_MENU_ENTRIES: readonly { id: string; title: string; icon: string }[] = [
  { id: 'mainmenu:home', title: 'Startseite', icon: homeOutline },
  { id: 'mainmenu:newschannellist', title: 'HR Nachrichten', icon: newspaperOutline },
  { id: 'mainmenu:librarys', title: 'HR Fachartikel', icon: libraryOutline },
  { id: 'mainmenu:laws', title: 'HR Gesetze', icon: readerOutline },
  { id: 'mainmenu:lexicon', title: 'HR Lexikon', icon: bookOutline },
  { id: 'mainmenu:academy', title: 'VEK Akademie', icon: schoolOutline },
  { id: 'mainmenu:metrics', title: 'Kennzahlen', icon: trendingUpOutline },
  { id: 'mainmenu:dictionarylist', title: 'HR Wörterbuch', icon: languageOutline },
  { id: 'mainmenu:merkliste', title: 'Merkliste', icon: bookmarksOutline },
  { id: 'mainmenu:login', title: 'Anmeldung', icon: logInOutline },
  { id: 'mainmenu:settings', title: 'Einstellungen', icon: settingsOutline },
  { id: 'mainmenu:service', title: 'Service-Kontakt', icon: callOutline },
  { id: 'mainmenu:about', title: 'Über diese App', icon: informationCircleOutline },
];
