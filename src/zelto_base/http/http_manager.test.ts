import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionBook } from '../../../sandbox/backend/auth';
import { logLinesOf } from '../../../sandbox/host/plugins/log_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost, settle } from '../../../sandbox/host/testing';
import { useStandInBackend } from '../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import { MASK } from '../../platform/redact';
import { Storage, StorageKeys } from '../../plugins/storage';
import { settings } from '../../settings';
import { showCentredToast, ZeltoEventBus } from '../../zelto_utils';
import { DoLogoutEvent, DoUpdateTokenEvent } from '../eventbus';
import { CurrentSelectedInfo, GlobalData, replaceBaseGlobalData, SessionGeneration, UserInfo } from '../global_data';
import { HttpManager } from './http_manager';
import { addHttpObserver, type HttpExchangeRecord } from './http_observer';
import { MultipartFile } from './multipart_file';

// Vitest hoists this above the imports, so the manager under test is loaded with the mocked toast
// already in place and this file inspects the same mock.
vi.mock('../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));

const MY_MANAGE = '/v3/mstore/wk/myManage.json';
const toasts = vi.mocked(showCentredToast);

const standIn = useStandInBackend();
let host: SimulatedHost;
let logouts = 0;
let tokenEvents: DoUpdateTokenEvent[] = [];

beforeAll(async () => {
  // Subscribed once for the whole file: subscribing before each test would count one logout
  // several times. The callbacks read the outer variables when they run, so replacing the array in
  // beforeEach is enough to start afresh.
  ZeltoEventBus.instance.on(DoLogoutEvent, () => logouts++);
  ZeltoEventBus.instance.on(DoUpdateTokenEvent, (event) => tokenEvents.push(event));
});

// The manager is a single instance and its log switch is module state, so what one test leaves
// there would reach the next without this reset.
beforeEach(() => {
  host = installTestHost();
  setPageStackDriver(new MemoryPageStack());
  replaceBaseGlobalData(new GlobalData());
  HttpManager.httpLogEnabled = false;
  toasts.mockClear();
  logouts = 0;
  tokenEvents = [];
});

/** A signed-in member as the mirror holds it after a login. */
function signIn(account = '13800000001', { identity = '101', gray = false } = {}) {
  const session = standIn.signedIn(account);
  // Both tokens and the identity go into the mirror, so these tests do not depend on what the
  // storage holds.
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: session.ak, refreshToken: session.rt }),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: identity }),
      isGrayMode: gray,
    }),
  );
  // The session object follows the back end: after a renewal its ak and rt are the new pair and
  // its renewals count has grown, so tests read them after the call.
  return session;
}

/**
 * Matches by substring, so a URL with a query string counts too. A retry is a request of its own
 * here, which is how tests tell one attempt from two.
 */
const requestsTo = (path: string) => standIn.backend.requests.all().filter((request) => request.url.includes(path));
const logLines = () => logLinesOf(host.log.all()).map((line) => line.msg);
const toastTexts = () => toasts.mock.calls.map(([text]) => text);

