import { describe, expect, it } from 'vitest';
import { MASK, redact, redactValue } from './redact';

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
    {
      name: 'words that merely contain a name',
      line: 'package: a, tokens=3, signal',
      want: 'package: a, tokens=3, signal',
    },
  ])('$name', ({ line, want }) => {
    expect(redact(line)).toBe(want);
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
});
