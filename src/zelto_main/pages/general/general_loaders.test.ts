/*
 * Checks the about page's pure helpers without rendering anything: the version line, the choice of
 * help documents from a reply, and the counter behind the developer page. Replies are given as
 * plain values, including malformed ones, because the helpers must answer with an empty list
 * instead of throwing. The counter keeps no state of its own, so the test passes each returned
 * count into the next call.
 */
import { describe, expect, it } from 'vitest';
import { developerTap, helpDocumentsOf, versionLineOf } from './general_loaders';

describe('versionLineOf', () => {
  const info = (env: string, isPreViewEnv = false) => ({ appVersion: '3.6.0', env, isPreViewEnv });
  it.each([
    { name: 'production shows the bare version', env: 'pro' as const, host: info('生产'), want: '3.6.0' },
    { name: 'test shows build and host label', env: 'test' as const, host: info('验收'), want: '3.6.0_230(验收)' },
    {
      name: 'the preview flag outside production reads 预发',
      env: 'pre' as const,
      host: info('预生产', true),
      want: '3.6.0_230(预发)',
    },
    {
      name: 'the preview flag in production shows nothing more',
      env: 'pro' as const,
      host: info('生产', true),
      want: '3.6.0',
    },
  ])('$name', ({ env, host, want }) => {
    // Joins the two parts as the page does, so a case passes on the visible text however it is
    // split between them.
    const line = versionLineOf(env, host, '230');
    expect(`${line.versionLine}${line.envSuffix}`).toBe(want);
  });

  it('without app information still has the build number', () => {
    const line = versionLineOf('dev', { appVersion: '', env: '', isPreViewEnv: false }, '360');
    // Empty app information still leaves the separators in place: "_" before the build number and
    // an empty pair of brackets.
    expect(line).toEqual({ versionLine: '_360', envSuffix: '()' });
  });
});

describe('helpDocumentsOf', () => {
  // secondId is unknown so that a case can pass the text '133', which must not match the number.
  // Leaving out thirdLevel gives an undefined value, standing for a group without documents.
  const group = (secondId: unknown, thirdLevel?: unknown) => ({ secondId, secondName: 'x', thirdLevel });
  it.each([
    {
      name: 'the documents of group 133',
      reply: {
        success: true,
        data: {
          second: [group(131, [{ name: 'a', id: 1 }]), group(133, [{ name: '如何切换身份', id: 2102 }, { name: 7 }])],
        },
      },
      want: [
        { name: '如何切换身份', id: 2102 },
        { name: null, id: null },
      ],
    },
    {
      name: 'no group 133',
      reply: { success: true, data: { second: [group(131, [{ name: 'a', id: 1 }])] } },
      want: [],
    },
    { name: 'group 133 without documents', reply: { success: true, data: { second: [group(133)] } }, want: [] },
    {
      name: 'a text 133 is another group',
      reply: { success: true, data: { second: [group('133', [{ id: 1 }])] } },
      want: [],
    },
    {
      name: 'an unsuccessful answer',
      reply: { success: false, data: { second: [group(133, [{ id: 1 }])] } },
      want: [],
    },
    { name: 'no answer', reply: null, want: [] },
  ])('$name', ({ reply, want }) => {
    // Compared as JSON, which shows that the entry { name: 7 } is kept as a document with null
    // name and id, not dropped.
    expect(helpDocumentsOf(reply).map((doc) => doc.toJson())).toEqual(want);
  });
});

describe('developerTap', () => {
  it('counts ten taps: nothing for four, a countdown from 5 to 1, then the developer page', () => {
    let count = 0;
    const seen: (string | null | 'open')[] = [];
    // Runs one tap past the tenth to show that the cycle restarts silently.
    for (let tap = 1; tap <= 11; tap++) {
      const result = developerTap(count);
      count = result.count;
      seen.push(result.openDeveloperPage ? 'open' : result.toast);
    }
    expect(seen).toEqual([
      null,
      null,
      null,
      null,
      '再点击5次进入开发者模式',
      '再点击4次进入开发者模式',
      '再点击3次进入开发者模式',
      '再点击2次进入开发者模式',
      '再点击1次进入开发者模式',
      'open',
      null,
    ]);
    // The tenth tap brought the count back to 0, so the eleventh leaves 1 rather than 11.
    expect(count).toBe(1);
  });
});
