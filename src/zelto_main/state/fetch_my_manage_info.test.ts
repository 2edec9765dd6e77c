/*
 * Checks the profile request and its way into the store with a fake HTTP function. The store is
 * the shared module instance, so its contents carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { fetchMyManageInfo, getMyManageInfo, type HttpGet } from './fetch_my_manage_info';
import { store } from './store';

/**
 * Requests in flight are remembered per function, so a new fake for each test starts with none
 * running.
 */
function answering(body: unknown): HttpGet & { asked: unknown[] } {
  const asked: unknown[] = [];
  return Object.assign(
    async (path: string, options?: unknown) => {
      asked.push([path, options]);
      return body;
    },
    { asked },
  );
}

describe('fetchMyManageInfo', () => {
  it('asks with toasts hidden and puts the "data" object into the store', async () => {
    const get = answering({ success: true, data: { userTag: 2, storeName: '青岛店' } });
    await fetchMyManageInfo(get);
    expect(get.asked).toEqual([['/v3/mstore/wk/myManage.json', { hideErrToast: true }]]);
    expect(store.getState().globalState.myManageInfo).toMatchObject({ userTag: 2, storeName: '青岛店' });
  });

  it.each([
    { name: 'a transport failure', body: null },
    { name: 'no data', body: { success: false, data: null } },
    { name: 'data that is not an object', body: { success: true, data: [1] } },
    { name: 'a text body', body: '<html>' },
  ])('changes nothing after $name', async ({ body }) => {
    // Captured here rather than assumed empty, because an earlier test has already loaded a
    // profile.
    const before = store.getState().globalState.myManageInfo;
    await fetchMyManageInfo(answering(body));
    expect(store.getState().globalState.myManageInfo).toBe(before);
  });
});

describe('getMyManageInfo', () => {
  it('a call while one is out joins it; once it is answered, the next call asks again', async () => {
    const get = answering({ success: true, data: {} });
    const [first, second] = [getMyManageInfo(get), getMyManageInfo(get)];
    expect(await second).toBe(await first);
    // The fake returns the same body object for every call, so this count is what proves that the
    // second call joined the first.
    expect(get.asked).toHaveLength(1);
    await getMyManageInfo(get);
    expect(get.asked).toHaveLength(2);
  });
});
