/*
 * Checks OAuth 1.0 signing from its parts up to the finished address: base string, key and HMAC
 * are compared with fixed expected strings, then `createOAuthSigner` runs with a fixed clock and
 * nonce so that its output is repeatable. Query text goes through `parseQuery` first, because the
 * base string takes decoded pairs and encodes them itself. The non-ASCII case recomputes its
 * signature from the returned query instead of comparing a literal.
 */
import { describe, expect, it } from 'vitest';
import {
  baseStringUri,
  createOAuthSigner,
  hmacSha1Signature,
  nonceFrom,
  parseQuery,
  percentEncode,
  signatureBaseString,
  signingKey,
  type Parameter,
} from './oauth1.ts';

describe('OAuth 1.0 signature (RFC 5849)', () => {
  it('builds the base string of the worked example in section 3.4.1.1', () => {
    // The request of the example: query, the protocol parameters of its Authorization header and its form body.
    const address = 'http://example.com/request?b5=%3D%253D&a3=a&c%40=&a2=r%20b';
    // Decoded here, the values are encoded twice on the way into the base string: `b5` is read as
    // "=%3D", becomes "%3D%253D" as a parameter and "%253D%25253D" once the joined list is
    // encoded. `c2` has no "=" and counts as an empty value; the two `a3` pairs both stay, ordered
    // by value.
    const parameters: Parameter[] = [
      ...parseQuery('b5=%3D%253D&a3=a&c%40=&a2=r%20b'),
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
      ...parseQuery('c2&a3=2+q'),
    ];
    expect(signatureBaseString('POST', address, parameters)).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });

  // Default ports 80 and 443 disappear while 8080 stays, and the host is lower-cased but the path
  // keeps its "X" and its "%20".
  it.each([
    ['http://EXAMPLE.COM:80/r%20v/X?id=123', 'http://example.com/r%20v/X'],
    ['https://www.example.net:8080/?q=1', 'https://www.example.net:8080/'],
    ['https://api.example.org:443/v1/request_token?oauth_callback=oob', 'https://api.example.org/v1/request_token'],
  ])('normalises the address %s (section 3.4.1.2)', (address, expected) => {
    expect(baseStringUri(address)).toBe(expected);
  });

  it('signs the example request of section 1.2 with its key', () => {
    const base = signatureBaseString('GET', 'http://photos.example.net/photos', [
      ['file', 'vacation.jpg'],
      ['size', 'original'],
      ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
      ['oauth_token', 'nnch734d00sl2jdk'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131202'],
      ['oauth_nonce', 'chapoH'],
    ]);
    const key = signingKey('kd94hf93k423kf44', 'pfkkdhi9sl3r4s00');
    expect(key).toBe('kd94hf93k423kf44&pfkkdhi9sl3r4s00');
    expect(hmacSha1Signature(base, key)).toBe('MdpQcU8iPSUjWoN/UDMsK2sui9I=');
  });

  it('puts every parameter, sorted, in the signed address, the signature last', () => {
    const sign = createOAuthSigner({ now: () => 1191242096_000, nonce: () => 'kllo9940pd9333jh' });
    const signed = sign(
      'dpf43f3p2l4k3l03',
      'kd94hf93k423kf44',
      'http://photos.example.net/photos?size=original&file=vacation.jpg&oauth_token=nnch734d00sl2jdk',
      'pfkkdhi9sl3r4s00',
    );
    expect(signed).toBe(
      'http://photos.example.net/photos?file=vacation.jpg&oauth_consumer_key=dpf43f3p2l4k3l03&oauth_nonce=kllo9940pd9333jh&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1191242096&oauth_token=nnch734d00sl2jdk&oauth_version=1.0&size=original&oauth_signature=tR3%2BTy81lMeYAr%2FFid0kMTYa%2FWM%3D',
    );
  });

  it('encodes non-ASCII and reserved characters of the query and the secrets once, as UTF-8', () => {
    const sign = createOAuthSigner({ now: () => 1767225600_000, nonce: () => 'a1B2c3' });
    const signed = sign(
      'schlüssel key',
      'geheim&ü',
      "https://API.example.org/v1/suche?name=J%C3%BCrgen+K%C3%B6hler&q=a%2Bb%26c&x=!*'()&oauth_token=",
      'tok/sec=',
    );
    const url = new URL(signed);
    // The signature comes last, and the "=" in the separator keeps the split from matching
    // `oauth_signature_method`.
    const [query, signature] = url.search.slice(1).split('&oauth_signature=');
    expect(query).toBe(
      'name=J%C3%BCrgen%20K%C3%B6hler&oauth_consumer_key=schl%C3%BCssel%20key&oauth_nonce=a1B2c3&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1767225600&oauth_token=&oauth_version=1.0&q=a%2Bb%26c&x=%21%2A%27%28%29',
    );
    expect(url.origin + url.pathname).toBe('https://api.example.org/v1/suche');
    // What precedes the signature is the normalised parameter list itself, so encoding it once
    // more gives the third part of the base string.
    const base = `GET&${percentEncode('https://api.example.org/v1/suche')}&${percentEncode(query ?? '')}`;
    expect(decodeURIComponent(signature ?? '')).toBe(hmacSha1Signature(base, 'geheim%26%C3%BC&tok%2Fsec%3D'));
  });

  it('makes nonces of six letters and digits, skipping the bytes that would bias them', () => {
    // 62 wraps round to "A" again, 255 and 248 are dropped, and the sixth character ends the loop
    // before 52 is read.
    expect(nonceFrom(Uint8Array.from([0, 61, 62, 255, 248, 25, 26, 51, 52]))).toBe('A9AZaz');
    // Too few usable bytes give a shorter nonce, without padding or an error.
    expect(nonceFrom(Uint8Array.from([0, 1]))).toHaveLength(2);
  });
});
