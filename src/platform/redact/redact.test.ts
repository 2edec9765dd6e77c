import { describe, expect, it } from 'vitest';
import { MASK, redact, redactValue, rememberSecret } from './redact';

describe('redact masks secrets in text', () => {
  it.each([
    {
      name: 'a JSON token field',
      line: '{"accessToken":"abc.def","name":"张三"}',
      want: `{"accessToken":"${MASK}","name":"张三"}`,
    },
    { name: 'a JSON password with spaces', line: '{"password" : "p@ss\\"w"}', want: `{"password" : "${MASK}"}` },
    {
      name: 'curl header arguments',
      line: `curl -H 'ak: A1' -H "rt: R1" -H 'Env: Gray'`,
      want: `curl -H 'ak: ${MASK}' -H "rt: ${MASK}" -H 'Env: Gray'`,
    },
    { name: 'a printed header map', line: '{Platform: sc, ak: A1, mg: 2}', want: `{Platform: sc, ak: ${MASK}, mg: 2}` },
    {
      name: 'query parameters',
      line: 'https://h/p?access_token=T&x=1&token=U',
      want: `https://h/p?access_token=${MASK}&x=1&token=${MASK}`,
    },
    {
      name: 'the user-centre token of a web link',
      line: 'https://h/p?id=1&user_center_access_token=T#/a',
      want: `https://h/p?id=1&user_center_access_token=${MASK}#/a`,
    },
    { name: 'a form body', line: 'mobile=138&password=secret', want: `mobile=138&password=${MASK}` },
    { name: 'an object-storage authorization', line: 'Authorization: OSS id:sig', want: `Authorization: ${MASK}` },
    { name: 'names in other cases', line: 'ACCESS_TOKEN=T1&Pwd=P1', want: `ACCESS_TOKEN=${MASK}&Pwd=${MASK}` },
    {
      name: 'a line without any name still has its number and token masked',
      line: '登录:13800000001 头:Bearer abcdefgh12 页:/main',
      want: `登录:138****0001 头:Bearer ${MASK} 页:/main`,
    },
    {
      name: 'words that merely contain a name',
      line: 'package: a, tokens=3, signal',
      want: 'package: a, tokens=3, signal',
    },
    {
      name: 'JSON text carried as a string inside JSON',
      line: '{"msgData":"{\\"accessToken\\":\\"A1\\",\\"refreshToken\\":\\"R1\\",\\"ucId\\":7}"}',
      want: `{"msgData":"{\\"accessToken\\":\\"${MASK}\\",\\"refreshToken\\":\\"${MASK}\\",\\"ucId\\":7}"}`,
    },
    {
      name: 'JSON text escaped twice',
      line: '"{\\\\\\"token\\\\\\":\\\\\\"T\\\\\\"}"',
      want: `"{\\\\\\"token\\\\\\":\\\\\\"${MASK}\\\\\\"}"`,
    },
    {
      name: 'every element of a list',
      line: '{"token":["T1", "T2", 3],"ids":[1,2]}',
      want: `{"token":["${MASK}", "${MASK}", "${MASK}"],"ids":[1,2]}`,
    },
    {
      name: 'a token write to storage, by the key written',
      line: '{"storageName":"zelto_main_accress_token_key","storageValue":"A1"}',
      want: `{"storageName":"zelto_main_accress_token_key","storageValue":"${MASK}"}`,
    },
    {
      name: 'a token inside an encoded link inside a link',
      line: 'https://h/a?back=https%3A%2F%2Fm%2Fp%3Fid%3D1%26access_token%3DT1%26x%3D2#/p',
      want: `https://h/a?back=https%3A%2F%2Fm%2Fp%3Fid%3D1%26access_token%3D${MASK}%26x%3D2#/p`,
    },
    {
      name: 'a token inside a link encoded twice',
      line: 'u=https%253A%252F%252Fm%253Ftoken%253DT1%2526x%253D2',
      want: `u=https%253A%252F%252Fm%253Ftoken%253D${MASK}%2526x%253D2`,
    },
    {
      name: 'one-time codes of the SMS forms',
      line: '{"mobileNum":"x","captcha":"123456","imgCaptcha":"ab12"} smsCode=654321',
      want: `{"mobileNum":"x","captcha":"${MASK}","imgCaptcha":"${MASK}"} smsCode=${MASK}`,
    },
    {
      name: 'mobile numbers keep their first 3 and last 4 digits',
      line: '登录账号:13800000001, {"mobile":"13912345678","phone":15000001111}',
      want: '登录账号:138****0001, {"mobile":"139****5678","phone":150****1111}',
    },
    {
      name: "mobile numbers after the country code and in groups keep the national number's ends",
      line: 'tel:+8613800000001 +86 138 0000 0001 0086-138-0000-0001 8613912345678 tel:13800000001',
      want: 'tel:+86138****0001 +86 138 **** 0001 0086-138-****-0001 86139****5678 tel:138****0001',
    },
    {
      name: 'mobile numbers inside an encoded link',
      line: `https://h/call?to=${encodeURIComponent('tel:+8613800000001')}&alt=tel%3A13912345678`,
      want: 'https://h/call?to=tel%3A%2B86138****0001&alt=tel%3A139****5678',
    },
    {
      name: 'longer digit runs and hex ids are not mobile numbers',
      line: 'time 1735200000000 id 213800000001 code 12800000001 event a13800000001f trace 13800000001ab',
      want: 'time 1735200000000 id 213800000001 code 12800000001 event a13800000001f trace 13800000001ab',
    },
    {
      name: 'tokens by their form',
      line: 'jwt eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl auth Bearer abcdefgh12345678',
      want: `jwt ${MASK} auth Bearer ${MASK}`,
    },
  ])('$name', ({ line, want }) => {
    expect(redact(line)).toBe(want);
  });

  it('masks a token the module holds wherever it turns up, encoded or not', () => {
    rememberSecret('ak_known-token-1');
    expect(redact('x ak_known-token-1 y ak_known-token-1')).toBe(`x ${MASK} y ${MASK}`);
    rememberSecret('rt/with+chars=');
    expect(redact(`link?back=${encodeURIComponent('rt/with+chars=')}`)).toBe(`link?back=${MASK}`);
  });
});

