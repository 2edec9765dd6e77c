import { beforeEach, describe, expect, it } from 'vitest';
import { accountBook } from '../../../sandbox/backend/endpoints/member_store';
import { installTestHost, toastsShown, useStandInBackend } from '../../../sandbox/test_kit';
import { MemoryPageStack, setPageStackDriver } from '../../platform/page_stack';
import {
  baseGlobalData,
  CurrentSelectedInfo,
  GlobalData,
  HttpManager,
  MemberSessionEnd,
  replaceBaseGlobalData,
  SessionGeneration,
  setCrmAccessTokenReader,
  UserInfo,
  UserStore,
} from '../../zelto_base';
import { GetChanceListRequest } from '../models/get_chance_list_request';
import { UserViewModel } from '../view_model/user_view_model';
import { ChanceUtils } from './chance_utils';
import { crmH5Url } from './crm_h5_url';

const stand = useStandInBackend();
const toasts = toastsShown();
let user: UserViewModel;

/**
 * Store and identity for each fixture account. signIn looks accounts up here without a check, so a
 * new account needs an entry before a test can use it.
 */
const STORES: Record<string, { identity: string; mdCode: string; storeCode: string }> = {
  '13800000001': { identity: '101', mdCode: 'MD53212001', storeCode: 'SC37021200018' },
  '13800000002': { identity: '201', mdCode: 'MD53202003', storeCode: 'SC37020200035' },
  zelto_nomobile: { identity: '201', mdCode: 'MD53101005', storeCode: 'SC37010200051' },
  '13800000006': { identity: '407', mdCode: 'MD01005006', storeCode: 'SC11010500066' },
};

/**
 * Replaces the global data as a whole, so nothing of an earlier member's store or identity
 * remains. Pass null as ucId for a user without one; leaving it out gives 30088001.
 */
function signIn(account: string, ucId: number | null = 30088001): void {
  const { ak, rt } = stand.signedIn(account);
  const { identity, mdCode, storeCode } = STORES[account]!;
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: ak, refreshToken: rt, ucId }),
      currentStoreConfig: new UserStore({ mdCode, storeCode }),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: identity }),
    }),
  );
}

const userRequests = () => stand.requestsTo('/api/store-base/sys/getCurrentUserInfo');
/**
 * Returns the pending request; await it before the call under test, or that call may be answered
 * before the quirk is set.
 */
