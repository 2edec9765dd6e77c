/*
 * Runs the profile form and the update call against a backend double that records requests, with
 * the toast mocked and a counter on the update event. The update cases check the outcomes
 * together: a success fires one event, a failure shows the toast and fires none.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../sandbox/host/testing';
import { useStandInBackend } from '../../../../sandbox/test_kit';
import { UpdateUserInfoEvent, UserInfo } from '../../../zelto_base';
import { showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { SetUserAction, store } from '../../state';
import { profileForm, UPDATE_FAILED, updateProfile } from './profile_update';

// Hoisted above the imports by vitest, so the function imported through the `zelto_utils` index is
// this mock.
vi.mock('../../../zelto_utils/toast', () => ({ showCentredToast: vi.fn() }));
const toasts = vi.mocked(showCentredToast);

const standIn = useStandInBackend();
let updates = 0;

beforeAll(async () => {
  // Subscribed once for the whole file, so the counter is reset before each test rather than the
  // listener renewed.
  ZeltoEventBus.instance.on(UpdateUserInfoEvent, () => updates++);
});

beforeEach(() => {
  installTestHost();
  toasts.mockClear();
  updates = 0;
  const session = standIn.signedIn('13800000004');
  store.dispatch(SetUserAction(new UserInfo({ accessToken: session.ak, refreshToken: session.rt })));
});

/**
 * Handed to the functions directly; the member in the store is a separate one that carries the
 * session's tokens.
 */
const member = new UserInfo({ birthday: '1995-06-08', gender: 1, nickName: '刘洋洋', userName: '刘洋' });
const updateRequests = () =>
  standIn.backend.requests.all().filter((request) => request.url.includes('updateMember.json'));

describe('profileForm', () => {
  it.each([
    {
      name: 'a full member with the change on top',
      user: member,
      want: { birthday: '1995-06-08', gender: 1, nickName: '新昵称啊', userName: '刘洋' },
    },
    {
      name: 'a member without birthday, gender or name sends only what it has',
      user: new UserInfo({ nickName: 'x' }),
      want: { nickName: '新昵称啊' },
    },
  ])('$name', ({ user, want }) => {
    // The whole form is compared, so a lacking field written as null or as a text would fail the
    // case.
    expect(profileForm(user, { nickName: '新昵称啊' })).toEqual(want);
  });
});

describe('updateProfile', () => {
  it('sends the form as body and query; success asks for the member to be reloaded', async () => {
    await updateProfile({ nickName: '洋洋得意' }, member);
    expect(updates).toBe(1);
    expect(toasts).not.toHaveBeenCalled();
    const [request] = updateRequests();
    expect(new URL(request!.url, 'http://x').searchParams.get('nickName')).toBe('洋洋得意');
  });

  it('never writes a text "null" for a field the member lacks, which the service would refuse', async () => {
    await updateProfile({ nickName: '洋洋得意' }, new UserInfo({ nickName: '刘洋洋' }));
    const [request] = updateRequests();
    expect(request?.url).not.toContain('null');
    expect(request?.body).toEqual({ nickName: '洋洋得意' });
    expect(updates).toBe(1);
  });

  // The empty change stops before any request. '12' does go out once, because `updateProfile`
  // leaves the nickname rule to its caller, and the backend refuses it.
  it.each([
    { name: 'an empty change', change: {}, requests: 0 },
    { name: 'a change the service refuses', change: { nickName: '12' }, requests: 1 },
  ])('$name ends in "修改失败"', async ({ change, requests }) => {
    await updateProfile(change, member);
    expect(updateRequests()).toHaveLength(requests);
    expect(toasts).toHaveBeenLastCalledWith(UPDATE_FAILED);
    expect(updates).toBe(0);
  });
});
