/*
 * Drives the native in-app browser against a fake plugin that records calls and lets a test emit
 * plugin events. Option text and watch decide between system tab and web view; events then flow
 * back to the window's callbacks. Opening and closing are queued on promises, so a test has to
 * `settle()` before it reads the calls or emits events.
 */
import { describe, expect, it } from 'vitest';
import type { OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { createLog, createMemorySink } from '../log.ts';
import { fakeBrowser } from '../../test/fakePlugins.ts';
import { createNativeInAppBrowser } from './nativeInAppBrowser.ts';
import { settle } from '../../test/settle.ts';

const SHARE = {
  sharetitle: 'News teilen mit...',
  sharesubject: 'Urlaub',
  sharetext: 'Urlaub\n\nhttps://news.example/1\n\nvia example',
  shareurl: 'https://news.example/1',
};

/**
 * A new adapter per test starts with an empty queue and no expected closes; a shared one could
 * swallow a later test's `browserClosed` for up to 3000 ms.
 */
function setUp() {
  const fake = fakeBrowser();
  const sink = createMemorySink();
  return {
    ...fake,
    lines: sink.lines,
    iab: createNativeInAppBrowser({ browser: fake.browser, log: createLog(sink.sink, { debug: true }) }),
  };
}

describe('native in-app browser', () => {
  it('a news page with share data opens in the system tab, whose bar carries the share button', async () => {
    const t = setUp();
    expect(t.iab.open('https://news.example/1', 'location=yes, titletext=zur Startseite', SHARE)).not.toBeNull();
    await settle();
    expect(t.calls.map((call) => call.method)).toEqual(['openInSystemBrowser']);
    expect(t.calls[0]?.model).toMatchObject({ url: 'https://news.example/1' });
  });

  it('a sign-in window opens in the web view: its bar shows the title text and the address as asked', async () => {
    const t = setUp();
    // The watch alone would force the web view, even with an empty origin list; the second window
    // gets there through "share=no" only.
    t.iab.open(
      'https://www.linkedin.example/oauth',
      'location=yes, titletext=Login, share=no, systembrowser=no',
      undefined,
      { reportOrigins: [] },
    );
    await settle();
    t.iab.open('https://plain.example/', 'location=no, titletext=zurück, share=no');
    await settle();
    const models = t.calls
      .filter((call) => call.method === 'openInWebView')
      .map((call) => (call.model as OpenInWebViewParameterModel).options);
    expect(
      models.map((options) => [
        options.showURL,
        options.closeButtonText,
        options.showToolbar,
        options.android.hardwareBack,
      ]),
    ).toEqual([
      [true, 'Login', true, true],
      [false, 'zurück', true, true],
    ]);
  });

  it('reports each web address the web view loads, and the close, once', async () => {
    const t = setUp();
    const window = t.iab.open('https://login.example/start', 'share=no', undefined, {
      reportOrigins: ['https://login.example'],
    });
    const loads: string[] = [];
    let closes = 0;
    window?.onLoadStart((url) => loads.push(url));
    window?.onClose(() => closes++);
    // Until the queued open has run, no window counts as showing and page events would be dropped.
    await settle();
    t.hub.emit('browserPageNavigationCompleted', { url: 'https://login.example/callback?code=1&state=s' });
    // This parses as a URL but is neither http nor https, so it is not reported; the undefined
    // address below fails the string check.
    t.hub.emit('browserPageNavigationCompleted', { url: 'javascript:alert(1)' });
    t.hub.emit('browserPageNavigationCompleted', { url: undefined });
    t.hub.emit('browserClosed');
    // The first event already cleared the shown window, so this one and the later page load reach
    // nobody.
    t.hub.emit('browserClosed');
    t.hub.emit('browserPageNavigationCompleted', { url: 'https://login.example/after' });
    expect(loads).toEqual(['https://login.example/callback?code=1&state=s']);
    expect(closes).toBe(1);
  });

  it('close() closes the plugin window; a new window closes the one before, whose late close event leaves the new one open', async () => {
    const t = setUp();
    const first = t.iab.open('https://a.example/', 'share=no');
    let firstClosed = 0;
    first?.onClose(() => firstClosed++);
    await settle();
    const second = t.iab.open('https://b.example/', 'share=no');
    let secondClosed = 0;
    second?.onClose(() => secondClosed++);
    await settle();
    // The second `open` runs the first window's close callbacks at once; the plugin's own close
    // waits in the queue, ahead of the new open.
    expect(firstClosed).toBe(1);
    expect(secondClosed).toBe(0);
    expect(t.calls.map((call) => call.method)).toEqual(['openInWebView', 'close', 'openInWebView']);
    second?.close();
    await settle();
    expect(secondClosed).toBe(1);
    expect(t.calls.at(-1)?.method).toBe('close');
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'kein link'])('refuses %s', (url) => {
    const t = setUp();
    // 'kein link' fails to parse, the other two fail the protocol check; all return null before
    // anything is queued, so no settling is needed.
    expect(t.iab.open(url, 'location=yes')).toBeNull();
    expect(t.calls).toEqual([]);
  });
});
