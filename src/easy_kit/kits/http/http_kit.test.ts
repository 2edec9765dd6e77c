/*
 * Drives the HTTP kit through the real client: clientAnswering() swaps only the axios transport,
 * and the cases read what the kit behind EasyKitManager recorded. The first case shows the toolkit
 * itself, and the nested cases rely on that having happened, so the order of the cases matters.
 * One kit and its records are shared by all of them, which is why each nested case starts by
 * clearing it.
 */
import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../sandbox/host/testing';
import { createHttpClient } from '../../../zelto_base';
import { EasyKitType } from '../../easy_kit_type';
import { EasyKitManager } from '../../index';
import { type HttpKit, headersText, UNREADABLE_BODY } from './http_kit';

/**
 * Looked up on each call, because a constant taken while the module loads would be read before
 * show() has run.
 */
const kit = () => EasyKitManager.getKit<HttpKit>(EasyKitType.KIT_HTTP);

/** A client whose transport answers what the test says, when it says. */
function clientAnswering(
  answer: (
    config: InternalAxiosRequestConfig,
  ) => Promise<{ status: number; headers: Record<string, string>; data: unknown }>,
) {
  // Takes the place of axios's own transport. A rejected answer rejects the adapter, which is how
  // a case plays a network failure. The status check of axios sits in its built-in adapters, so
  // here an error status would come back as an ordinary answer.
  const adapter: AxiosAdapter = async (config) => {
    const { status, headers, data } = await answer(config);
    return { status, statusText: '', headers, data, config };
  };
  return createHttpClient({ adapter, baseURL: 'https://api.example.com' });
}

const json = { 'content-type': 'application/json;charset=utf-8' };

beforeAll(() => installTestHost());

describe('HttpKit', () => {
  it('records nothing before the toolkit is shown', async () => {
    // This exchange is over before show() runs, so the kit must not learn of it afterwards.
    await clientAnswering(async () => ({ status: 200, headers: json, data: {} })).get('/before-show');
    await EasyKitManager.show();
    expect(kit()!.records).toEqual([]);
  });

  describe('once shown', () => {
    // clear() empties the shared list, so records[0] below is the exchange of the running case.
    beforeEach(() => kit()!.clear());

    it('lists a request as it goes out with status 0, and fills the answer at its end', async () => {
      // The no-op is replaced when the adapter runs; calling answer() before that would leave the
      // request pending for good.
      let answer: () => void = () => {};
      const client = clientAnswering(
        () =>
          new Promise((resolve) => (answer = () => resolve({ status: 200, headers: json, data: { success: true } }))),
      );
      const listener = vi.fn();
      kit()!.listener = listener;
      const call = client.post(
        '/login?password=p1&sign=s1gn',
        { account: '13800000001', password: 'Zelto@2026' },
        { headers: { ak: 'access-1' } },
      );
      // The call is not awaited, since it cannot end before answer(); the wait lasts until the kit
      // has listed the request.
      await vi.waitFor(() => expect(kit()!.records).toHaveLength(1));
      // The kit fills this same object when the answer comes, so the later checks read the result
      // through it.
      const info = kit()!.records[0]!;
      expect([info.method, info.response.status, info.response.end]).toEqual(['POST', 0, 0]);
      expect(info.uri).toBe('https://api.example.com/login?password=******&sign=******');
      answer();
      await expect(call).resolves.toMatchObject({ data: { success: true } });
      expect([info.response.status, info.response.body]).toEqual([200, '{"success":true}']);
      expect(info.request.body.join('')).toContain('"password":"******"');
      expect(info.request.body.join('')).not.toContain('Zelto@2026');
      expect(info.request.headers).toContain('ak: ******');
      expect(info.response.end).toBeGreaterThanOrEqual(info.start);
      // One call when the request goes out and one when its answer is filled in.
      expect(listener).toHaveBeenCalledTimes(2);
      // clear() does not touch the listener, so without this line the mock would stay attached for
      // the following cases.
      kit()!.listener = null;
    });

    // A body is shown when its content type contains "json", "text" or "xml": "application/xml"
    // passes by its last part, while "image/png" and a missing header both give the fixed text.
    it.each([
      { name: 'an image', headers: { 'content-type': 'image/png' }, data: 'PNG', body: UNREADABLE_BODY },
      { name: 'no content type', headers: {}, data: 'x', body: UNREADABLE_BODY },
      { name: 'plain text', headers: { 'content-type': 'text/plain' }, data: 'ok', body: 'ok' },
      { name: 'xml', headers: { 'content-type': 'application/xml' }, data: '<a/>', body: '<a/>' },
    ])('shows the body of $name as "$body"', async ({ headers, data, body }) => {
      await clientAnswering(async () => ({ status: 200, headers: headers as Record<string, string>, data })).get(
        '/file',
      );
      expect(kit()!.records[0]!.response.body).toBe(body);
    });

    it('records a transport failure with status -1 and an empty body; the caller gets the error unchanged', async () => {
      const failure = new AxiosError('socket hang up', 'ECONNRESET');
      const client = clientAnswering(async (config) => {
        // The error is built before there is a request, so its config is added once the adapter
        // receives one.
        failure.config = config;
        throw failure;
      });
      // toBe compares identity, so an error wrapped or copied on its way to the caller would fail
      // here.
      await expect(client.get('/down')).rejects.toBe(failure);
      expect([kit()!.records[0]!.response.status, kit()!.records[0]!.response.body]).toEqual([-1, '']);
    });

    it('keeps the latest 500 exchanges, newest first', async () => {
      const client = clientAnswering(async () => ({ status: 200, headers: json, data: {} }));
      // Awaited one at a time to fix the order. The 501st request finds 500 entries and pushes out
      // /n1, leaving /n501 first and /n2 last.
      for (let i = 1; i <= 501; i++) await client.get(`/n${i}`);
      const paths = kit()!.records.map((info) => new URL(info.uri!).pathname);
      expect(paths).toHaveLength(500);
      expect([paths[0], paths.at(-1)]).toEqual(['/n501', '/n2']);
    });

    it('filters by address, case-sensitive', async () => {
      const client = clientAnswering(async () => ({ status: 200, headers: json, data: {} }));
      await client.get('/v3/Login');
      await client.get('/v3/member');
      expect(
        kit()!
          .filter('Login')
          .map((info) => new URL(info.uri!).pathname),
      ).toEqual(['/v3/Login']);
      expect(kit()!.filter('login')).toEqual([]);
    });
  });
});

describe('headersText', () => {
  it('writes one "name: value" line per header, secrets masked by the client', () => {
    // The two cookies share one line, joined by a comma, and the null header leaves no line at
    // all.
    expect(headersText({ Accept: 'application/json', 'set-cookie': ['a=1', 'b=2'], Empty: null })).toBe(
      'Accept: application/json\nset-cookie: a=1, b=2',
    );
  });
});
