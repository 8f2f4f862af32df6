/*
 * Checks how a body's bytes become text. The charset in the content type picks the decoder, UTF-8
 * applies when none is named, and malformed bytes raise TextDecodingError instead of turning into
 * replacement characters. Hand-picked byte sequences cover the failures, and generated strings
 * cover valid input.
 */
import fc from 'fast-check';

import { charsetOf, decodeBody, decodeUtf8Strict, TextDecodingError } from '../../src/platform/text_decoding';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe('decodeBody', () => {
  it.each([
    ['no content type', null, utf8('{"name":"Café د.ج"}'), '{"name":"Café د.ج"}'],
    ['JSON without a charset', 'application/json', utf8('€ 12'), '€ 12'],
    ['a named UTF-8 charset', 'application/json; charset=UTF-8', utf8('ç'), 'ç'],
    [
      'a quoted Latin-1 charset',
      'text/html; charset="ISO-8859-1"',
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
  ])('decodes a body with %s', (_case, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('rejects %s instead of replacing it', (_case, bytes) => {
    // Both entry points must reject the same bytes. For example, 0xC0 0xAF spells "/" in two
    // bytes, although UTF-8 allows only its one-byte form.
    expect(() => decodeBody(new Uint8Array(bytes), 'application/json')).toThrow(TextDecodingError);
    expect(() => decodeUtf8Strict(new Uint8Array(bytes))).toThrow(TextDecodingError);
  });

  it('rejects a charset it cannot read', () => {
    expect(() => decodeBody(utf8('x'), 'text/plain; charset=koi8-r')).toThrow('koi8-r');
  });

  it('decodes every valid text with its own decoder as the platform does', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Compares with Buffer's own decoding, which keeps a leading U+FEFF, so the decoder may
        // not strip it as a byte order mark.
        expect(decodeUtf8Strict(utf8(text))).toBe(Buffer.from(text, 'utf8').toString('utf8'));
      }),
    );
  });

  it('reads the charset parameter wherever it stands', () => {
    expect(charsetOf('application/json;foo=bar;Charset=utf-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});
