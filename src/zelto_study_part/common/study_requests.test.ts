import { beforeEach, describe, expect, it } from 'vitest';
import { usePageHarness } from '../../../sandbox/test_kit';
import { StorageKeys } from '../../plugins/storage';
import { baseGlobalData, replaceBaseGlobalData, UserInfo } from '../../zelto_base';
import {
  ALREADY_REGISTERED_CODE,
  addStudyUser,
  fetchStudyList,
  fetchStudyUrl,
  STUDY_LIST_PATH,
} from './study_requests';

const harness = usePageHarness();
const { standIn, toasts } = harness;

/** The member the requests go out for, as the login state's mirror holds them. */
const signIn = (accessToken: string | null) =>
  replaceBaseGlobalData(baseGlobalData.copyWith({ userInfo: new UserInfo({ accessToken }) }));

beforeEach(() => harness.signIn());

describe('fetchStudyList', () => {
  it('lists the courses in the order received, the one without an id included', async () => {
    const courses = await fetchStudyList();
    // The last course has no id, and it must still be listed with null in its place, not dropped
    // or failing the read.
    expect(courses.map((course) => [course.id, course.name])).toEqual([
      [101, '门店经营基础课'],
      [102, '家电安装规范'],
      [103, '导购话术进阶'],
      [104, '新品知识速递'],
      [null, '售后服务流程'],
    ]);
    expect(standIn.requestsTo(STUDY_LIST_PATH)[0]?.headers.adapt).toBe('mobile');
  });

  it('takes the token from storage when the mirror has none', async () => {
    // Only the mirror's token is cleared. The stored one is written next, before the request,
    // because the headers look it up at sending time.
    signIn(null);
    harness.host.writeStorage(StorageKeys.accessToken, standIn.signedIn('13800000003').ak);
    expect(await fetchStudyList()).toHaveLength(5);
  });

  // A null fault or token means the case leaves that part alone: the first swaps the token on a
  // healthy service, the other two keep the valid token and break the reply.
  it.each([
    { name: 'a token the service does not know', fault: null, token: 'ak_unknown', toast: '未登录或登录已失效' },
    { name: 'a reply that is no JSON', fault: { malformed: true }, token: null, toast: '网络请求异常' },
    { name: 'a failed transport', fault: { status: 502 }, token: null, toast: '网络请求异常' },
  ])('gives an empty list for $name', async ({ fault, token, toast }) => {
    if (token !== null) signIn(token);
    if (fault !== null) standIn.backend.faults.set({ path: `/velora-gw/rich-text-biz${STUDY_LIST_PATH}`, ...fault });
    expect(await fetchStudyList()).toEqual([]);
    // The list request leaves error toasts on, so the member sees the cause although the caller
    // just gets an empty list.
    expect(toasts.last()).toBe(toast);
  });
});

describe('addStudyUser', () => {
  // Either a true result or the already-registered code is enough. Course 102 answers false with
  // that code and counts as registered; course 104 answers false without it and is refused.
  it.each([
    { name: 'result true registers', id: 101, want: true },
    { name: `code ${ALREADY_REGISTERED_CODE} with result false counts as registered`, id: 102, want: true },
    { name: 'result false refuses', id: 104, want: false },
    { name: 'a course the service does not know refuses', id: 999, want: false },
  ])('$name', async ({ id, want }) => {
    expect(await addStudyUser(id)).toBe(want);
    // The registration's own messages are never shown.
    expect(toasts.all()).toEqual([]);
  });
});

describe('fetchStudyUrl', () => {
  // Addresses come back exactly as the service sent them, with no host or parameters added; that
  // is left to the page opener. Null has two sources here: course 102 succeeds but carries no
  // result, while 999 gives no successful reply.
  it.each([
    { name: 'a path with a query', id: 101, want: '/course/detail?x=1' },
    { name: 'an H5 address with a fragment', id: 103, want: '/h5/index.html#/p' },
    { name: 'an absolute address', id: 104, want: 'https://learn.zelto.com/course/104?from=workbench' },
    { name: 'a success without a result', id: 102, want: null },
    { name: 'a course the service does not know', id: 999, want: null },
  ])('$name', async ({ id, want }) => {
    expect(await fetchStudyUrl(id)).toBe(want);
  });
});
