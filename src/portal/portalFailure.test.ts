/*
 * Covers the path from a raw error body to what the app concludes from it. `statusFailure` sorts a
 * body into a failure, with `portalExceptionMessage` cutting out the reason; `refusalReason` then
 * turns a thrown `PortalError` into text for the user or null, and `mayHaveGoneThrough` decides
 * whether a change could have been carried out unseen. The tables also pass errors that are no
 * `PortalError`, which yield null and false.
 */
import { describe, expect, it } from 'vitest';
import {
  mayHaveGoneThrough,
  PortalError,
  portalExceptionMessage,
  refusalReason,
  statusFailure,
} from './portalFailure.ts';

describe('PortalException message', () => {
  // The cut starts one character after the marker and ends at the last quote. In
  // `"PortalException: "` the marker stands at 1 and is 16 long, so start is 18, the same index as
  // the closing quote: the reason is empty, not null. In the last row the piece ends in a
  // backslash, which would escape the quote put around it for `JSON.parse`; parsing fails and the
  // piece is returned unchanged, so its `\t` does not become a tab.
  it.each([
    [
      'marker with reason and closing quote',
      '{"exception":"com.x.PortalException: Benutzer existiert bereits"}',
      'Benutzer existiert bereits',
    ],
    [
      'reason runs to the last quote of the body',
      '{"e":"PortalException: Feld "Name" fehlt","x":"y"}',
      'Feld "Name" fehlt","x":"y',
    ],
    ['no marker', '{"exception":"NullPointerException"}', null],
    ['marker but no quote after it', 'PortalException: kaputt', null],
    ['quote only before the marker', '"PortalException: kaputt', null],
    ['empty body', '', null],
    ['marker right before the closing quote gives an empty reason', '"PortalException: "', ''],
    [
      'JSON escapes of quotes, line breaks and letters are decoded',
      '{"exception":"com.x.PortalException: \\"a@b.de\\" ist ung\\u00fcltig.\\nBitte pr\\u00fcfen."}',
      '"a@b.de" ist ungültig.\nBitte prüfen.',
    ],
    ['a reason that is no valid JSON string stays as it is', '"PortalException: C:\\temp\\"', 'C:\\temp\\'],
  ])('%s', (_name, body, expected) => {
    expect(portalExceptionMessage(body)).toBe(expected);
  });

  it('an error status without marker is an ordinary failure, with marker the portal exception', () => {
    // Without the marker the body's text is dropped; only the status number is kept.
    expect(statusFailure(500, 'Internal Server Error')).toEqual({ form: 'other', reason: 'status', status: 500 });
    expect(statusFailure(500, '"PortalException: Termin ist ausgebucht"')).toEqual({
      form: 'exception',
      status: 500,
      message: 'Termin ist ausgebucht',
    });
  });
});

describe('refusal reason', () => {
  // Goes through `statusFailure`, so these rows also exercise the cutting and decoding of the
  // reason.
  const status = (body: string) => new PortalError(statusFailure(500, body), 'register');
  const reply = (text: string) => new PortalError({ form: 'reply', text, body: {} }, 'register');
  // The third column is the `replies` flag. It matters only for failures of form "reply": the same
  // text "Ungültige Eingabe" is a reason with true and null with false. In the row with only
  // blanks, one of the four is skipped with the marker and the other three are trimmed away, which
  // leaves null.
  it.each([
    [
      'an error status with a reason',
      status('{"exception":"PortalException: Termin \\u00fcberbucht"}'),
      true,
      'Termin überbucht',
    ],
    ['an error status with only blanks', status('{"exception":"PortalException:    "}'), true, null],
    ['a bare error status', status('Bad Gateway'), true, null],
    [
      'an answer with an exception, class name cut',
      reply('com.x.PortalException: Termin abgesagt'),
      true,
      'Termin abgesagt',
    ],
    ['an answer with an error text', reply('Ungültige Eingabe'), true, 'Ungültige Eingabe'],
    ['an answer where only error statuses count', reply('Ungültige Eingabe'), false, null],
    ['no network', new PortalError({ form: 'other', reason: 'network' }, 'register'), true, null],
    ['something else', new TypeError('Failed to fetch'), true, null],
  ])('%s', (_name, error, replies, expected) => {
    expect(refusalReason(error, { replies })).toBe(expected);
  });
});

describe('a change that may have gone through', () => {
  const other = (reason: 'network' | 'status' | 'malformed' | 'aborted' | 'timeout' | 'lost') =>
    new PortalError({ form: 'other', reason }, 'registerEvent');
  // Only "lost" and "timeout" leave the outcome open. A wrong false here would hide from the user
  // that a booking may already exist; a wrong true would cast doubt on a request that was plainly
  // refused.
  it.each([
    ['an answer lost after its headers', other('lost'), true],
    ['no answer before the deadline', other('timeout'), true],
    ['a request that never left', other('network'), false],
    ['a call the app cancelled', other('aborted'), false],
    ['a bare error status', other('status'), false],
    ['a reply that is no JSON', other('malformed'), false],
    [
      'a refusal with reason',
      new PortalError({ form: 'exception', status: 500, message: 'voll' }, 'registerEvent'),
      false,
    ],
    ['something that is no portal failure', new TypeError('Failed to fetch'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(mayHaveGoneThrough(error)).toBe(expected);
  });
});
