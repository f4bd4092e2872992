import { type Icon } from '../../ui/icons.ts';
import { bookOutline } from '../../ui/icons/bookOutline.ts';
import { bookmarksOutline } from '../../ui/icons/bookmarksOutline.ts';
import { callOutline } from '../../ui/icons/callOutline.ts';
import { homeOutline } from '../../ui/icons/homeOutline.ts';
import { informationCircleOutline } from '../../ui/icons/informationCircleOutline.ts';
import { languageOutline } from '../../ui/icons/languageOutline.ts';
import { libraryOutline } from '../../ui/icons/libraryOutline.ts';
import { logInOutline } from '../../ui/icons/logInOutline.ts';
import { newspaperOutline } from '../../ui/icons/newspaperOutline.ts';
import { readerOutline } from '../../ui/icons/readerOutline.ts';
import { schoolOutline } from '../../ui/icons/schoolOutline.ts';
import { settingsOutline } from '../../ui/icons/settingsOutline.ts';
import { trendingUpOutline } from '../../ui/icons/trendingUpOutline.ts';

/** The native drawer's entries: "mainmenu:" + page id, in the order the drawer shows them. */
export const SIM_MENU_ENTRIES: readonly { id: string; title: string; icon: Icon }[] = [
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
