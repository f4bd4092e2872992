import { pages } from '../shell/pageTable.ts';
import type { Services } from './services.ts';

/**
 * The desktop browser's own bar: the page title, the start page's menu button, the search on
 * first-level pages and the way up from inner pages, as the phones' bars have them.
 */
export function bindDesktopBar(s: Pick<Services, 'frame' | 'router' | 'drawer' | 'openSearchField'>): void {
  const { frame, router, drawer } = s;
  router.onBeforeShow('*', ({ to }) => {
    frame.title.textContent = router.pageElement(to.pageId)?.dataset.title ?? '';
    frame.menuButton.hidden = to.pageId !== 'home';
    frame.searchButton.hidden = pages[to.pageId]?.menuOpt.home !== true;
    frame.upButton.hidden = to.pageId === 'home';
    drawer.close();
  });
  frame.menuButton.addEventListener('click', () => drawer.open());
  frame.upButton.addEventListener('click', () => {
    const shown = router.currentPage();
    const parent = shown !== null && Object.hasOwn(pages, shown) ? pages[shown]?.parent : null;
    router.go(`#${parent ?? 'home'}`);
  });
  frame.searchButton.addEventListener('click', s.openSearchField);
}
