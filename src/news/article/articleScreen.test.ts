// @vitest-environment jsdom
// The sanitizer needs a complete DOM; happy-dom's tree walking leaves markup unsanitized.
import { describe, expect, it, vi } from 'vitest';
import { setFixture } from '../../test/testFixture.ts';
import { createLog, createMemorySink } from '../../platform/log.ts';
import { webClock } from '../../platform/web/webClock.ts';
import { createTestFeedback } from '../../test/feedbackTestSupport.ts';
import type { Portal } from '../../portal/portal.ts';
import { PortalError } from '../../portal/portalFailure.ts';
import { parseRoute } from '../../ui/route.ts';
import type { Router } from '../../ui/router.ts';
import { createArticleScreen, renderArticlePage } from './articleScreen.ts';

/**
 * Builds the screen on a fresh fixture, with a portal that calls `answer` anew for each request
 * and a router reduced to its page-change event. Tests drive it through `fillNewsContent` and
 * `change`, then look at the area, the recorded calls and the selected channels.
 */
function articleScreen(answer: () => Promise<unknown>) {
  setFixture('<div id="content"></div>');
  const log = createLog(createMemorySink().sink, { debug: true });
  const { feedback, loading, errorPopup, text } = createTestFeedback(document, webClock, log);
  const area = renderArticlePage(document.getElementById('content') as HTMLElement);
  const call = vi.fn(answer);
  const portal: Portal = { call: call as Portal['call'] };
  const beforeChange: ((event: { to: { text: string } }) => void)[] = [];
  // Only `onBeforeChange` exists here; the cast hides that, so a screen calling another router
  // method would fail in these tests. The returned function unregisters the handler.
  const router = {
    onBeforeChange: (handler: (event: { to: { text: string } }) => void) => {
      beforeChange.push(handler);
      return () => beforeChange.splice(beforeChange.indexOf(handler), 1);
    },
  } as unknown as Router;
  const selected: string[] = [];
  const screen = createArticleScreen({
    area,
    portal,
    auth: { requestOptions: () => ({}) },
    store: { setSelectedChannel: (id) => void selected.push(String(id)) },
    router,
    feedback,
    log,
  });
  // Goes through a copy, because a handler that unregisters itself splices the array, and a loop
  // over the original would then skip the handler after it.
  const change = (text: string) => [...beforeChange].forEach((handler) => handler({ to: { text } }));
  return { screen, area, call, loading, errorPopup, text, selected, change };
}