const quirks = (body: Record<string, boolean>) =>
  fetch(`${stand.origin}/__sandbox/crm/quirks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(() => {
  installTestHost();
  setPageStackDriver(new MemoryPageStack());
  HttpManager.httpLogEnabled = false;
  // A new view model per test starts without a token, which the request counts and the
  // notification test rely on.
  user = new UserViewModel();
  // The reader looks up "user" when it is called, so it follows the instance made for the current
  // test.
  setCrmAccessTokenReader(() => user.getCrmToken());
  signIn('13800000001');
});

describe('UserViewModel.getCrmToken', () => {
  // The first read costs one request, the two dictionary reads reuse its token and leave the count
  // at 1, and needRefresh raises it to 2.
  it('fetches the user once, then hands the held token to every request until a refresh', async () => {
    expect(await user.getCrmToken()).toMatch(/^[0-9a-f]{48}$/);
    expect(user.userId).toBe('CU30088001');
    await ChanceUtils.getDictItems('finish_reason');
    await ChanceUtils.getDictItems('transaction_method');
    expect(userRequests()).toHaveLength(1);
    await user.getCrmToken({ needRefresh: true });
    expect(userRequests()).toHaveLength(2);
    const [first] = stand.requestsTo('/api/store-base/sys/dict/getDictItems/finish_reason');
    // The log masks it; that it was sent is what counts here.
    expect(first?.headers).toHaveProperty('x-access-token');
    // This request is the one that obtains the CRM token, so it has none to send.
    expect(userRequests()[0]?.headers).not.toHaveProperty('x-access-token');
  });

  it('joins fetches running at once into one request', async () => {
    // The third call asks for the token through the installed reader, so the joining covers direct
    // callers and CRM requests alike.
    const tokens = await Promise.all([user.getCrmToken(), user.getCrmToken(), ChanceUtils.getMdInfoList()]);
    expect(userRequests()).toHaveLength(1);
    expect(tokens[0]).toBe(tokens[1]);
    expect(tokens[2]).toMatchObject({ ok: true });
  });

  it('keeps nothing from a fetch that a logout overtook', async () => {
    // Deliberately not awaited: the session must end while the fetch is still running, so that its
    // late answer meets a session that is over.
    const fetching = user.getCrmToken();
    SessionGeneration.endSession();
    await expect(fetching).rejects.toThrow();
    expect({ token: user.token, userId: user.userId, allStoreData: user.allStoreData }).toEqual({
      token: '',
      userId: '',
      allStoreData: null,
    });
  });

  it("ends with the member's session: the next member's requests carry that member's own CRM token", async () => {
    // Uses the shared instance in place of the per-test one, because this test is about state that
    // outlives a member; the reader has to be pointed at it as well.
    const shared = UserViewModel.instance;
    setCrmAccessTokenReader(() => shared.getCrmToken());
    await shared.getCrmToken();
    // What the logout does.
    SessionGeneration.endSession();
    MemberSessionEnd.end(30088001);
    expect({ token: shared.token, userId: shared.userId, allStoreData: shared.allStoreData }).toEqual({
      token: '',
      userId: '',
      allStoreData: null,
    });
    // The new session begins before the second member signs in. The list request then finds no
    // held token and fetches one, which makes the second user request.
    SessionGeneration.beginSession();
    signIn('13800000002', 30088002);
    // The stand-in refuses a CRM token issued to another member than the access token's.
    expect(await ChanceUtils.getMdInfoList()).toMatchObject({ ok: true });
    expect(userRequests()).toHaveLength(2);
    expect(shared.userId).toBe('CU30088002');
  });

  it.each([
    { name: 'another identity', change: { currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: '404' }) } },
    {
      name: 'another store',
      change: { currentStoreConfig: new UserStore({ mdCode: 'MD53212002', storeCode: 'SC37021200027' }) },
    },
  ])('$name drops the held token, and a fetch begun before it keeps nothing', async ({ change }) => {
    await user.getCrmToken();
    // Started without awaiting, so the change of global data on the next line overtakes it.
    const fetching = user.getCrmToken({ needRefresh: true });
    replaceBaseGlobalData(baseGlobalData.copyWith(change));
    await expect(fetching).rejects.toThrow();
    // Not the token held: the user is asked for again.
    await user.getCrmToken().catch(() => '');
    // One request for the first token, one for the overtaken refresh and one for the read after
    // the change. Had the old token survived, the count would stay at 2. The last read may fail,
    // since only its being sent matters.
    expect(userRequests()).toHaveLength(3);
  });

  // The flag needs at least one permission code: a missing object and an empty list both give
  // false, one code is enough for true.
  it.each([
    { name: 'without a permission object', account: '13800000002', want: false },
    { name: 'with an empty code list', account: 'zelto_nomobile', want: false },
    { name: 'with one code', account: '13800000006', want: true },
    { name: 'with two codes', account: '13800000001', want: true },
  ])('a user $name sees all stores: $want', async ({ account, want }) => {
    // The one-code user's store has the service switched off in the fixtures.
    const store = accountBook(stand.backend.state).stores.get('MD01005006');
    // Must happen before the token is fetched. This is the store that signIn gives to account
    // 13800000006; the other rows do not use it.
    if (store !== undefined) store.crmEnabled = true;
    signIn(account);
    await user.getCrmToken();
    expect(user.allStoreData).toBe(want);
    expect(user.allStore).toBe(want);
  });

  // The listener reads both fields at the moment of each notification. The pair "none, true" shows
  // the flag already set while the token is still empty, so a listener woken by the token can rely
  // on the flag.
  it('announces the flag before the token, each with its own notification', async () => {
    const seen: [string, boolean | null][] = [];
    user.addListener(() => seen.push([user.token === '' ? 'none' : 'token', user.allStoreData]));
    await user.getCrmToken();
    expect(seen).toEqual([
      ['none', true],
      ['token', true],
    ]);
  });

  // A failed refresh must not clear the earlier answer: token, user id and flag all stay as the
  // first fetch left them.
  it('a refused user fails with the message and keeps what was held', async () => {
    const token = await user.getCrmToken();
    await quirks({ userRefused: true });
    await expect(user.getCrmToken({ needRefresh: true })).rejects.toThrow('用户不存在或已停用');
    expect({ token: user.token, userId: user.userId, allStoreData: user.allStoreData }).toEqual({
      token,
      userId: 'CU30088001',
      allStoreData: true,
    });
    expect(toasts.all()).toEqual(['用户不存在或已停用']);
  });

  // The list request asks the reader for a token first, and the reader's failure rejects it, so
  // its path never reaches the backend.
  it('an answer without "success" fails the read, and no request needing the token is sent', async () => {
    await quirks({ userWithoutSuccess: true });
    await expect(user.getCrmToken()).rejects.toThrow();
    await expect(ChanceUtils.getMdInfoList()).rejects.toThrow();
    expect(stand.requestsTo('/api/store-crm/crm/crmCustomer/v3/mdInfo/list:all')).toEqual([]);
  });
});

describe('ChanceUtils', () => {
  // Recorded addresses carry this prefix, which the expected ones below need in order to match
  // exactly.
  const BASE = '/test/customer/api/store-crm';
  /** The requests that reached the opportunity and customer paths with an id in them. */
  const reached = () =>
    stand.backend.requests
      .all()
      .map((request) => request.url)
      .filter((url) => url.includes('/chance/') || url.includes('/getPhoneById'));

  // Percent-encoding leaves "." and ".." unchanged, and URL parsing would resolve them as path
  // steps, so those ids and the empty one must be refused before sending. Other ids are encoded
  // once: "a/b" becomes "a%2Fb", and "%2e" becomes "%252e", which a single decoding turns back
  // into "%2e" and not into a dot.
  it.each([
    { id: '.', want: [] },
    { id: '..', want: [] },
    { id: '', want: [] },
    {
      id: 'a/b',
      want: [
        `${BASE}/api/v3/chance/a%2Fb/loss`,
        `${BASE}/api/v3/chance/a%2Fb/delete`,
        `${BASE}/crm/crmCustomer/getPhoneById/a%2Fb`,
      ],
    },
    {
      id: '%2e',
      want: [
        `${BASE}/api/v3/chance/%252e/loss`,
        `${BASE}/api/v3/chance/%252e/delete`,
        `${BASE}/crm/crmCustomer/getPhoneById/%252e`,
      ],
    },
    {
      id: '2001CH0001/../x?y',
      want: [
        `${BASE}/api/v3/chance/2001CH0001%2F..%2Fx%3Fy/loss`,
        `${BASE}/api/v3/chance/2001CH0001%2F..%2Fx%3Fy/delete`,
        `${BASE}/crm/crmCustomer/getPhoneById/2001CH0001%2F..%2Fx%3Fy`,
      ],
    },
  ])('the id "$id" stays in its own path segment or nothing is sent', async ({ id, want }) => {
    // Kept as functions so that each request starts only when the loop reaches it; the order of
    // the expected addresses depends on that.
    const calls = [
      () => ChanceUtils.closeChance(id, '价格原因', ''),
      () => ChanceUtils.deleteChance(id, 'REPEAT', '重复'),
      () => ChanceUtils.getPhoneById(id),
    ];
    for (const call of calls) {
      // Turns a rejection into a value, so a refused id (an Error) and an id the backend does not
      // know (an answer with ok false) are checked in the same place.
      const answer = await call().catch((error: unknown) => error);
      if (want.length === 0) expect(answer).toBeInstanceOf(Error);
      else expect(answer).toMatchObject({ ok: false, message: expect.stringMatching(/不存在/) });
    }
    expect(reached()).toEqual(want);
    // Writes hide the manager's toast: their caller shows the outcome; the phone's failure is the manager's.
    expect(toasts.all()).toEqual(want.length === 0 ? [] : ['客户不存在']);
  });

  it.each([
    { call: () => ChanceUtils.getDeleteReasonDict(), path: '/api/store-base/sys/dict/getDictItems/chance_del_code' },
    {
      call: () => ChanceUtils.getPhoneById('2001CU0001'),
      path: '/api/store-crm/crm/crmCustomer/getPhoneById/2001CU0001',
    },
    {
      call: () => ChanceUtils.getChanceSourceList('2'),
      path: '/api/store-crm/api/v3/chance/source:list?source=app&level=2',
    },
    {
      call: () => ChanceUtils.getChanceList(new GetChanceListRequest({ pageNo: 1, pageSize: 10 })),
      path: '/api/store-crm/api/v3/customer:page?source=app',
    },
  ])('asks exactly $path', async ({ call, path }) => {
    await expect(call()).resolves.toMatchObject({ ok: true });
    // Looks for the path among all requests because the user request for the token is recorded
    // too.
    expect(stand.backend.requests.all().map((request) => request.url)).toContain(`/test/customer${path}`);
  });

  it('sends the list request with its 21 keys, empty texts as null', async () => {
    const request = new GetChanceListRequest({
      pageNo: 1,
      pageSize: 10,
      searchKey: '',
      tagSearchKey: 'DGJ',
      villageName: '',
    });
    const answer = await ChanceUtils.getChanceList(request);
    const [sent] = stand.requestsTo('/api/store-crm/api/v3/customer:page');
    const body = sent?.body as Record<string, unknown>;
    // Keys the caller left out are sent as well: startTime is not given above, yet it appears in
    // the body as null, just like the empty searchKey.
    expect(Object.keys(body)).toHaveLength(21);
    expect(body).toMatchObject({ searchKey: null, villageName: null, tagSearchKey: 'DGJ', startTime: null });
    expect(answer.ok && answer.data.records.every((row) => row.firstTabStatus === 'DGJ')).toBe(true);
  });

  // One field of the wrong type spoils the whole answer: the caller gets a failure without message
  // or code, and no partial list of records.
  it('a page whose total is a number fails as a whole', async () => {
    await quirks({ totalAsNumber: true });
    const answer = await ChanceUtils.getChanceList(new GetChanceListRequest({ pageNo: 1, pageSize: 10 }));
    expect(answer).toEqual({ ok: false, message: null, code: null });
  });

  // The ids keep the order given, 10002 before 10001. An empty list still sends userId as empty
  // text and does not drop the key.
  it('joins the collaborators by one comma, none as the empty text', async () => {
    await ChanceUtils.updateMember('2001CU0001', ['CU40010002', 'CU40010001']);
    await ChanceUtils.updateMember('2001CU0001', []);
    const bodies = stand.requestsTo('/api/store-crm/crm/crmCustomer/v3/member/update').map((request) => request.body);
    expect(bodies).toEqual([
      { customerId: '2001CU0001', userId: 'CU40010002,CU40010001' },
      { customerId: '2001CU0001', userId: '' },
    ]);
  });

  it('knows the request layer by its other names', () => {
    // toBe compares identity, so each pair must be one and the same function, not two that behave
    // alike.
    expect(ChanceUtils.lossChance).toBe(ChanceUtils.closeChance);
    expect(ChanceUtils.addRecordByPhone).toBe(ChanceUtils.addByPhone);
  });
});

describe('crmH5Url', () => {
  // A missing ucId is written as the text "null"; the parameter itself stays in the address.
  it.each([
    { name: 'a signed-in user', ucId: 30088001, want: 'X-User-Id=30088001&X-Store-Id=MD53212001' },
    { name: 'a user without ucId', ucId: null, want: 'X-User-Id=null&X-Store-Id=MD53212001' },
  ])('names $name and the store, then the encoded parameters', ({ ucId, want }) => {
    signIn('13800000001', ucId);
    // The path already has a query, so the rest is joined with "&": user, store, then the caller's
    // parameters. Encoding turns "a&b=c" into "a%26b%3Dc"; unencoded, it would split into a second
    // parameter named b.
    expect(crmH5Url('/clientView?sourceFrom=appClientTab&entry=true', { customerId: 'a&b=c' })).toBe(
      `${stand.origin}/test/customer/frontend/clientView?sourceFrom=appClientTab&entry=true&${want}&customerId=a%26b%3Dc`,
    );
  });
});
