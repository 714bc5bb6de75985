/*
 * Checks maskSecrets on the shapes that get logged: URLs, JSON text, including text cut off
 * midway, and objects. Secret values must become "***" and a carried record its length, while
 * neighbouring fields stay readable.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './maskSecrets';

describe('masking secrets for the console', () => {
  // Keys match whole, so "openIdx" is kept. A bare number such as "code":0 is masked with quotes,
  // which keeps the text valid JSON. An id cut off before its closing quote is still masked,
  // because the pattern falls back to everything up to the next comma, bracket or space.
  it.each<[string, string, string]>([
    ['a login code', 'https://s/admin/api/getopenid2?gameId=1094&code=abc123', 'https://s/admin/api/getopenid2?gameId=1094&code=***'],
    ['an open id', 'https://s/x?openid=1094_xyz&gender=1', 'https://s/x?openid=***&gender=1'],
    ['openId and userid', 'https://s/x?openId=o1&gameId=1&userid=o1', 'https://s/x?openId=***&gameId=1&userid=***'],
    ['a first parameter', 'https://s/x?code=q', 'https://s/x?code=***'],
    ['other keys kept', 'https://s/x?gameid=1094&mapid=1&openIdx=1', 'https://s/x?gameid=1094&mapid=1&openIdx=1'],
    ['JSON text', '{"openid":"o9","id":5,"code":0}', '{"openid":"***","id":5,"code":"***"}'],
    ['a save record', '{"coinStr":"5","userId":48151623,"openId":"o-7"}', '{"coinStr":"5","userId":"***","openId":"***"}'],
    ['a record cut off inside an id', '{"guide":1,"openId":"o-7abc', '{"guide":1,"openId":"***"'],
    ['a carried record in JSON text', '{"user_data":"QUJDRA==","x":1}', '{"user_data":"<8 chars>","x":1}'],
  ])('%s', (_what, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('copies an object with the secrets masked and the record as its length', () => {
    const body = { gameid: 1094, data_name: 'playerData', userid: 'open-1', user_data: 'eyJhIjoxfQ==' };
    expect(maskSecrets(body)).toEqual({ gameid: 1094, data_name: 'playerData', userid: '***', user_data: '<12 chars>' });
    // The caller's object must stay intact, since the same body may still be sent.
    expect(body.userid).toBe('open-1');
  });

  // JSON.parse creates "__proto__" as an own field, but plain assignment on the copy would set its
  // prototype and drop the key from the output.
  it('keeps a "__proto__" key of outside data a plain field of the copy', () => {
    const parsed = JSON.parse('{"__proto__":{"openId":"o-1"},"x":1}') as object;
    const copy = maskSecrets(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'x']);
    expect(JSON.stringify(copy)).toBe('{"__proto__":{"openId":"***"},"x":1}');
  });

  // Masking goes down through arrays into objects; null passes through unchanged although its
  // typeof is "object".
  it('masks nested records and keeps other values', () => {
    expect(maskSecrets({ a: [{ openId: 'x', coinStr: '5' }], n: null, b: true })).toEqual({ a: [{ openId: '***', coinStr: '5' }], n: null, b: true });
  });
});
