/*
 * Pins down the exact text of portal addresses: first the fixed part built from an endpoint
 * description, then what `callAddress` appends for a single call. Most expectations compare whole
 * strings, so the order of the keys counts as much as their content. Where encoding matters, the
 * result is also parsed with `URL`, which shows what a receiver would decode.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './endpoints.ts';
import { callAddress, endpointAddress } from './portalAddress.ts';

/**
 * Ends in a slash because `endpointAddress` puts the context path directly behind the base.
 */
const BASE = 'https://portal.example/';

describe('portal addresses', () => {
  it.each([
    [
      'a method without parameters on the secure path',
      ENDPOINTS.getChannels,
      'https://portal.example/vekinfochannels-portlet/secure/json?serviceClassName=de.zenk.vek.infochannels.service.ChannelServiceUtil&serviceMethodName=getChannels',
    ],
    [
      'a method with parameters lists their names in order',
      ENDPOINTS.getMessagesByDate,
      'https://portal.example/vekinfochannels-portlet/secure/json?serviceClassName=de.zenk.vek.infochannels.service.MessageServiceUtil&serviceMethodName=getMessagesByDate&serviceParameters=[channelId,dateValue]',
    ],
    [
      'an open method goes to /json',
      ENDPOINTS.forgotPassword,
      'https://portal.example/vekinfochannels-portlet/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=forgotPassword&serviceParameters=[emailAddress]',
    ],
  ])('%s', (_name, endpoint, expected) => {
    expect(endpointAddress(BASE, endpoint)).toBe(expected);
  });

  it('sends values as query keys in the given order, then "_" for uncached calls', () => {
    // The address passed in already has a query, since `callAddress` joins every key with "&" and
    // never writes a "?".
    const address = callAddress('A?x=1', { channelId: 46, dateValue: -60000 }, { uncachedAt: 1700000000000 });
    expect(address).toBe('A?x=1&channelId=46&dateValue=-60000&_=1700000000000');
  });

  it('writes the keys a service fixes in its address as they stand, ahead of the values', () => {
    const address = callAddress(
      'A?x=1',
      { docid: 'KSchG-1' },
      { fixedKeys: { contextlink: '%23lawcontent?x=x' }, uncachedAt: 5 },
    );
    // "%23" stays as written because fixed keys bypass the encoding; encoded again it would become
    // "%2523", and the parsed value below would read "%23lawcontent".
    expect(address).toBe('A?x=1&contextlink=%23lawcontent?x=x&docid=KSchG-1&_=5');
    expect(new URL(`https://p.example/${address}`).searchParams.get('contextlink')).toBe('#lawcontent?x=x');
  });

  it('adds no "_" to a cached call and sends null and undefined as empty values', () => {
    expect(callAddress('A?x=1', { q: null, nodeId: undefined })).toBe('A?x=1&q=&nodeId=');
  });

  it('encodes every value, so no value can add or change a key', () => {
    // Each special character could do its own damage if left raw: "&" starts a second key, "#"
    // cuts off the rest as a fragment, "+" is read back as a blank.
    const hostile = 'a&serviceMethodName=deleteAll&x=[1]#frag ü+%';
    const address = callAddress('https://p.example/c/secure/json?serviceMethodName=search', { q: hostile });
    const query = new URL(address).searchParams;
    // `getAll` rather than `get`, which returns the first value and would miss a second key of the
    // same name.
    expect(query.getAll('serviceMethodName')).toEqual(['search']);
    expect(query.get('q')).toBe(hostile);
    expect([...query.keys()]).toEqual(['serviceMethodName', 'q']);
  });
});
