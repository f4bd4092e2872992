/**
 * The web pages around the sample news: their pictures, the outside pages that external items
 * link to, the portal's public page of each article, and the documents linked from articles.
 * Plain pages without credentials, as a browser window inside the app opens them.
 */
import { Hono } from 'hono';
import { plainAnswer } from './answers.ts';
import { articleMarkup } from './content/newsArticles.ts';
import { findChannel } from './content/newsChannels.ts';
import { isInternalItem, type NewsItems } from './content/newsItems.ts';
import { ARTICLE_PAGE_PATH, detailsPath, EXTERNAL_PAGE_PATH } from './content/newsLinks.ts';
import { NEWS_PICTURE_PATH, newsPictureSvg } from './content/newsPictures.ts';

const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * The common frame for all pages here; only the 404 page passes a status of its own.
 */
function page(title: string, body: string, status = 200): Response {
  return plainAnswer(
    `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:1.2rem;max-width:40rem;line-height:1.5;color:#222}img{max-width:100%;height:auto}.note{color:#777;font-size:.85rem}</style></head>
<body>
${body}
<p class="note">Beispielseite des Portal-Simulators der App „VEK Belvantis“.</p>
</body>
</html>
`,
    status,
    HTML_TYPE,
  );
}

/**
 * A function, because a Response body can be read only once and each request needs a new one.
 */
const notFound = (): Response =>
  page('Nicht gefunden', '<h1>Seite nicht gefunden</h1><p>Diese Seite gibt es nicht.</p>', 404);

export function newsPages(news: NewsItems): Hono {
  const pages = new Hono();

  pages.get(`${NEWS_PICTURE_PATH}:name`, (c) => {
    const svg = newsPictureSvg(c.req.param('name'));
    // Only undefined means that there is no such picture; the test does not rely on the text being
    // non-empty.
    return svg === undefined ? plainAnswer('Bild nicht gefunden.', 404) : plainAnswer(svg, 200, 'image/svg+xml');
  });

  pages.get(`${EXTERNAL_PAGE_PATH}:slug`, (c) => {
    const slug = c.req.param('slug');
    // The pattern leaves only digits for Number: meldung-12 looks up item 12, while meldung-x
    // finds nothing.
    const item = /^meldung-\d+$/.test(slug) ? news.find(Number(slug.slice('meldung-'.length))) : undefined;
    // An internal item has no outside page. Its slug does not fit the channel pattern below
    // either, so it ends in the 404.
    if (item && !isInternalItem(item)) {
      return page(
        item.title,
        `<p class="note">${item.source ?? ''}</p><h1>${item.title}</h1><p><strong>${item.summary}</strong></p>
<p>Der vollständige Beitrag steht auf der Website des Anbieters. Im Simulator ist hier nur diese Beispielseite hinterlegt.</p>`,
      );
    }
    // The second kind of slug: channel-3 lists the items of channel 3, each linked to its details
    // path.
    const channel = /^channel-\d+$/.test(slug) ? findChannel(Number(slug.slice('channel-'.length))) : undefined;
    if (!channel) return notFound();
    const links = news
      .all()
      .filter((candidate) => candidate.channelId === channel.id)
      .map((candidate) => `<li><a href="${detailsPath(candidate)}">${candidate.title}</a></li>`)
      .join('\n');
    return page(channel.name, `<h1>Themenbereich ${channel.name.replace(/&/g, '&amp;')}</h1><ul>${links}</ul>`);
  });

  pages.get(`${ARTICLE_PAGE_PATH}:entryId`, (c) => {
    const entryId = c.req.param('entryId');
    // Looked up by entry id, unlike the outside pages above, which go through `find`.
    const item = /^\d+$/.test(entryId) ? news.findByEntry(Number(entryId)) : undefined;
    // A withdrawn article gets the same 404 as one that never existed.
    if (!item || item.withdrawn) return notFound();
    // The markup is built with the origin the request came in on, so it fits whatever host and
    // port the simulator runs under.
    return page(item.title, articleMarkup(item, new URL(c.req.url).origin));
  });

  pages.get('/documents/*', (c) => {
    // Takes the last path segment and keeps only letters, digits, spaces and _ . -, so no
    // character with a meaning in HTML reaches the page. For /documents/a/Satzung-neu.pdf the
    // title is Satzung-neu.pdf and the heading Satzung neu.pdf.
    const name = decodeURIComponent(new URL(c.req.url).pathname.split('/').pop() ?? '').replace(
      /[^\p{L}\p{N} _.-]/gu,
      '',
    );
    // A path that ends in a slash leaves an empty name, and the page then falls back to
    // "Dokument".
    return page(
      name || 'Dokument',
      `<h1>${name.replace(/-/g, ' ') || 'Dokument'}</h1><p>Ein Dokument des Portals zum Herunterladen. Im Simulator steht hier nur diese Beispielseite.</p>`,
    );
  });

  return pages;
}
