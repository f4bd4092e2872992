/** The marks of the elements that open a news item: drawn by the lists and the start page, read by a tap. */
export const NEWS_LINK_MARK = 'newslink';
/** The mark of a news element that has been read. */
export const READ_MARK = 'read';
