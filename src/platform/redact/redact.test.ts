/*
 * Pins down what redact does to a line of text and what redactValue does to a structure of
 * objects, lists, strings, numbers and errors. The table rows pair an input with its exact output,
 * so they fix what must be masked as well as what must survive around it. rememberSecret adds to
 * state that redact consults on later calls, and nothing here undoes it, so a remembered string
 * must not occur in a row that expects it to stay.
 */
import { describe, expect, it } from 'vitest';
import { MASK, redact, redactValue, rememberSecret } from './redact';

// A secret's name counts only as a whole name, in whatever case: token=U is masked, while tokens=3
// stays. The value ends where its own notation ends, so the text after it survives. In a link
// encoded once that end is %26, in one encoded twice it is %2526, and in JSON carried inside JSON
// it is the quote with its backslashes. A storage write is judged by the key in storageName,
// although the secret sits in the neighbouring storageValue.
describe('redact masks secrets in text', () => {
  // Secrets become MASK, while phone numbers keep their ends around literal stars. The mobile
  // number 13800000001 keeps 138 and 0001, and 053288886666 keeps the area code 0532 and 6666.
  // Digits alone are not enough to mask a local number: 88886666 is masked after tel: or in a
  // phone field, but stays under id or total. A mobile number must also stand free, so
  // 213800000001, with one digit too many in front, and a13800000001f, with letters around it, are
  // left as they are.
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
      name: 'fixed-line numbers with their area code keep it and their last 4 digits, whole, grouped or bracketed',
      line: 'tel:053288886666 0532-8888-6666 (0532)88886666 010 62345678 021-6234567 拨打:0532-88886666',
      want: 'tel:0532****6666 0532-****6666 (0532)****6666 010 ****5678 021-****4567 拨打:0532-****6666',
    },
    {
      name: 'fixed-line numbers after the country code',
      line: '+86 532 8888 6666 +86-10-62345678 0086 21 62345678 tel:+8653288886666 to=%2B8653288886666',
      want: '+86 532 ****6666 +86-10-****5678 0086 21 ****5678 tel:+86532****6666 to=%2B86532****6666',
    },
    {
      name: 'local numbers without an area code, in a dialler address and in fields named for a phone',
      line: 'tel:88886666 {"phone":"8888 6666","tel":86612345,"customerMobile":"8888-6666"} landline=6234567&id=88886666',
      want: 'tel:****6666 {"phone":"****6666","tel":****2345,"customerMobile":"****6666"} landline=****4567&id=88886666',
    },
    {
      name: 'a local number in a phone field of JSON text carried inside JSON',
      line: '{"msgData":"{\\"phone\\":\\"88886666\\"}"}',
      want: '{"msgData":"{\\"phone\\":\\"****6666\\"}"}',
    },
    {
      name: 'ids, times, codes and amounts of 7 or 8 digits are not phone numbers',
      line: '{"operator":"30088001","total":"88886666","time":1735200000000} ucId=30088001 order 20240501 date 2024-05-01 08:07:02 md MD53212001 store SC37021200018 street 370212001000 region 053200 code 0000532 amount 12345678.00',
      want: '{"operator":"30088001","total":"88886666","time":1735200000000} ucId=30088001 order 20240501 date 2024-05-01 08:07:02 md MD53212001 store SC37021200018 street 370212001000 region 053200 code 0000532 amount 12345678.00',
    },
    {
      name: 'tokens by their form',
      line: 'jwt eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl auth Bearer abcdefgh12345678',
      want: `jwt ${MASK} auth Bearer ${MASK}`,
    },
  ])('$name', ({ line, want }) => {
    // The whole line is compared, so a mask that swallows a closing quote or an ampersand fails
    // just as a leaked value does.
    expect(redact(line)).toBe(want);
  });

  it('masks a token the module holds wherever it turns up, encoded or not', () => {
    // No secret name or Bearer stands before this token in the line, so being remembered is what
    // gets it masked. It occurs twice to show that the replacement does not stop at the first
    // match.
    rememberSecret('ak_known-token-1');
    expect(redact('x ak_known-token-1 y ak_known-token-1')).toBe(`x ${MASK} y ${MASK}`);
    rememberSecret('rt/with+chars=');
    // Encoding turns the token into rt%2Fwith%2Bchars%3D, which a search for the remembered text
    // itself would miss. The encoded form must be found too, and replaced as a whole.
    expect(redact(`link?back=${encodeURIComponent('rt/with+chars=')}`)).toBe(`link?back=${MASK}`);
  });
});

// A field's name decides first, at whatever level it sits. Strings under other names still go
// through the text rules, which is how a Bearer token in a plain list is caught.
describe('redactValue masks secret fields at any depth', () => {
  it('keeps other fields and leaves the original untouched', () => {
    // The empty token stays empty, so the output still tells a token that was absent from one that
    // was hidden.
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
    // The comparison above sees only the returned copy. This one catches masking done in place,
    // which would leave the caller sending MASK as its header.
    expect(value.headers.ak).toBe('A');
  });

  // A masked number comes back as a string, since stars do not fit in a number: 13800000001
  // becomes '138****0001', while count stays the number 3. The eight digits of 88886666 are masked
  // because the field is named phone, and 12345678 under count is kept. The member record is
  // stored under a key that names no token, so its JSON text is not masked whole, only the mobile
  // number and token inside it.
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
      name: 'fixed-line numbers in fields named for a phone, also kept as a number; other numbers stay',
      value: { phone: 88886666, landline: '0532-88886666', contact: { telephone: '8888 6666' }, count: 12345678 },
      want: { phone: '****6666', landline: '0532-****6666', contact: { telephone: '****6666' }, count: 12345678 },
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
    // Forty wraps put the object with the token forty next steps below the root.
    for (let i = 0; i < 40; i++) deep = { next: deep };
    // Searching the serialized text leaves open at which depth the walk stops and what stands in
    // for the rest; only the token's absence counts.
    expect(JSON.stringify(redactValue(deep))).not.toContain('A1');
  });

  it('masks the message of an error and keeps its class', () => {
    // An empty subclass is enough to tell a copy that keeps its class from one rebuilt as a plain
    // Error.
    class HostError extends Error {}
    const error = new HostError('failed {"token":"T1"}');
    const copy = redactValue(error) as Error;
    expect(copy).toBeInstanceOf(HostError);
    // An error's message is not enumerable, so a copy made from its enumerable fields alone would
    // lose it.
    expect(copy.message).toBe(`failed {"token":"${MASK}"}`);
    // The error itself must keep its text, as whoever catches it may still read the message.
    expect(error.message).toContain('T1');
  });
});
