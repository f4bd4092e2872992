/** The news services of the portal (vekinfochannels-portlet) as their answers travel. */

/** One element of the answer to `getChannels`; the list comes in the portal's order. */
export interface WireChannel {
  id: number;
  name: string;
  /** The credentials of the call may read the channel. */
  visible: boolean;
  /** The caller has subscribed to the channel. */
  subscribed: boolean;
}

/** One element of the answer to `getMessagesByDate`. */
export interface WireNewsItem {
  id: number;
  messageTitle: string;
  summary: string;
  /** Absolute address of the item's web page. */
  detailsURL: string;
  /** Picture address; empty or null when the item has none. */
  image: string | null;
  /** Time of the last change, in milliseconds since 1970. */
  modifiedDate: number;
  /** A message of the portal's own message service; false for a link to an outside page. */
  vekMessage: boolean;
  /** The message entry that holds the article; 0 or null when there is none. */
  vekMessageEntryId: number | null;
}

/** The answer to `getVekMessageEntry`: the article's markup as one JSON text. */
export type WireMessageEntry = string;
