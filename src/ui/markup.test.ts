// @vitest-environment jsdom
// The sanitizer needs a complete DOM; happy-dom's tree walking leaves markup unsanitized.
import { describe, expect, it, vi } from 'vitest';
import { markupText, showPortalMarkup } from './markup.ts';
import { allowMarkupRoutes } from './markupLinks.ts';
import { sanitizeMarkup, screenMarkup } from './sanitizer.ts';

describe('portal markup', () => {
  it.each([
    ['a script', '<p>Text</p><script>window.ran = true</script>', '<p>Text</p>'],
    [
      'an event handler',
      '<img src="img/a.png" onerror="window.ran = true" alt="Bild">',
      '<img src="img/a.png" alt="Bild">',
    ],
    ['a javascript: link', '<a href="javascript:window.ran=true">Link</a>', '<a>Link</a>'],
    [
      'a frame and a form',
      '<iframe src="https://x.example"></iframe><form action="/x"><input name="a"></form>ok',
      'ok',
    ],
    ['inline styles', '<p style="position:fixed">x</p>', '<p>x</p>'],
    ['a base address', '<base href="https://evil.example/">Text', 'Text'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">Text', 'Text'],
  ])('drops %s', (_name, html, expected) => {
    // The whole output is compared, so each row also fixes what must survive: a javascript: link
    // loses its href but keeps its element and text, while a form goes together with its input and
    // the "ok" after it stays.
    expect(sanitizeMarkup(html)).toBe(expected);
  });

  it.each([
    ['an id', 'Neue Regeln <span id="emailField">2026</span>', 'emailField'],
    ['a name', '<img name="loginForm" src="img/a.png">', 'loginForm'],
    ['a name that clobbers the document', '<img name="getElementById" src="img/a.png">', 'getElementById'],
  ])('never lets %s of portal markup shadow an element of the app', (_name, html, appName) => {
    const holder = document.createElement('div');
    // The holder has to be in the document, because getElementById and the document's named
    // properties see only connected elements.
    document.body.append(holder);
    showPortalMarkup(holder, html);
    expect(holder.querySelector(`[id="${appName}"], [name="${appName}"]`)).toBeNull();
    expect(document.getElementById(appName)).toBeNull();
    // Browsers expose a named img as a property of the document, ahead of the built-in methods.
    // With the name left unchanged, document.getElementById would be the picture and its type
    // "object".
    expect(typeof document.getElementById).toBe('function');
    holder.remove();
  });

  it('keeps headings, classes such as doklink, links and pictures', () => {
    const html =
      '<h2>Urteil</h2><p>Siehe <a class="doklink" href="https://portal.example/documents/123">Dokument</a>, ' +
      '<a href="mailto:info@example.org">Mail</a> und <img src="https://portal.example/bild.png" alt="Bild"></p>';
    // Input and output must match character for character, so the sample is written as the DOM
    // serializes it, with double-quoted attributes and no character references. It goes through
    // sanitizeMarkup because screenMarkup would add the icon to the doklink.
    expect(sanitizeMarkup(html)).toBe(html);
  });

  // Ids and names get the prefix "user-content-", and a link to one follows it wherever the target
  // stands, before or after the link. The id "teil 2" becomes "user-content-teil 2" and the
  // address "#user-content-teil%202"; portalAnchorTarget decodes the address before it compares
  // the two.
  it.each([
    ['a route of the app', '<a href="#login">Anmelden</a>', '<a>Anmelden</a>'],
    ["a route through the address of the app's page", `<a href="${document.URL}?x=1#settings">x</a>`, '<a>x</a>'],
    [
      'an SVG link to a route',
      '<svg><a xlink:href="#home"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
    ['an empty address', '<a href="">leer</a>', '<a>leer</a>'],
    [
      'a document route',
      '<a href="#lawcontent?documentId=KSchG-4">§ 4</a>',
      '<a href="#lawcontent?documentId=KSchG-4">§ 4</a>',
    ],
    ['a document route without a document', '<a href="#lawcontent?documentId=">§</a>', '<a>§</a>'],
    [
      'an anchor after its link',
      '<a href="#teil 2">Teil 2</a><h2 id="teil 2">Teil 2</h2>',
      '<a href="#user-content-teil%202">Teil 2</a><h2 id="user-content-teil 2">Teil 2</h2>',
    ],
    [
      'an anchor before its link',
      '<a name="fn1"></a><a href="#fn1">1</a>',
      '<a name="user-content-fn1"></a><a href="#user-content-fn1">1</a>',
    ],
    ['an anchor of nothing in the markup', '<a href="#fn9">9</a>', '<a>9</a>'],
    [
      'a web address with a page part',
      '<a href="https://x.example/#login">x</a>',
      '<a href="https://x.example/#login">x</a>',
    ],
  ])('gives a link of portal markup that is %s the address it may have', (_name, html, expected) => {
    // The allowed routes are module state, and this call replaces the whole list. With an empty
    // list isMarkupRoute refuses every route. A route must also be longer than its prefix:
    // "#lawcontent?documentId=KSchG-4" passes, the bare "#lawcontent?documentId=" does not.
    allowMarkupRoutes(['#lawcontent?documentId=']);
    expect(sanitizeMarkup(html)).toBe(expected);
  });

  it.each([
    [
      "the app's marks",
      '<a class="dlibItemLink" data-identity="52011">x</a><li class="newslink page page-active">y</li>',
      '<a>x</a><li>y</li>',
    ],
    [
      "the portal's document classes among others",
      '<p class="wk-absatz subscribeBtn"><a class="doklink lawitem">§</a></p>',
      '<p class="wk-absatz"><a class="doklink">§</a></p>',
    ],
    ['a data attribute', '<span data-entry="mainmenu:metrics" data-x="1">z</span>', '<span>z</span>'],
    [
      'a ping',
      '<a href="https://x.example/" ping="https://track.example/">x</a>',
      '<a href="https://x.example/">x</a>',
    ],
  ])("drops %s, which the app's handlers and styles could take for its own", (_name, html, expected) => {
    // Classes are filtered name by name: "wk-absatz subscribeBtn" keeps "wk-absatz". When no name
    // is left the attribute goes too, so the result is a bare tag and not class="".
    expect(sanitizeMarkup(html)).toBe(expected);
  });

  it.each([
    ['a meta refresh in an SVG', '<svg><meta http-equiv="refresh" content="0;url=https://x.example/"></svg>ok'],
    ['a prefetch', '<link rel="prefetch" href="https://x.example/a">ok'],
    ['frames', '<frameset><frame src="https://x.example/"></frameset><portal src="https://x.example/"></portal>ok'],
    ['a frame in a template', '<template><iframe src="https://x.example/"></iframe></template>ok'],
  ])('never passes %s', (_name, html) => {
    // The pattern searches the whole output, text included, so the visible text of a row must not
    // contain any of these words. What remains of wrappers such as svg or template is left open.
    expect(sanitizeMarkup(html)).not.toMatch(/meta|link|frame|portal|x\.example/);
  });

  it('shows a document link with the document icon before its text, as inline SVG, and other links as they are', () => {
    const holder = document.createElement('div');
    holder.innerHTML = screenMarkup(
      '<p><a class="doklink" href="https://portal.example/documents/123">Dokument</a> und <a href="https://portal.example/">Portal</a></p>',
    );
    const [documentLink, otherLink] = [...holder.querySelectorAll('a')];
    expect(documentLink?.firstElementChild?.localName).toBe('svg');
    expect(documentLink?.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    expect(documentLink?.querySelector('svg path')).not.toBeNull();
    // The icon must add no text of its own, or the link's text would no longer be exactly
    // "Dokument".
    expect(documentLink?.textContent).toBe('Dokument');
    expect(otherLink?.querySelector('svg')).toBeNull();
    expect(screenMarkup('<p>Kein Link</p>')).toBe('<p>Kein Link</p>');
  });

  it.each([
    ['plain text', 'Neues zum Mindestlohn', 'Neues zum Mindestlohn'],
    ['white space before the text, which the parse drops', ' \n\tKündigung ', 'Kündigung '],
    ['white space only', ' \n ', ''],
    ['references of tags, which stay text', '&lt;b&gt;fett&lt;/b&gt; &ndash; gut', '<b>fett</b> – gut'],
    ['tags', '  <p>fett &amp; <b>mehr</b></p>', 'fett & mehr'],
  ])('reads the plain text of %s as the parse of a document does', (_name, markup, text) => {
    // The first three rows hold neither "<" nor "&", so markupText only strips their leading white
    // space with a pattern; the trailing space of "Kündigung " stays. The last two go through
    // DOMParser, and both ways must agree. References are decoded once, so "&lt;b&gt;" ends as the
    // characters "<b>" and not as an element.
    expect(markupText(markup)).toBe(text);
  });

  it('shows character references as the characters they stand for, and nothing for no markup', () => {
    expect(markupText('K&uuml;ndigung &amp; Abfindung')).toBe('Kündigung & Abfindung');
    const element = document.createElement('div');
    showPortalMarkup(element, null);
    expect(element.textContent).toBe('');
  });

  it('fills a part drawn before the sanitizer arrived with the cleaned markup, the newest wins', async () => {
    vi.resetModules(); // a copy of the module that has not loaded its sanitizer yet
    // These names shadow the imports at the top, which stay bound to the module instance from
    // before the reset.
    const { loadSanitizer, showPortalMarkup } = await import('./markup.ts');
    const element = document.createElement('div');
    showPortalMarkup(element, '<b>alt</b>');
    // Rendering into the same element again reuses its directive, whose wanted value is now this
    // markup. When the sanitizer arrives, the callback of the first call finds its own markup
    // outdated and sets nothing.
    showPortalMarkup(element, '<b>Neu</b><img src="x" onerror="window.ran = true">');
    expect(element.querySelector('img')).toBeNull(); // nothing unsanitized in the meantime
    await loadSanitizer();
    // One more microtask turn leaves room for the directive's own callback to set the cleaned
    // markup before it is read.
    await Promise.resolve();
    // lit-html leaves comment nodes as markers in the element. The non-greedy pattern removes them
    // one at a time, without swallowing the content between two of them.
    expect(element.innerHTML.replace(/<!--.*?-->/g, '')).toBe('<b>Neu</b><img src="x">');
  });
});
