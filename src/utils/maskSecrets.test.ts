import { describe, expect, it } from 'vitest';
import { maskSecrets } from './maskSecrets';

describe('masking secrets for the console', () => {
  it.each<[string, string, string]>([
    ['a login code', 'https://s/admin/api/getopenid2?gameId=1094&code=abc123', 'https://s/admin/api/getopenid2?gameId=1094&code=***'],
    ['an open id', 'https://s/x?openid=1094_xyz&gender=1', 'https://s/x?openid=***&gender=1'],
    ['openId and userid', 'https://s/x?openId=o1&gameId=1&userid=o1', 'https://s/x?openId=***&gameId=1&userid=***'],
    ['a first parameter', 'https://s/x?code=q', 'https://s/x?code=***'],
    ['other keys kept', 'https://s/x?gameid=1094&mapid=1&openIdx=1', 'https://s/x?gameid=1094&mapid=1&openIdx=1'],
    ['JSON text', '{"openid":"o9","id":5,"code":0}', '{"openid":"***","id":5,"code":"***"}'],
    ['a carried record in JSON text', '{"user_data":"QUJDRA==","x":1}', '{"user_data":"<8 chars>","x":1}'],
  ])('%s', (_what, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('copies an object with the secrets masked and the record as its length', () => {
    const body = { gameid: 1094, data_name: 'playerData', userid: 'open-1', user_data: 'eyJhIjoxfQ==' };
    expect(maskSecrets(body)).toEqual({ gameid: 1094, data_name: 'playerData', userid: '***', user_data: '<12 chars>' });
    expect(body.userid).toBe('open-1');
  });

  it('masks nested records and keeps other values', () => {
    expect(maskSecrets({ a: [{ openId: 'x', coinStr: '5' }], n: null, b: true })).toEqual({ a: [{ openId: '***', coinStr: '5' }], n: null, b: true });
  });
});