describe('headers', () => {
  it.each([
    { name: 'gray mode', gray: true, env: 'Gray' },
    { name: 'not gray', gray: false, env: '' },
  ])('$name: identification, identity and a working token from the mirror', async ({ gray, env }) => {
    signIn('13800000001', { gray });
    // The caller's Platform is overwritten when the interceptor sets its own value, as no platform
    // option was given, while X-Caller, a name the module does not use, must survive.
    const body = await HttpManager.httpGet(MY_MANAGE, { header: { Platform: 'caller', 'X-Caller': 'kept' } });
    // The recorded ak is only the mask, so this successful answer with the member's own store is
    // what proves that a working token was sent.
    expect(body).toMatchObject({ success: true, data: { storeName: '泽陌家电崂山海尔路旗舰店' } });
    const [request] = requestsTo(MY_MANAGE);
    expect(request?.headers).toMatchObject({
      platform: 'sc-app-solvik-android',
      env,
      appversion: '3.6.0',
      buildnumber: '360',
      identity: '101',
      ak: MASK,
      'x-caller': 'kept',
    });
    // The value differs from what a test could predict, so only its shape is fixed: exactly 32
    // letters.
    expect(request?.headers.mg).toMatch(/^[A-Za-z]{32}$/);
  });

  it('reads token and identity from storage when the mirror has none', async () => {
    const session = standIn.signedIn('13800000003');
    // The mirror is the empty one from beforeEach, so both values can come only from these storage
    // entries. The identity travels as the text 301, and the back end answers with the number 301.
    host.writeStorage(StorageKeys.accessToken, session.ak);
    host.writeStorage(StorageKeys.currentIdentity, '301');
    const body = await HttpManager.httpGet(MY_MANAGE);
    expect(body).toMatchObject({ success: true, data: { identify: 301 } });
    expect(requestsTo(MY_MANAGE)[0]?.headers.identity).toBe('301');
  });

  it('prefers the mirror to storage', async () => {
    signIn('13800000002', { identity: '201' });
    // Both stored values are wrong on purpose: if storage won, the identity header would read 404
    // and the stale token would not bring a successful answer.
    host.writeStorage(StorageKeys.accessToken, 'ak_stale');
    host.writeStorage(StorageKeys.currentIdentity, '404');
    expect(await HttpManager.httpGet(MY_MANAGE)).toMatchObject({ success: true });
    expect(requestsTo(MY_MANAGE)[0]?.headers.identity).toBe('201');
  });
});

describe('what the caller receives', () => {
  it.each([
    {
      name: 'a JSON body as a map',
      fault: {},
      check: (body: unknown) => expect(body).toMatchObject({ success: true }),
    },
    {
      name: 'a text body as text',
      fault: { textPlain: true },
      // The manager does not parse a text body for the caller. The typeof check comes first, so a
      // body already decoded to a map fails the expectation instead of reaching JSON.parse.
      check: (body: unknown) => expect(typeof body === 'string' && JSON.parse(body).success).toBe(true),
    },
  ])('$name', async ({ fault, check }) => {
    signIn();
    standIn.backend.faults.set({ path: MY_MANAGE, ...fault });
    check(await HttpManager.httpGet(MY_MANAGE));
  });

  it.each([
    { name: 'a dropped connection', fault: { closeSocket: true } },
    { name: 'a server error', fault: { status: 502 } },
    { name: 'JSON that does not decode', fault: { malformed: true } },
  ])('null after $name, toasted unless hidden, always logged', async ({ fault }) => {
    signIn();
    // The fault lasts for two requests, one for the hidden call and one for the shown call below.
    standIn.backend.faults.set({ path: MY_MANAGE, ...fault, times: 2 });
    expect(await HttpManager.httpGet(MY_MANAGE, { hideErrToast: true })).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
    expect(await HttpManager.httpGet(MY_MANAGE)).toBeNull();
    expect(toastTexts()).toEqual(['网络请求异常']);
    await settle();
    // Two lines for one toast: send checks hideErrToast before the toast but not before the log
    // line.
    expect(logLines().filter((line) => line.startsWith('网络请求异常: '))).toHaveLength(2);
  });

  it('a logout cancels the requests in flight: null, and no toast', async () => {
    signIn();
    // The delay keeps both answers away long enough for the logout to come first.
    standIn.backend.faults.set({ path: MY_MANAGE, delayMs: 300 });
    const pending = [HttpManager.httpGet(MY_MANAGE), HttpManager.httpPost(MY_MANAGE, { params: { a: 1 } })];
    // Each call has already taken the session's signal, since send reads it before its first
    // await. Ending the session therefore aborts both, and send returns null before it reaches the
    // toast, although neither call hid its errors.
    SessionGeneration.endSession();
    expect(await Promise.all(pending)).toEqual([null, null]);
    expect(toasts).not.toHaveBeenCalled();
    // A request after the logout goes out as usual.
    standIn.backend.faults.clear();
    // The new call takes the signal of the moment, so this fails if the aborted one is still
    // handed out after a logout.
    expect(await HttpManager.httpGet(MY_MANAGE)).toMatchObject({ success: true });
  });

  it('null after the caller cancels', async () => {
    signIn();
    standIn.backend.faults.set({ path: MY_MANAGE, delayMs: 300 });
    const { CancelToken } = await import('./cancel_token');
    const token = new CancelToken();
    const pending = HttpManager.httpGet(MY_MANAGE, { cancelToken: token, hideErrToast: true });
    // Cancelled at 20 ms, well before the answer due at 300 ms. The session still stands, so the
    // null comes through the ordinary failure path and not through the logout branch.
    setTimeout(() => token.cancel(), 20);
    expect(await pending).toBeNull();
  });
});

