import { describe, expect, it } from 'vitest';
import { portalExceptionMessage, statusFailure } from './portalFailure.ts';

describe('PortalException message', () => {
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
  ])('%s', (_name, body, expected) => {
    expect(portalExceptionMessage(body)).toBe(expected);
  });

  it('an error status without marker is an ordinary failure, with marker the portal exception', () => {
    expect(statusFailure(500, 'Internal Server Error')).toEqual({ form: 'other', reason: 'status', status: 500 });
    expect(statusFailure(500, '"PortalException: Termin ist ausgebucht"')).toEqual({
      form: 'exception',
      status: 500,
      message: 'Termin ist ausgebucht',
    });
  });
});
