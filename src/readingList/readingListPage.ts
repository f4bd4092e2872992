/** The page of the Merkliste. */
export const READING_LIST_PAGE = 'merkliste';