describe('the envelope check', () => {
  it('toasts a business failure unless hidden; the body reaches the caller', async () => {
    // This account signs in but has no business data, so the back end answers with a well-formed
    // envelope whose success is false. That is not a transport failure: the caller gets the body
    // and not null.
    signIn('13900000000');
    const body = await HttpManager.httpGet(MY_MANAGE);
    expect(body).toMatchObject({ success: false, errorCode: '10004' });
    expect(toastTexts()).toEqual(['未查询到经营信息']);
    toasts.mockClear();
    await HttpManager.httpGet(MY_MANAGE, { hideErrToast: true });
    expect(toasts).not.toHaveBeenCalled();
  });

  // The table's toasts key has the same name as the mock above, so the test gathers the expected
  // values under want to keep both within reach.
  it.each([
    { name: 'JSON, shown', textPlain: false, hideErrToast: false, toasts: ['登录信息无效，请重新登录'], logouts: 1 },
    { name: 'JSON, hidden', textPlain: false, hideErrToast: true, toasts: [], logouts: 1 },
    { name: 'text, shown', textPlain: true, hideErrToast: false, toasts: ['登录信息无效，请重新登录'], logouts: 1 },
    { name: 'text, hidden', textPlain: true, hideErrToast: true, toasts: [], logouts: 1 },
  ])('an invalid login ($name) logs out at most once', async ({ textPlain, hideErrToast, ...want }) => {
    signIn();
    // Makes the back end refuse the member's token with 40002, while the mirror still believes the
    // session is good.
    sessionBook(standIn.backend.state).invalidate('13800000001');
    if (textPlain) standIn.backend.faults.set({ path: MY_MANAGE, textPlain: true });
    const body = await HttpManager.httpGet(MY_MANAGE, { hideErrToast });
    await settle();
    // Serialising first lets one check serve both forms: a map and a text body each contain the
    // digits 40002 afterwards.
    expect(JSON.stringify(body)).toContain('40002');
    expect(toastTexts()).toEqual(want.toasts);
    expect(logouts).toBe(want.logouts);
  });

  it('does not log out while the login page is on top', async () => {
    const stack = new MemoryPageStack();
    // The pushed login page is what the logout step must find on top. This stack replaces the
    // empty one from beforeEach, with which the same 40002 answer does log out.
    void stack.push(`${settings.routeSchemeWord}://zelto.main/login`, null, { withContainer: true });
    setPageStackDriver(stack);
    signIn();
    sessionBook(standIn.backend.state).invalidate('13800000001');
    await HttpManager.httpGet(MY_MANAGE);
    await settle();
    expect(logouts).toBe(0);
  });

  // The cases follow the order of the checks in checkEnvelope. With success true the 40002 is
  // never looked at, and without message and msg the check ends before the code is read. The
  // numeric 40001 must be recognised like the text form, or its message would be toasted. Text
  // that is not JSON and a list give no envelope at all.
  it.each([
    { name: 'success true', body: { success: true, message: '成功', errorCode: '40002' }, toasts: [] },
    { name: 'no message or msg, even 40002', body: { success: false, errorCode: 40002 }, toasts: [] },
    { name: 'msg when message is absent', body: { success: false, msg: '门店已关闭' }, toasts: ['门店已关闭'] },
    { name: 'a message that is not text', body: { success: false, message: 12 }, toasts: [] },
    { name: 'expired, silently', body: { success: false, message: '登录已过期', errorCode: 40001 }, toasts: [] },
    { name: 'text that is not JSON', body: 'OK', toasts: [] },
    { name: 'a JSON list', body: [1, 2], toasts: [] },
  ])('checkResponse: $name', async ({ body, toasts: want }) => {
    // toBe compares identity, so the check must hand back the very object it was given, not a
    // copy.
    expect(HttpManager.checkResponse(body, false)).toBe(body);
    await settle();
    expect(toastTexts()).toEqual(want);
    expect(logouts).toBe(0);
  });

  it('checkResponse turns a missing body into an empty map', () => {
    // null becomes an empty object, which has neither message nor msg, so the check ends there
    // without a toast.
    expect(HttpManager.checkResponse(null, false)).toEqual({});
  });
});

