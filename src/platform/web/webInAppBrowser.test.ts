/*
 * Drives the in-app browser through a real DOM: a helper opens a window on the test document, then
 * plays the framed page by dispatching message events whose origin and source the test picks.
 * Accepted reports collect in an array that the tests compare, while sandbox rights and bar
 * elements are read from the drawn markup. The body is emptied at each opening, so lookups by
 * selector find only the newest window.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog, createMemorySink } from '../log.ts';
import { LOAD_START_MESSAGE } from '../inAppBrowser.ts';
import { createWebInAppBrowser } from './webInAppBrowser.ts';

const NETWORK = 'https://www.linkedin.example';

function open(url: string, origins: string[] = [NETWORK], options = 'location=yes, titletext=Login') {
  document.body.replaceChildren();
  const browser = createWebInAppBrowser({
    doc: document,
    win: window,
    systemBrowser: { open: vi.fn() },
    log: createLog(createMemorySink().sink, { debug: false }),
  });
  const handle = browser.open(url, options, undefined, { reportOrigins: origins });
  const reported: string[] = [];
  handle?.onLoadStart((address) => reported.push(address));
  const frame = document.querySelector('iframe') as HTMLIFrameElement;
  // The default source is evaluated at each call, so it is whatever the frame's window is at that
  // moment. Dispatching is synchronous: the callbacks have run when this returns, and no test has
  // to wait.
  const post = (data: unknown, origin: string, source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { handle, reported, frame, post };
}

describe('web in-app browser: page loads reported by a trusted page', () => {
  const report = (url: unknown) => ({ type: LOAD_START_MESSAGE, url });

  it('believes its own frame at a trusted origin, and nothing else', () => {
    const { reported, post } = open(`${NETWORK}/uas/oauth2/authorization?state=s`);
    post(report('https://portal.example/home?code=c&state=s'), NETWORK);
    // From here each message breaks one condition and keeps the others: origin, sending window,
    // address scheme, address type, message type.
    post(report('https://portal.example/home?code=forged'), 'https://evil.example');
    post(report('https://portal.example/home?code=forged'), NETWORK, window);
    post(report('javascript:alert(1)'), NETWORK);
    post(report(42), NETWORK);
    post({ type: 'other', url: 'https://portal.example/home' }, NETWORK);
    expect(reported).toEqual(['https://portal.example/home?code=c&state=s']);
  });

  it.each([
    ['a trusted origin of another host', `${NETWORK}/login`, [NETWORK], true],
    ['an untrusted origin', 'https://elsewhere.example/', [NETWORK], false],
    ['no watch at all', `${NETWORK}/login`, [], false],
    ["the app's own origin, even when listed", `${location.origin}/page`, [location.origin], false],
  ])("keeps the frame's own origin only for %s", (_name, url, origins, keeps) => {
    // The app's own origin is dropped from the trusted set, so listing it gives the same sandbox
    // as an empty list.
    const { frame } = open(url, origins);
    expect(frame.getAttribute('sandbox')?.split(' ').includes('allow-same-origin')).toBe(keeps);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('reports nothing after it was closed, and a sign-in window offers neither sharing nor the system browser', () => {
    const { handle, reported, post } = open(
      `${NETWORK}/x`,
      [NETWORK],
      'location=yes, titletext=Login, share=no, systembrowser=no',
    );
    expect(document.querySelector('.iab-share')).toBeNull();
    expect(document.querySelector('.iab-system')).toBeNull();
    // Host and path only: the scheme is left out.
    expect(document.querySelector('.iab-address')?.textContent).toBe('www.linkedin.example/x');
    handle?.close();
    post(report(`${NETWORK}/y`), NETWORK);
    expect(reported).toEqual([]);
  });
});
