/*
 * Tests the Base64 codec mostly by properties over generated text: round trips of record-like
 * JSON, agreement with Node's Buffer as an independent reference, and odd input that must give
 * null or a faithful result. Fixed examples cover the separate reasons for a null answer and the
 * empty text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64Text';

const RUNS = { records: 1000, texts: 2000, odd: 3000 };

// texts a record holds: Chinese names, emoji, escapes, every plane of Unicode
const recordText = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: fc.constantFrom(...'小美财神爷街头霸王锦鲤本鲤😀🐼🧧💰👨‍👩‍👧\u00e9"\\\n\t'.split('')) }),
  fc.string({ unit: 'binary' }),
);
/**
 * Shaped like a save record. The coin amount is a decimal string because values up to 10^80 exceed
 * what a JSON number keeps exactly.
 */
const recordLike = fc.record({
  coinStr: fc.bigInt({ min: 0n, max: 10n ** 80n }).map(String),
  version: fc.nat(),
  openId: fc.string(),
  girlList: fc.array(fc.record({ id: fc.nat(99), name: recordText }), { maxLength: 8 }),
  extra: fc.dictionary(recordText, fc.jsonValue(), { maxKeys: 5 }),
});

describe('Base64 of UTF-8 text', () => {
  it(`round-trips the JSON text of records with Chinese text and emoji (${RUNS.records} records)`, () => {
    fc.assert(
      fc.property(recordLike, (record) => {
        // The name pool is split by code unit, so a name can hold half an emoji. JSON.stringify
        // writes such a lone surrogate as an escape, which survives UTF-8; encoded raw it would
        // turn into U+FFFD.
        const text = JSON.stringify(record);
        const encoded = encodeBase64Utf8(text);
        expect(encoded).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
        const decoded = decodeBase64Utf8(encoded)!;
        expect(decoded).toBe(text);
        // Compared with the parsed text, not the record, so that only the codec is judged and not
        // what JSON itself may change.
        expect(JSON.parse(decoded)).toEqual(JSON.parse(text));
      }),
      { numRuns: RUNS.records },
    );
  }, 30000);

  it(`writes what Node's own Base64 of the UTF-8 bytes writes, and reads it back (${RUNS.texts} texts)`, () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const node = Buffer.from(text, 'utf8').toString('base64');
        expect(encodeBase64Utf8(text)).toBe(node);
        expect(decodeBase64Utf8(node)).toBe(text);
        // without its padding and wrapped at 76 columns, as other writers do
        const wrapped = node.replace(/=+$/, '').replace(/.{76}/g, '$&\r\n');
        expect(decodeBase64Utf8(wrapped)).toBe(text);
      }),
      { numRuns: RUNS.texts },
    );
  });

  // The rows fail at different stages. "abcde" leaves one digit over, whose 6 bits cannot fill a
  // byte. The last two rows are well-formed Base64 and fail only in the strict UTF-8 decoder: two
  // of the three bytes of 中 make three digits and one "=".
  it.each<[string, string]>([
    ['a character outside the alphabet', 'ab$d'],
    ['a URL-safe character', 'ab-_'],
    ['a length no bytes have', 'abcde'],
    ['a digit after the padding', 'YQ==YQ=='],
    ['three padding characters', 'Y==='],
    ['padding where none belongs', 'YWJj===='],
    ['bytes that are no UTF-8', Buffer.from([0xff, 0xfe, 0x41]).toString('base64')],
    ['a cut-off Chinese character', Buffer.from('中', 'utf8').subarray(0, 2).toString('base64')],
  ])('answers null for %s', (_what, text) => {
    expect(decodeBase64Utf8(text)).toBeNull();
  });

  // Empty text is a valid result, distinct from null, so callers have to test for null and not for
  // a falsy value.
  it('reads the empty text as the empty text', () => {
    expect(encodeBase64Utf8('')).toBe('');
    expect(decodeBase64Utf8('')).toBe('');
  });

  it(`never throws on odd input and reads only what re-encodes to the same bytes (${RUNS.odd} texts)`, () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: fc.constantFrom(...'AZaz09+/= \n-_') }), fc.base64String()), (text) => {
        const decoded = decodeBase64Utf8(text);
        // Null is an accepted answer for odd input; a throw would fail the property.
        if (decoded === null) return;
        // Whitespace is removed because the decoder skips it too; the comparison is on bytes, so
        // differences in padding do not matter.
        const canonical = Buffer.from(text.replace(/\s/g, ''), 'base64');
        expect(Buffer.from(decoded, 'utf8').equals(canonical)).toBe(true);
      }),
      { numRuns: RUNS.odd },
    );
  });
});
