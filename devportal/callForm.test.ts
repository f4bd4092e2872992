/*
 * Checks the two steps that lead from a request to an endpoint of the portal. `parseCallForm`
 * takes the address, and for POST the form body, apart into context, access, class, method and
 * values; `matchEndpoint` then looks that call up in the `ENDPOINTS` table. Either step can answer
 * `invalid` with a message, and only the first can say that the path is no service path at all.
 * Calls the app would make are built with `callUrl` and `formText`, while odd or broken ones are
 * mostly written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/portal/endpoints.ts';
import type { EndpointName } from '../src/portal/endpoints.ts';
import { matchEndpoint, parseCallForm } from './callForm.ts';
import type { CallForm } from './callForm.ts';
import { callUrl, formText, textMatching } from './testSupport.ts';

/**
 * The full class name as it travels in the address. Parsing takes off `de.zenk.vek.`, so the
 * expected calls hold `infochannels.service.…`, the form the endpoint table uses too.
 */
const CLASS = 'de.zenk.vek.infochannels.service.MessageServiceUtil';
const INFO = 'http://127.0.0.1:8787/vekinfochannels-portlet';

/**
 * Narrows the result to a call for the tests that expect one. It throws with the whole result in
 * the text, so a refused address shows its reason instead of an error about a missing property.
 */
function parsed(url: string): CallForm {
  const result = parseCallForm(new URL(url));
  if (result.kind !== 'call') throw new Error(`not parsed: ${JSON.stringify(result)}`);
  return result.call;
}

describe('parsing the call form', () => {
  it.each([
    {
      label: 'secure call without parameters',
      url: `${INFO}/secure/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=getUserProfile`,
      expected: {
        context: 'vekinfochannels-portlet',
        access: 'secure',
        serviceClass: 'infochannels.service.AuthenticationServiceUtil',
        method: 'getUserProfile',
        paramNames: [],
        values: {},
      },
    },
    {
      label: 'open call with parameters',
      url: `${INFO}/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=forgotPassword&serviceParameters=[emailAddress]&emailAddress=a%40b.de`,
      expected: {
        context: 'vekinfochannels-portlet',
        access: 'open',
        serviceClass: 'infochannels.service.AuthenticationServiceUtil',
        method: 'forgotPassword',
        paramNames: ['emailAddress'],
        values: { emailAddress: 'a@b.de' },
      },
    },
    {
      label: 'uncached call: "_" is no value and no error',
      url: `${INFO}/secure/json?serviceClassName=${CLASS}&serviceMethodName=getVekMessageEntry&serviceParameters=[entryId]&entryId=42&_=1767225600000`,
      expected: {
        context: 'vekinfochannels-portlet',
        access: 'secure',
        serviceClass: 'infochannels.service.MessageServiceUtil',
        method: 'getVekMessageEntry',
        paramNames: ['entryId'],
        values: { entryId: '42' },
      },
    },
    {
      label: 'percent-encoded brackets of the list',
      url: `${INFO}/secure/json?serviceClassName=${CLASS}&serviceMethodName=getMessagesByDate&serviceParameters=%5BchannelId%2CdateValue%5D&channelId=7&dateValue=`,
      expected: {
        context: 'vekinfochannels-portlet',
        access: 'secure',
        serviceClass: 'infochannels.service.MessageServiceUtil',
        method: 'getMessagesByDate',
        paramNames: ['channelId', 'dateValue'],
        values: { channelId: '7', dateValue: '' },
      },
    },
  ])('$label', ({ url, expected }) => {
    // `toEqual` compares the whole call, so a stray key among the values, such as `_`, would fail
    // here. Values are taken only for the names in `serviceParameters`. An empty one counts:
    // `dateValue=` gives `''`, while leaving `dateValue` out is refused further down.
    expect(parsed(url)).toEqual(expected);
  });

  // Each text holds characters that mean something in a query or in the bracketed list.
  // `a],[b,c]`, for one, would break a parser that looked for the list's end across the whole
  // address.
  it.each([
    ['ampersand and equals sign', 'Gehalt & Lohn = Entgelt'],
    ['closing bracket and comma', 'a],[b,c]'],
    ['umlauts and ß', 'Kündigungsschutz für Ältere – Maßnahmen'],
    ['plus sign and percent', '1+1 = 100%'],
    ['quotes and a hash', '"Urlaub" #2026'],
  ])('a value with %s arrives intact', (_label, keywords) => {
    // All five parameters of `search` are given, the empty `entryClassName` too, because a name in
    // the list without a value makes the call invalid.
    const values = { keywords, start: '0', end: '20', entryClassName: '', nodeId: '0' };
    expect(parsed(callUrl('search', values, { uncached: 1 })).values).toEqual(values);
  });

  // The address is written by hand to get a bare `+` into it. A real plus sign has to travel as
  // `%2B`; the value `1+1 = 100%` above covers that side.
  it('reads "+" in a value as a blank, as form encoding does', () => {
    const url = `${INFO}/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=forgotPassword&serviceParameters=[emailAddress]&emailAddress=a+b`;
    expect(parsed(url).values).toEqual({ emailAddress: 'a b' });
  });

  it.each([
    ['/vekinfochannels-portlet/secure/api', 'other service path'],
    ['/json', 'no context'],
    ['/a/b/secure/json', 'nested path'],
    ['/favicon.ico', 'browser asking for an icon'],
  ])('%s (%s) is no service path', (path) => {
    // The path alone must decide. The query names a class without its package, so if one of these
    // paths were taken for a service path, the result would be `invalid` instead.
    expect(parseCallForm(new URL(`http://127.0.0.1:8787${path}?serviceClassName=x`))).toEqual({
      kind: 'notServicePath',
    });
  });

  // Here the path is right and the query is broken, which gives `invalid` rather than
  // `notServicePath`. The case without a package differs from a good call only in the missing
  // `de.zenk.vek.`.
  it.each([
    ['no class', 'serviceMethodName=login'],
    ['no method', 'serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil'],
    [
      'class without package',
      'serviceClassName=infochannels.service.AuthenticationServiceUtil&serviceMethodName=login',
    ],
    [
      'list without brackets',
      `serviceClassName=${CLASS}&serviceMethodName=getVekMessageEntry&serviceParameters=entryId&entryId=1`,
    ],
    [
      'list with an empty name',
      `serviceClassName=${CLASS}&serviceMethodName=getMessagesByDate&serviceParameters=[channelId,]&channelId=1`,
    ],
    [
      'name twice',
      `serviceClassName=${CLASS}&serviceMethodName=getMessagesByDate&serviceParameters=[channelId,channelId]&channelId=1`,
    ],
    [
      'named parameter without value',
      `serviceClassName=${CLASS}&serviceMethodName=getMessagesByDate&serviceParameters=[channelId,dateValue]&channelId=1`,
    ],
  ])('rejects a call with %s', (_label, query) => {
    expect(parseCallForm(new URL(`${INFO}/secure/json?${query}`)).kind).toBe('invalid');
  });
});

