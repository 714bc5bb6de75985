/*
 * Pins the exact query text sent for GET requests: pairs in the object's own order, keys
 * untouched, values percent-encoded. "U" stands in for the address, since the builder only puts it
 * in front.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryUrl, encodeQueryValue } from './httpQuery';

describe('query building', () => {
  it.each<[string, Record<string, string | number | boolean>, string]>([
    ['the coin board read', { gameid: 1094, sorttype: 0, mapid: '1' }, 'U?gameid=1094&sorttype=0&mapid=1'],
    ['an empty object', {}, 'U?'],
    ['a Chinese nickname', { nickname: '小明' }, 'U?nickname=%E5%B0%8F%E6%98%8E'],
    ['an address holding ?&=', { avatarUrl: 'https://a.b/c?x=1&y=2' }, 'U?avatarUrl=https%3A%2F%2Fa.b%2Fc%3Fx%3D1%26y%3D2'],
    ["the marks !'()*", { v: "!'()*" }, 'U?v=%21%27%28%29%2A'],
    ['the hour text and its space', { timestr: '2024-05-20 09' }, 'U?timestr=2024-05-20%2009'],
    ['Booleans', { valid: true, off: false }, 'U?valid=true&off=false'],
    ['numbers in their shortest form', { a: 1.5, b: -3, c: 1e21, d: 0.1 }, 'U?a=1.5&b=-3&c=1e%2B21&d=0.1'],
    ['the unreserved set left as it is', { v: 'Az09-._~' }, 'U?v=Az09-._~'],
    ['keys as they are, in order', { openId: '1000', gameId: 1094, version: '1.0.0' }, 'U?openId=1000&gameId=1094&version=1.0.0'],
  ])('%s', (_what, params, url) => {
    expect(buildQueryUrl('U', params)).toBe(url);
  });

  // encodeURIComponent throws a URIError on half a surrogate pair, so it has to be replaced before
  // encoding; EF BF BD are the UTF-8 bytes of U+FFFD.
  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    expect(encodeQueryValue('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});