describe('redactValue masks secret fields at any depth', () => {
  it('keeps other fields and leaves the original untouched', () => {
    const value = {
      headers: { ak: 'A', Platform: 'x' },
      body: { list: [{ refreshToken: 'R', id: 1 }] },
      empty: { token: '' },
    };
    expect(redactValue(value)).toEqual({
      headers: { ak: MASK, Platform: 'x' },
      body: { list: [{ refreshToken: MASK, id: 1 }] },
      empty: { token: '' },
    });
    expect(value.headers.ak).toBe('A');
  });

  it.each([
    {
      name: 'a storage write of a token key',
      value: { storageName: 'zelto_main_refresh_token_key', storageValue: 'R1' },
      want: { storageName: 'zelto_main_refresh_token_key', storageValue: MASK },
    },
    {
      name: 'a storage write of any other key stays',
      value: { storageName: 'zelto_main_current_identity', storageValue: '101' },
      want: { storageName: 'zelto_main_current_identity', storageValue: '101' },
    },
    {
      name: 'the stored member record, JSON text with tokens',
      value: { storageName: 'zelto_main_user_info', storageValue: '{"mobile":"13800000001","accessToken":"A1"}' },
      want: { storageName: 'zelto_main_user_info', storageValue: `{"mobile":"138****0001","accessToken":"${MASK}"}` },
    },
    {
      name: 'every element of a secret list',
      value: { list: [{ token: ['T1', 'T2'] }, 'Bearer abcdefgh12345678'] },
      want: { list: [{ token: [MASK, MASK] }, `Bearer ${MASK}`] },
    },
    {
      name: 'a mobile number kept as a number',
      value: { mobile: 13800000001, count: 3 },
      want: { mobile: '138****0001', count: 3 },
    },
    {
      name: 'a one-time code field',
      value: { mobileNum: '13800000001', captcha: '123456' },
      want: { mobileNum: '138****0001', captcha: MASK },
    },
  ])('$name', ({ value, want }) => {
    expect(redactValue(value)).toEqual(want);
  });

  it('masks what lies too deep to be checked rather than passing it on', () => {
    let deep: unknown = { accessToken: 'A1' };
    for (let i = 0; i < 40; i++) deep = { next: deep };
    expect(JSON.stringify(redactValue(deep))).not.toContain('A1');
  });

  it('masks the message of an error and keeps its class', () => {
    class HostError extends Error {}
    const error = new HostError('failed {"token":"T1"}');
    const copy = redactValue(error) as Error;
    expect(copy).toBeInstanceOf(HostError);
    expect(copy.message).toBe(`failed {"token":"${MASK}"}`);
    expect(error.message).toContain('T1');
  });
});
