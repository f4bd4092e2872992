/**
 * The academy's seminar tree: categories below the root 802370, up to four levels deep, so that
 * every shape of the tree screen's path can be tried.
 */

const ROOT_CATEGORY_ID = 802370;

export interface SeminarCategory {
  readonly id: number;
  readonly name: string;
  /** null for the root. */
  readonly parentId: number | null;
}

const SEMINAR_CATEGORIES: readonly SeminarCategory[] = [
  { id: ROOT_CATEGORY_ID, name: 'VEK Akademie', parentId: null },
  { id: 802371, name: 'Arbeitsrecht', parentId: ROOT_CATEGORY_ID },
  { id: 802372, name: 'Lohn &amp; Gehalt', parentId: ROOT_CATEGORY_ID },
  { id: 802373, name: 'Personalmanagement', parentId: ROOT_CATEGORY_ID },
  { id: 802374, name: 'Führung und Kommunikation', parentId: ROOT_CATEGORY_ID },
  { id: 802375, name: 'Online-Seminare', parentId: ROOT_CATEGORY_ID },
  { id: 802381, name: 'Kündigung und Abmahnung', parentId: 802371 },
  { id: 802382, name: 'Arbeitsverträge und Befristung', parentId: 802371 },
  { id: 802383, name: 'HR-Controlling', parentId: 802373 },
  { id: 802384, name: 'Personalpraxis', parentId: 802373 },
  { id: 802391, name: 'Praxis-Workshops', parentId: 802381 },
];

export function seminarCategory(id: number): SeminarCategory | undefined {
  return SEMINAR_CATEGORIES.find((category) => category.id === id);
}

/** The categories from the root down to the given one; empty for an unknown id. */
export function categoryPath(id: number): SeminarCategory[] {
  const path: SeminarCategory[] = [];
  let category = seminarCategory(id);
  while (category) {
    path.unshift(category);
    category = category.parentId === null ? undefined : seminarCategory(category.parentId);
  }
  return path;
}

export function childCategories(id: number): SeminarCategory[] {
  return SEMINAR_CATEGORIES.filter((category) => category.parentId === id);
}
