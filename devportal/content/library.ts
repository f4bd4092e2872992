/**
 * The library's records as the portal sends them, built from the sample articles at the
 * simulator's current time, and the articles as documents of the full-text search.
 */
import type { WireLibraryArticle, WireLibraryCategory, WireLibraryEntry } from '../../src/portal/wire/library.ts';
import { IMAGE_PATH } from './images.ts';
import { LIBRARY_ARTICLES, type LibraryArticleSource } from './libraryArticles.ts';
import { LIBRARY_CATEGORIES, libraryCategory } from './libraryCategories.ts';
import type { SearchableDocument } from './searchable.ts';

const LIBRARY_ENTRY_CLASS = 'de.zenk.vek.digitallibrary.model.LibraryEntry';
/** The label the portal's search gives library articles. */
const ENTRY_TYPE = 'Fachartikel';
const DAY_MS = 24 * 60 * 60 * 1000;

const GERMAN_DATE = new Intl.DateTimeFormat('de-DE', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  timeZone: 'Europe/Berlin',
});

export function libraryCategoryRecords(): WireLibraryCategory[] {
  return LIBRARY_CATEGORIES.map(({ id, name }) => ({ id, name }));
}

const published = (article: LibraryArticleSource, now: number): number => now - article.daysAgo * DAY_MS;

/** Newest first; articles of the same day in the order of their ids. */
function newestFirst(articles: readonly LibraryArticleSource[]): LibraryArticleSource[] {
  return [...articles].sort((a, b) => a.daysAgo - b.daysAgo || a.id - b.id);
}

function entryRecord(article: LibraryArticleSource, now: number, origin: string): WireLibraryEntry {
  return {
    id: article.id,
    name: article.name,
    summary: article.summary,
    author: article.author,
    date: GERMAN_DATE.format(published(article, now)),
    assetCategoryId: article.categoryId,
    ...(article.image ? { image: `${origin}${IMAGE_PATH}${article.image}` } : {}),
  };
}

/**
 * The articles of a category (0: of all categories) from position `start` up to, not including,
 * `end`, as the portal counts them.
 */
export function libraryEntryRecords(
  categoryId: number,
  start: number,
  end: number,
  now: number,
  origin: string,
): WireLibraryEntry[] {
  const inCategory =
    categoryId === 0 ? LIBRARY_ARTICLES : LIBRARY_ARTICLES.filter((article) => article.categoryId === categoryId);
  return newestFirst(inCategory)
    .slice(Math.max(0, start), Math.max(0, end))
    .map((article) => entryRecord(article, now, origin));
}

export function libraryEntryWithContent(id: number, now: number, origin: string): WireLibraryArticle | null {
  const article = LIBRARY_ARTICLES.find((candidate) => candidate.id === id);
  if (!article) return null;
  const picture = (name: string): string => `${origin}${IMAGE_PATH}${name}`;
  return { ...entryRecord(article, now, origin), content: (article.body ?? composedBody(article))(picture).trim() };
}

/** The text of an article without one of its own: its summary, set into its category's background. */
function composedBody(article: LibraryArticleSource): (picture: (name: string) => string) => string {
  const category = libraryCategory(article.categoryId);
  return (picture) => `
<p><strong>${article.summary}</strong></p>
<h2>Hintergrund</h2>
<p>${category?.background ?? ''}</p>
${article.image ? `<p><img src="${picture(article.image)}" alt="Grafik: ${category?.name ?? ''}" /></p>` : ''}
<h2>Praxistipp</h2>
<p>${category?.tip ?? ''}</p>
${category ? `<p>Rechtsgrundlage: <a href="${category.law.url}" rel="external">${category.law.label}</a></p>` : ''}`;
}

/** Plain text of markup, for the search index. */
const plainText = (markup: string): string =>
  markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The articles as the full-text search finds them. */
export function libraryDocuments(now: number): SearchableDocument[] {
  return LIBRARY_ARTICLES.map((article) => {
    const content = plainText((article.body ?? composedBody(article))(() => ''));
    return {
      entryClassName: LIBRARY_ENTRY_CLASS,
      nodeId: '',
      title: article.name,
      content: `${article.summary} ${content}`,
      hit: {
        entryClassName: LIBRARY_ENTRY_CLASS,
        entryClassPK: String(article.id),
        // The asset entry is the portal's own record of the article, numbered apart from it.
        assetEntryId: String(article.id + 400000),
        assetEntryTitle: article.name,
        assetEntrySummary: article.summary,
        assetEntryType: ENTRY_TYPE,
        assetCategoryVocabularyTitlePath_Thema_de_DE: libraryCategory(article.categoryId)?.name ?? '',
        // Relative to the portal's base URL, as the search sends its pictures.
        image: article.image ? `${IMAGE_PATH.slice(1)}${article.image}` : null,
        modifiedDate: String(published(article, now)),
      },
    };
  });
}