describe('token renewal', () => {
  it.each([
    { name: 'a JSON body', textPlain: false },
    { name: 'a text body', textPlain: true },
  ])('an expired token in $name is renewed once and the retried body comes back', async ({ textPlain }) => {
    const session = signIn();
    // The access token is now expired while the refresh token still works, so the first answer is
    // 40001 and a renewal can succeed.
    sessionBook(standIn.backend.state).expireAccessTokens();
    // Only the first answer comes as text. The retried one is JSON again, which is why the body
    // below can be matched as a map in both cases.
    if (textPlain) standIn.backend.faults.set({ path: MY_MANAGE, textPlain: true, times: 1 });
    const body = await HttpManager.httpGet(MY_MANAGE);
    await settle();
    expect(body).toMatchObject({ success: true, data: { memberId: 1000201 } });
    const requests = requestsTo(MY_MANAGE);
    // Two requests in order: the first without a refresh token, the retry with one, recorded as
    // the mask.
    expect(requests.map((request) => request.headers.rt ?? null)).toEqual([null, MASK]);
    expect(session.renewals).toBe(1);
    // The session is read after the call, so this compares the announced pair with the renewed
    // tokens, not with those the test signed in with.
    expect(tokenEvents.map(({ ak, rt }) => ({ ak, rt }))).toEqual([{ ak: session.ak, rt: session.rt }]);
    expect(toasts).not.toHaveBeenCalled();
    const renewalLine = logLines().find((line) => line.startsWith('TokenAuthorization:  '));
    expect(renewalLine).toContain(`"rt":"${MASK}"`);
    expect(renewalLine).not.toMatch(/[ar]t_[A-Za-z0-9_-]{20}/);
  });

  it('several expired requests at once share one renewal and all succeed', async () => {
    const session = signIn();
    sessionBook(standIn.backend.state).expireAccessTokens();
    // All four start with the same expired token before an answer is in. One renewal and one event
    // show that the others waited for its result instead of each using the refresh token.
    const bodies = await Promise.all([1, 2, 3, 4].map(() => HttpManager.httpGet(MY_MANAGE)));
    await settle();
    for (const body of bodies) expect(body).toMatchObject({ success: true });
    expect(session.renewals).toBe(1);
    expect(tokenEvents).toHaveLength(1);
    expect(logouts).toBe(0);
  });

  it('a later request still carrying the replaced token follows the renewal without spending the spent one', async () => {
    const session = signIn();
    sessionBook(standIn.backend.state).expireAccessTokens();
    await HttpManager.httpGet(MY_MANAGE);
    // The root app has not stored the new pair yet: the mirror still holds the replaced one.
    expect(await HttpManager.httpGet(MY_MANAGE)).toMatchObject({ success: true });
    // The listener in this file only collects the event and does not update the mirror, so the
    // second call did carry the old token. A count still at 1 shows that it was served with the
    // pair already obtained.
    expect(session.renewals).toBe(1);
    expect(logouts).toBe(0);
  });

  it('a refused refresh token logs out once; the retried body reaches the caller', async () => {
    const session = standIn.signedIn('13800000001');
    sessionBook(standIn.backend.state).expireAccessTokens();
    replaceBaseGlobalData(
      new GlobalData({ userInfo: new UserInfo({ accessToken: session.ak, refreshToken: 'rt_spent' }) }),
    );
    standIn.backend.faults.set({ path: MY_MANAGE, textPlain: true, times: 1 });
    const body = await HttpManager.httpGet(MY_MANAGE);
    await settle();
    // The first answer was text with 40001, so a map with 40002 can only be the retried one.
    expect(body).toMatchObject({ errorCode: '40002' });
    expect(requestsTo(MY_MANAGE)).toHaveLength(2);
    expect(toastTexts()).toEqual(['登录信息无效，请重新登录']);
    expect(logouts).toBe(1);
  });

  it('without a stored refresh token no retry goes out: the login-invalid road, and the first body', async () => {
    const session = standIn.signedIn('13800000001');
    sessionBook(standIn.backend.state).expireAccessTokens();
    // Storage gets the access token alone and the mirror is empty, so the renewal finds no refresh
    // token in either place.
    host.writeStorage(StorageKeys.accessToken, session.ak);
    const body = await HttpManager.httpGet(MY_MANAGE);
    await settle();
    expect(body).toMatchObject({ errorCode: '40001' });
    expect(requestsTo(MY_MANAGE)).toHaveLength(1);
    // checkEnvelope stays silent on 40001, so this toast and the logout come from the renewal step
    // inside the client, before the body reaches that check.
    expect(toastTexts()).toEqual(['登录信息无效，请重新登录']);
    expect(logouts).toBe(1);
  });

  it('a retry that fails in transport ends the call with null and one toast', async () => {
    const session = standIn.signedIn('13800000001');
    sessionBook(standIn.backend.state).expireAccessTokens();
    replaceBaseGlobalData(new GlobalData({ userInfo: new UserInfo({ accessToken: session.ak }) }));
    // The refresh token is read from storage once the first answer is in: the retry after it fails.
    const read = vi.spyOn(Storage, 'getStringValue').mockImplementation(async (key) => {
      if (key !== StorageKeys.refreshToken) return '';
      standIn.backend.faults.set({ path: MY_MANAGE, closeSocket: true, times: 1 });
      return session.rt;
    });
    try {
      expect(await HttpManager.httpGet(MY_MANAGE, { hideErrToast: true })).toBeNull();
    } finally {
      read.mockRestore();
    }
    // The toast appears although the call hid its errors, so it does not come from send, which
    // would have kept quiet. Once the context marks the failure as reported, send adds neither a
    // toast nor a log line.
    expect(toastTexts()).toEqual(['网络请求异常']);
    await settle();
    expect(logLines().filter((line) => line.startsWith('网络请求异常: '))).toHaveLength(1);
  });

  /** One call on an expired access token whose refresh token is read from storage through `readStored`. */
  async function expiredCall(readStored: (session: { readonly rt: string }) => Promise<string>) {
    const session = standIn.signedIn('13800000001');
    sessionBook(standIn.backend.state).expireAccessTokens();
    // No refresh token in the mirror, so the renewal has to go through the replaced storage read.
    replaceBaseGlobalData(new GlobalData({ userInfo: new UserInfo({ accessToken: session.ak }) }));
    const spy = vi
      .spyOn(Storage, 'getStringValue')
      .mockImplementation(async (key) => (key === StorageKeys.refreshToken ? readStored(session) : ''));
    try {
      return { session, answer: await HttpManager.httpGet(MY_MANAGE) };
    } finally {
      // Restored even when the call throws, or later tests would read their storage through this
      // replacement.
      spy.mockRestore();
    }
  }
  // Null must match exactly, while a real body carries more fields than the table names.
  const bodyLike = (body: object | null) => (body === null ? null : expect.objectContaining(body));

  it.each([
    { name: 'fails once: the second read renews', failures: 1, body: { success: true }, renewals: 1, toasts: [] },
    {
      name: 'fails twice: a transport failure of this call',
      failures: 2,
      body: null,
      renewals: 0,
      toasts: ['网络请求异常'],
    },
  ])(
    'a storage read of the refresh token that $name, never a logout',
    async ({ failures, body, renewals, toasts: want }) => {
      let failed = 0;
      const { session, answer } = await expiredCall(async ({ rt }) => {
        // With failures at 1, the first read throws (0 < 1) and the second returns the token (1 <
        // 1 is false). With failures at 2 both reads throw, and the call ends as a network
        // failure: null, one toast, and the member stays signed in.
        if (failed++ < failures) throw new Error('storage busy');
        return rt;
      });
      expect(answer).toEqual(bodyLike(body));
      await settle();
      expect(session.renewals).toBe(renewals);
      expect(toastTexts()).toEqual(want);
      expect(logouts).toBe(0);
    },
  );

  // The two cases differ in what the caller gets: a logout cancels the waiting call, so it yields
  // null, while after a new sign-in the older call still receives its successful body.
  it.each([
    { name: 'a logout', raise: () => SessionGeneration.endSession(), body: null },
    { name: 'the next sign-in', raise: () => SessionGeneration.beginSession(), body: { success: true } },
  ])('a renewal overtaken by $name hands its pair to nobody and logs nobody out', async ({ raise, body }) => {
    // The session ends while the renewal reads the refresh token.
    const { answer } = await expiredCall(async ({ rt }) => {
      // Raised before the token is handed over, so the session has already changed when the
      // renewal goes on with the old refresh token.
      raise();
      return rt;
    });
    expect(answer).toEqual(bodyLike(body));
    await settle();
    // Announcing the pair would put the ended session's tokens in place of the current state, and
    // a logout here would hit a member who has just signed in.
    expect(tokenEvents).toEqual([]);
    expect(logouts).toBe(0);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a response with ak but no rt announces nothing', async () => {
    signIn();
    await HttpManager.httpGet(MY_MANAGE);
    await settle();
    expect(tokenEvents).toEqual([]);
  });
});