describe('matching the endpoint table', () => {
  // Every endpoint, called exactly as the app calls it, must land on itself. This fails as soon as
  // routing looks at the method name alone (search and getTreeview exist twice).
  it.each(Object.keys(ENDPOINTS) as EndpointName[])('%s resolves to itself', (name) => {
    // Matching goes by the names in the list, not by what the values mean, so `x` will do even
    // where a number or date belongs.
    const values = Object.fromEntries(ENDPOINTS[name].params.map((param) => [param, 'x']));
    expect(matchEndpoint(parsed(callUrl(name, values, { uncached: 5 })))).toMatchObject({ kind: 'endpoint', name });
  });

  const forms = ENDPOINTS.search;
  // Stops short of `serviceParameters`, so that each case can append its own list. `fullList` is
  // the correct one, for cases whose mistake lies elsewhere.
  const formsSearch = `http://127.0.0.1:8787/${forms.context}/secure/json?serviceClassName=de.zenk.vek.${forms.serviceClass}&serviceMethodName=search`;
  const fullList =
    '&serviceParameters=[keywords,start,end,entryClassName,nodeId]&keywords=a&start=0&end=1&entryClassName=&nodeId=0';

  // Each case breaks one thing and keeps the rest valid, so the message can be pinned to that
  // mistake. The order of the list counts, not just its names: `[start,keywords,…]` is refused
  // although all five values are there. A class is looked up within its context, so the class of
  // `search` is unknown under `vekinfochannels-portlet`.
  it.each([
    [
      'a list in another order',
      `${formsSearch}&serviceParameters=[start,keywords,end,entryClassName,nodeId]&keywords=a&start=0&end=1&entryClassName=&nodeId=0`,
      /erwartet \[keywords,start,end,entryClassName,nodeId\]/,
    ],
    [
      'a list missing a name',
      `${formsSearch}&serviceParameters=[keywords,start,end,entryClassName]&keywords=a&start=0&end=1&entryClassName=`,
      /passt nicht/,
    ],
    [
      'a list with an extra name',
      `${formsSearch}&serviceParameters=[keywords,start,end,entryClassName,nodeId,x]&keywords=a&start=0&end=1&entryClassName=&nodeId=0&x=1`,
      /passt nicht|erwartet/,
    ],
    ['no list for a method with parameters', formsSearch, /passt nicht/],
    [
      'a list for a method without parameters',
      `${INFO}/secure/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=login&serviceParameters=[x]&x=1`,
      /passt nicht/,
    ],
    [
      'a secure method on the open path',
      formsSearch.replace('/secure/json', '/json') + fullList,
      /nur über \/secure\/json/,
    ],
    [
      'an open method on the secure path',
      `${INFO}/secure/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=forgotPassword&serviceParameters=[emailAddress]&emailAddress=a`,
      /nur über \/json/,
    ],
    ['an unknown context', formsSearch.replace(forms.context, 'vekunknown-portlet') + fullList, /Unbekannter Kontext/],
    [
      'a class of another context',
      `${INFO}/secure/json?serviceClassName=de.zenk.vek.${forms.serviceClass}&serviceMethodName=search${fullList}`,
      /Unbekannter Dienst/,
    ],
    [
      'an unknown method',
      `${INFO}/secure/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=logout`,
      /Unbekannter Dienst/,
    ],
  ])('rejects %s with a message', (_label, url, message) => {
    const result = parseCallForm(new URL(url));
    // The list check may already fail while parsing (e.g. a name without value); both are error forms.
    const match = result.kind === 'call' ? matchEndpoint(result.call) : result;
    // The message is checked as well, since `invalid` alone would be true of each refusal here,
    // whatever its reason.
    expect(match).toMatchObject({ kind: 'invalid', message: textMatching(message) });
  });

  // An empty list means the same as none, which is how `getUserProfile` is called above. `p_auth`
  // and `_` are not in the list and so must not count as extra parameters.
  it('accepts "[]" for a method without parameters and extra keys beside the list', () => {
    const url = `${INFO}/secure/json?serviceClassName=de.zenk.vek.infochannels.service.AuthenticationServiceUtil&serviceMethodName=login&serviceParameters=[]&p_auth=abc&_=1`;
    expect(matchEndpoint(parsed(url))).toMatchObject({ kind: 'endpoint', name: 'login' });
  });

  it('tells the two search methods apart by context', () => {
    // One object serves both calls. `search` lists `keywords`, `entryClassName` and `nodeId` but
    // neither `type` nor `q`.
    const values = {
      type: 'lexikon',
      q: 'Urlaub',
      start: '0',
      end: '10',
      keywords: 'Urlaub',
      entryClassName: '',
      nodeId: '0',
    };
    // This `forms` is a match result and hides the endpoint of the same name declared above.
    const forms = matchEndpoint(parsed(callUrl('search', values)));
    const lexika = matchEndpoint(parsed(callUrl('lexikaSearch', values)));
    expect([forms, lexika]).toMatchObject([{ name: 'search' }, { name: 'lexikaSearch' }]);
  });
});

