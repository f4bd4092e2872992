/**
 * Seminars of the academy as the search finds them: the same programme the seminar service
 * answers with. `assetEntryId` is the id getSeminar answers for.
 */
import { seminarCategory } from '../academy/seminarCategories.ts';
import { SEMINARS } from '../academy/seminarProgramme.ts';
import type { SearchableDocument } from '../searchable.ts';

const SEMINAR_CLASS = 'de.zenk.vek.forms.entity.Seminar';
const DAY = 24 * 60 * 60 * 1000;

/** The plain text of the programme's markup, for the search to look in. */
function plain(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

export function seminarDocuments(now: number): SearchableDocument[] {
  return SEMINARS.map((seminar) => {
    const category = plain(seminarCategory(seminar.categoryId)?.name ?? '');
    return {
      entryClassName: SEMINAR_CLASS,
      nodeId: '',
      title: seminar.name,
      content: `${seminar.summary} ${Object.values(seminar.description).map(plain).join(' ')} ${category}`,
      hit: {
        entryClassName: SEMINAR_CLASS,
        entryClassPK: seminar.entryClassPK,
        assetEntryId: seminar.id,
        assetEntryTitle: seminar.name,
        assetEntrySummary: seminar.summary,
        assetEntryType: 'Seminar',
        assetCategoryTitles_de_DE: category,
        modifiedDate: now - seminar.changedDaysAgo * DAY,
        ...(seminar.image ? { image: seminar.image } : {}),
      },
    };
  });
}
