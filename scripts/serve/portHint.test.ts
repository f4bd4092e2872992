/*
 * Checks the two helpers that turn a refused or unusable port into one line of German, using
 * made-up errors and plain strings, so no socket is opened.
 */
import { describe, expect, it } from 'vitest';
import { portFromEnv, portProblem } from './portHint.ts';

describe('port hints of npm start', () => {
  it.each([
    ['a port in use', 'EADDRINUSE', /Port 8787 ist schon belegt \(Portal-Simulator\).*DEVPORTAL_PORT=8788 npm start/],
    ['a port not allowed', 'EACCES', /Port 8787 darf nicht genutzt werden/],
  ])('%s gives one German line naming the variable', (_name, code, text) => {
    // Node puts the cause in `code` on the error, so an Error given that property stands in for a
    // failed listen.
    const hint = portProblem(Object.assign(new Error('listen'), { code }), 'Portal-Simulator', 8787, 'DEVPORTAL_PORT');
    expect(hint).toMatch(text);
    expect(hint).not.toContain('\n');
  });

  it('any other failure is no port problem', () => {
    expect(portProblem(new Error('kaputt'), 'App', 5173, 'APP_PORT')).toBeNull();
  });

  it.each([
    [undefined, 5173],
    ['', 5173],
    ['6001', 6001],
  ])('reads the port %s', (value, port) => {
    expect(portFromEnv(value, 5173, 'APP_PORT')).toBe(port);
  });

  // "abc" becomes NaN and "80.5" is no integer; "0" and "70000" fall outside 1 to 65535.
  it.each(['abc', '0', '70000', '80.5'])('refuses "%s" in German', (value) => {
    expect(() => portFromEnv(value, 5173, 'APP_PORT')).toThrow(/APP_PORT muss eine Portnummer/);
  });
});