describe('article screen', () => {
  it('shows the article text without running its script or event handler', async () => {
    const ran = vi.fn();
    Object.assign(window, { ran });
    const s = articleScreen(() =>
      Promise.resolve(
        '<h2>Urlaub</h2><p>Resturlaub verfällt nicht</p><script>window.ran()</script><img src="x.png" onerror="window.ran()">',
      ),
    );
    await s.screen.fillNewsContent(parseRoute('#newscontent?entryId=5'));
    expect(s.area.textContent).toContain('Resturlaub verfällt nicht');
    expect(s.area.querySelector('h2')?.textContent).toBe('Urlaub');
    // Looking at the elements themselves shows that script and handler were removed, whether or
    // not the test DOM would have run them.
    expect(s.area.querySelector('script')).toBeNull();
    expect(s.area.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    expect(s.loading.isShown()).toBe(false);
  });

  it("a newly opened article never shows the last one's text, not while loading and not after a failure", async () => {
    let reply: () => Promise<unknown> = () => Promise.resolve('<p>Erster Artikel</p>');
    // The arrow function reads `reply` at each request, so assigning a new function changes the
    // next answer without building a new screen.
    const s = articleScreen(() => reply());
    await s.screen.fillNewsContent(parseRoute('#newscontent?entryId=1'));
    let answer: (markup: string) => void = () => {};
    // Keeps the second request open: its resolve function lands in `answer` once the portal is
    // called. If the call had not gone out before `answer` is used below, the empty function would
    // run and `second` would never settle.
    reply = () => new Promise((resolve) => (answer = resolve));
    // Not awaited, so the next two checks see the state during loading: the old text must already
    // be gone and the loading class set before an answer exists.
    const second = s.screen.fillNewsContent(parseRoute('#newscontent?entryId=2'));
    expect(s.area.textContent).toBe('');
    expect(s.area.classList.contains('article-loading')).toBe(true);
    answer('<p>Zweiter Artikel</p>');
    await second;
    expect(s.area.textContent).toBe('Zweiter Artikel');
    expect(s.area.classList.contains('article-loading')).toBe(false);
  });

  it.each([
    [
      'an error reply',
      () =>
        Promise.reject(
          new PortalError(
            { form: 'reply', text: 'Der Beitrag ist nicht mehr verfügbar.', body: {} },
            'getVekMessageEntry',
          ),
        ),
      'Der Beitrag ist nicht mehr verfügbar.',
    ],
    [
      'a server error',
      () => Promise.reject(new PortalError({ form: 'other', reason: 'status', status: 500 }, 'getVekMessageEntry')),
      'Keine Netzwerkverbindung',
    ],
  ])(
    '%s leaves an empty article with its reason and "Erneut versuchen", which loads it again',
    async (_name, failing, reason) => {
      let reply: () => Promise<unknown> = () => Promise.resolve('<p>Erster Artikel</p>');
      const s = articleScreen(() => reply());
      // Loads an article successfully first; otherwise the empty area after the failure would
      // prove nothing, as it starts out empty.
      await s.screen.fillNewsContent(parseRoute('#newscontent?entryId=1'));
      reply = failing;
      await s.screen.fillNewsContent(parseRoute('#newscontent?entryId=2'));
      // Looked up in the document because the failure note lies outside the article area, which
      // has to stay empty while the note shows its text.
      const failure = document.querySelector('.article-failure') as HTMLElement;
      expect(s.area.textContent).toBe('');
      expect(failure.hidden).toBe(false);
      expect(failure.textContent).toContain('Der Artikel konnte nicht geladen werden.');
      // An error reply shows the portal's own text, whereas status 500 shows the general network
      // message.
      expect(failure.textContent).toContain(reason);
      expect(s.loading.isShown()).toBe(false);
      reply = () => Promise.resolve('<p>Zweiter Artikel</p>');
      (failure.querySelector('.article-retry') as HTMLElement).click();
      // The click hands back no promise to await, so the check is repeated until the reloaded
      // article appears.
      await vi.waitFor(() => expect(s.area.textContent).toBe('Zweiter Artikel'));
      // The retry must ask for entry 2, the one that failed, and not for entry 1, the last one
      // that loaded.
      expect(s.call).toHaveBeenLastCalledWith(expect.objectContaining({ values: { entryId: '2' } }));
      expect(failure.hidden).toBe(true);
    },
  );

  it('a return route loads nothing and keeps the article', async () => {
    const s = articleScreen(() => Promise.resolve('<p>Erster Artikel</p>'));
    await s.screen.fillNewsContent(parseRoute('#newscontent?entryId=1'));
    // This route names no entry, so the call count stays at 1 and the text of entry 1 remains.
    await s.screen.fillNewsContent(parseRoute('#newscontent'));
    expect(s.call).toHaveBeenCalledTimes(1);
    expect(s.area.textContent).toBe('Erster Artikel');
  });

  it('the channel of the route is selected only if the next page change goes to the news list', async () => {
    const s = articleScreen(() => Promise.resolve('<p>x</p>'));
    await s.screen.fillNewsContent(parseRoute('#newscontent?entryId=1&channelId=46'));
    // Going home uses up the pending channel, so the later change to the news list selects
    // nothing. The article is then opened again, and with the list as the very next page channel
    // 46 is selected.
    s.change('#home');
    s.change('#newslist');
    expect(s.selected).toEqual([]);
    await s.screen.fillNewsContent(parseRoute('#newscontent?entryId=1&channelId=46'));
    s.change('#newslist');
    expect(s.selected).toEqual(['46']);
  });
});