describe('request logging', () => {
  it('masks tokens and passwords in the request lines and the curl form', async () => {
    signIn();
    HttpManager.httpLogEnabled = true;
    // The endpoint does not exist, so one call produces the request lines, the curl form and the
    // failure line together.
    await HttpManager.httpPost('/v3/no/such/endpoint.json', {
      params: { username: '13800000001', password: 'Zelto@2026' },
      hideErrToast: true,
    });
    await settle();
    const lines = logLines();
    const text = lines.join('\n');
    expect(text).not.toContain('Zelto@2026');
    expect(text).not.toMatch(/ak_[A-Za-z0-9_-]{20}/);
    expect(lines).toContain(`请求url：${standIn.origin}/test/main/v3/no/such/endpoint.json`);
    expect(lines.find((line) => line.startsWith('Body参数: '))).toContain(`"password":"${MASK}"`);
    const curl = lines.find((line) => line.startsWith('curl '));
    // The curl command is split at its line continuations (space, backslash, newline, tab): the
    // URL comes first, then the method, then the headers, and the body last.
    const parts = curl?.split(' \\\n\t') ?? [];
    expect(parts[0]).toBe(`curl ${standIn.origin}/test/main/v3/no/such/endpoint.json`);
    expect(parts[1]).toBe('-X POST');
    expect(parts).toContain(`-H "ak: ${MASK}"`);
    expect(parts).toContain('-H "Platform: sc-app-solvik-android"');
    // The phone number keeps its first three and last four digits, 13800000001 becoming
    // 138****0001, while the password is replaced whole. The quotes inside the JSON are escaped
    // for the shell.
    expect(parts.at(-1)).toBe(`-d "{\\"username\\":\\"138****0001\\",\\"password\\":\\"${MASK}\\"}"`);
    expect(lines.some((line) => line.startsWith('请求异常: '))).toBe(true);
  });

  it.each([
    { enabled: false, want: 0 },
    { enabled: true, want: 1 },
  ])(
    'with logging $enabled, a text body writes $want "请求返回值" lines and no curl unless on',
    async ({ enabled, want }) => {
      signIn();
      HttpManager.httpLogEnabled = enabled;
      // The reply comes as text, so this covers the log lines of a body that was never decoded.
      // The same count holds for both kinds of line: none when the switch is off, one each when it
      // is on.
      standIn.backend.faults.set({ path: MY_MANAGE, textPlain: true });
      await HttpManager.httpGet(MY_MANAGE, { params: { t: 1 } });
      await settle();
      expect(logLines().filter((line) => line.startsWith('请求返回值: '))).toHaveLength(want);
      expect(logLines().filter((line) => line.startsWith('curl '))).toHaveLength(want);
    },
  );
});

