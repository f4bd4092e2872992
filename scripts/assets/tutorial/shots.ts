// The screens the tutorial's pictures show, with the element that says each screen has drawn.
// A picture may name more than one screen: the first that shows content is taken, so the set can
// be made while an area is still being built (the script prints which screen each picture shows).
import { INTRO_PICTURES, type IntroPicture } from '../../../src/shell/static/introPictures.ts';

export interface Shot {
  picture: IntroPicture;
  candidates: readonly { route: string; ready: string; taps?: readonly { selector: string; ready: string }[] }[];
}

const SHOTS: Record<IntroPicture, Shot['candidates']> = {
  news: [
    { route: '#newschannellist', ready: 'ion-item' },
    { route: '#home', ready: '.bash-box' },
  ],
  library: [{ route: '#librarys', ready: 'ion-item' }],
  academy: [
    {
      route: '#academy',
      ready: 'ion-item',
      taps: [{ selector: '#academy.page-active ion-item', ready: '#academy.page-active .academy-level-2' }],
    },
  ],
  laws: [
    {
      // Down to the paragraphs of one law.
      route: '#laws',
      ready: 'ion-item',
      taps: [
        { selector: '#lawList ion-item:has-text("Arbeitsrecht")', ready: '#lawList ion-item.tree-path' },
        { selector: '#lawList ion-item:has-text("Individualarbeitsrecht")', ready: '#lawList ion-item.tree-path:has-text("Individualarbeitsrecht")' },
        { selector: '#lawList ion-item:has-text("Bundesurlaubsgesetz")', ready: '#lawList ion-item.lawitem' },
      ],
    },
    { route: '#home', ready: '.bash-box' },
  ],
  dictionary: [
    {
      route: '#dictionarylist',
      ready: 'ion-item',
      taps: [
        { selector: '#dictionaryList ion-item[data-letter="A"]', ready: '#dictionaryDetailList .dictionary-term-item' },
        { selector: '#dictionaryDetailList .dictionary-term-item', ready: '#dictionarycontent.page-active' },
      ],
    },
  ],
};

export function shotsFor(): Shot[] {
  return INTRO_PICTURES.map((picture) => ({ picture, candidates: SHOTS[picture] }));
}
