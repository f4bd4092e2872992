// The screens the tutorial's pictures show: the route that opens each, the taps that lead on to
// it, and the page that is on screen when the picture is taken. A screen that does not fill with
// content stops the script: a picture never shows another screen in its place.
import { INTRO_PICTURES, type IntroPicture } from '../../../src/static/introPictures.ts';

export interface Shot {
  picture: IntroPicture;
  route: string;
  /** What shows that the route's page has drawn. */
  ready: string;
  taps?: readonly { selector: string; ready: string }[];
  /** The page on screen in the picture. */
  page: string;
}

const SHOTS: Record<IntroPicture, Omit<Shot, 'picture'>> = {
  // The news of one channel, with its subscription star.
  news: {
    route: '#newschannellist',
    ready: 'ion-item',
    taps: [{ selector: '#newschannellist.page-active ion-item:has-text("Recruiting")', ready: '#newslist.page-active .news-item' }],
    page: 'newslist',
  },
  library: { route: '#librarys', ready: 'ion-item', page: 'librarys' },
  academy: {
    route: '#academy',
    ready: 'ion-item',
    taps: [{ selector: '#academy.page-active ion-item', ready: '#academy.page-active .academy-level-2' }],
    page: 'academy',
  },
  laws: {
    // Down to the paragraphs of one law.
    route: '#laws',
    ready: 'ion-item',
    taps: [
      { selector: '#lawList ion-item:has-text("Arbeitsrecht")', ready: '#lawList ion-item.tree-path' },
      { selector: '#lawList ion-item:has-text("Individualarbeitsrecht")', ready: '#lawList ion-item.tree-path:has-text("Individualarbeitsrecht")' },
      { selector: '#lawList ion-item:has-text("Bundesurlaubsgesetz")', ready: '#lawList ion-item.lawitem' },
    ],
    page: 'laws',
  },
  dictionary: {
    route: '#dictionarylist',
    ready: 'ion-item',
    taps: [
      { selector: '#dictionaryList ion-item[data-letter="A"]', ready: '#dictionaryDetailList .dictionary-term-item' },
      { selector: '#dictionaryDetailList .dictionary-term-item', ready: '#dictionarycontent.page-active' },
    ],
    page: 'dictionarycontent',
  },
};

export function shotsFor(): Shot[] {
  return INTRO_PICTURES.map((picture) => ({ picture, ...SHOTS[picture] }));
}
