/**
 * The portal's error form: an answer (mostly with HTTP 200) that carries the portal's failure text
 * in `exception`, or in `error`, instead of a result.
 */
export interface WireErrorForm {
  exception?: string;
  error?: string;
}