describe('POST bodies', () => {
  // The `&` in the company name and the `+` in the phone number and passwords survive only if the
  // body is encoded and decoded properly. The two empty social fields must still be sent, because
  // a missing one would make the call invalid.
  const registerValues = {
    vekKunde: 'false',
    male: 'true',
    firstName: 'Eva',
    lastName: 'Berg',
    companyName: 'Berg & Co',
    jobTitle: 'HR',
    numberOfEmployees: '12',
    phoneNumber: '+49 30 1',
    emailAddress: 'eva@berg.de',
    password1: 'Geheim+2026',
    password2: 'Geheim+2026',
    socialNetwork: '',
    socialId: '',
  };

  it('every endpoint takes its values from a form-encoded body', () => {
    for (const name of Object.keys(ENDPOINTS) as EndpointName[]) {
      // Each value contains its parameter's name, for example `plid & =`, so two swapped values
      // would be noticed; `&` and `=` test the encoding of the body.
      const values = Object.fromEntries(ENDPOINTS[name].params.map((param) => [param, `${param} & =`]));
      const url = new URL(callUrl(name, values, { post: true, uncached: 5 }));
      const result = parseCallForm(url, new URLSearchParams(formText(name, values)));
      expect(result).toMatchObject({ kind: 'call', call: { values } });
      // The condition is for the type checker: a result of another kind has already failed on the
      // expectation before it.
      if (result.kind === 'call') expect(matchEndpoint(result.call)).toMatchObject({ kind: 'endpoint', name });
    }
  });

  // The first body holds one of the thirteen values. In the second case `null` stands for a
  // complete body, sent along with an address that carries the values too.
  it.each([
    ['a value missing from the body', 'vekKunde=false', /fehlt der Wert/],
    ['a value in the address instead of the body', null, /gehört bei POST in den Rumpf/],
  ])('rejects %s', (_label, body, message) => {
    const url =
      body === null ? callUrl('register', registerValues) : callUrl('register', registerValues, { post: true });
    // With the full body in place, the second case can fail only because of the values in the
    // address, not because one is missing.
    const form = new URLSearchParams(body ?? formText('register', registerValues));
    expect(parseCallForm(new URL(url), form)).toMatchObject({ kind: 'invalid', message: textMatching(message) });
  });
});