describe('a secret reply', () => {
  it('shows the chat signature masked in the log and the exchange record, and hands it to the caller', async () => {
    signIn('13800000006', { identity: '407' });
    HttpManager.httpLogEnabled = true;
    const records: HttpExchangeRecord[] = [];
    // With an observer attached the client also builds an exchange record, the second place where
    // the signature could show.
    const stop = addHttpObserver((record) => records.push(record));
    const body = await HttpManager.httpGet('/im/user/usersig', { secretReply: true });
    stop();
    // The reply's log line may be written after the call returns; checking earlier could pass just
    // because the line was not there yet.
    await vi.waitFor(() => expect(logLines().some((line) => line.startsWith('返回结果: '))).toBe(true));
    const sig = (body as { data: string }).data;
    expect(sig).toMatch(/^\d+\.[0-9a-f]{64}$/);
    const shown = [...logLines(), JSON.stringify(records)].join('\n');
    // The signature is digits, a dot and 64 hex digits. Searching for the part after the dot
    // catches a leak even if the text around it had been changed.
    expect(shown).not.toContain(sig.split('.')[1]);
    expect(logLines()).toContain(`返回结果: {"success":true,"errorCode":"0","message":"成功","data":"${MASK}"}`);
  });
});

describe('uploadImage', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('posts the form and the stored picture is served back', async () => {
    signIn();
    const body = await HttpManager.uploadImage({ imageFile: MultipartFile.fromBytes(png, 'avatar.png', 'image/png') });
    expect(body).toMatchObject({ success: true, data: { avatarImageFileId: expect.any(String) } });
    const url = (body as { data: { url: string } }).data.url;
    // Fetched directly from the returned URL, outside the manager, so the comparison covers what
    // the back end stored: all 11 bytes, in order.
    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect([...served]).toEqual([...png]);
  });

  it('always toasts a transport failure with the error', async () => {
    signIn();
    standIn.backend.faults.set({ path: '/v3/platform/web/app/uploadImage', status: 500 });
    expect(await HttpManager.uploadImage({ imageFile: MultipartFile.fromBytes(png, 'a.png', 'image/png') })).toBeNull();
    // uploadImage passes a function as its failure toast, and send calls it without looking at
    // hideErrToast. The description varies with the error, so the pattern asks only that some text
    // follows the colon.
    expect(toastTexts()[0]).toMatch(/^网络请求异常:.+/);
  });
});
